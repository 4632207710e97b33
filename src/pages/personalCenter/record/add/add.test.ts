import { describe, expect, it, vi } from 'vitest'
import { flush, mountScreen, platform, signIn, type ScreenHandle } from '@/testing'

const ADD = 'api/Police/addPetTrouble'
const LIST_ROUTE = 'pages/personalCenter/record/list/list'
const ADD_ROUTE = 'pages/personalCenter/record/add/add'

/** The form pushed over the result card, as an officer reaches it. */
async function openForm(): Promise<ScreenHandle> {
  signIn({ user_id: 10002 })
  platform.http.reply('api/Police/getPetData2', 1000, { id: 311, name: '旺财' })
  const screen = await mountScreen(LIST_ROUTE, { isPolice: 'true', query: 'HC000128' })
  await screen.tap('添加记录')
  expect(screen.route()).toBe(ADD_ROUTE)
  return screen
}

async function pickDay(s: ScreenHandle): Promise<void> {
  await s.tap('.date')
  await s.tap(s.find('.date-popup .van-picker__confirm'))
}

const fills = {
  date: pickDay,
  place: (s: ScreenHandle) => s.type('.place input', '合阳城街道滨江路'),
  content: (s: ScreenHandle) => s.type('.content textarea', '未牵绳追逐路人，已现场教育'),
}

describe('new incident', () => {
  it.each([
    [[], '请选择肇事时间'],
    [['place', 'content'], '请选择肇事时间'],
    [['date'], '请填写肇事地点'],
    [['date', 'content'], '请填写肇事地点'],
    [['date', 'place'], '请填写肇事简述'],
  ] as const)('with %j filled stops at "%s" for 2000 ms', async (filled, message) => {
    const screen = await openForm()
    for (const f of filled) await fills[f](screen)
    await screen.tap('确定记录')
    expect(platform.feedback.lastToast()).toEqual({ title: message, icon: 'none', duration: 2000 })
    expect(platform.http.to(ADD)).toEqual([])
  })

  it('offers days from 2000-09-01 to 2080-12-31 and shows the chosen one as YYYY-MM-DD', async () => {
    const screen = await openForm()
    expect(screen.find('.date').text()).toBe('选择时间')
    await screen.tap('.date')
    const years = screen.find('.date-popup').findAll('.van-picker-column')[0]!.findAll('.van-picker-column__item').map((e) => e.text())
    expect([years[0], years.at(-1)]).toEqual(['2000', '2080'])
    await screen.tap(screen.find('.date-popup .van-picker__confirm'))
    expect(screen.find('.date').text()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('takes 50 and 200 characters and no more, and sends them with the day and the pet', async () => {
    const screen = await openForm()
    await pickDay(screen)
    await screen.type('.place input', '路'.repeat(51))
    await screen.type('.content textarea', '吠'.repeat(201))
    platform.http.reply(ADD, 1000, undefined, '添加成功')
    const day = screen.find('.date').text()
    await screen.tap('确定记录')
    const sent = platform.http.last(ADD)?.body as Record<string, unknown>
    expect(sent).toMatchObject({ pet_id: '311', place: '路'.repeat(50), content: '吠'.repeat(200) })
    expect(sent.trouble_time).toBe(day)
  })

  it('on success toasts with the icon and goes back at once; a double tap sends one request', async () => {
    const screen = await openForm()
    await pickDay(screen)
    await fills.place(screen)
    await fills.content(screen)
    const held = platform.http.hold(ADD)
    platform.http.reply(ADD, 1000, undefined, '添加成功')
    await screen.tap('确定记录')
    await screen.tap('确定记录')
    held.release()
    await flush()
    expect(platform.feedback.lastToast()).toEqual({ title: '添加成功', icon: 'success', duration: 2000 })
    await vi.waitFor(() => expect(screen.route()).toBe(LIST_ROUTE))
    expect(platform.http.to(ADD)).toHaveLength(1)
  })

  it('keeps the form after a refusal, toasted for 2000 ms, and sends again', async () => {
    const screen = await openForm()
    await pickDay(screen)
    await fills.place(screen)
    await fills.content(screen)
    platform.http.reply(ADD, -1, undefined, '肇事地点不能超过50个字')
    await screen.tap('确定记录')
    expect(platform.feedback.lastToast()).toEqual({ title: '肇事地点不能超过50个字', icon: 'none', duration: 2000 })
    expect(screen.route()).toBe(ADD_ROUTE)
    expect((screen.find('.place input').element as HTMLInputElement).value).toBe('合阳城街道滨江路')
    await screen.tap('确定记录')
    expect(platform.http.to(ADD)).toHaveLength(2)
  })
})
