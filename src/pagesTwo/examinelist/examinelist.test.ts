import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/screens'
import { topScreen } from '@/platform/screens/stack'
import { flush, mountScreen, platform, signIn, type ScreenHandle } from '@/testing'

const ROUTE = 'pagesTwo/examinelist/examinelist'
const LIST = 'api/Pet/examine_info'
const ROW = { id: 601, addr_id: 59, image: 'https://img.test/kele.png', name: '可乐', sex: 0, birthday: 2, city: '重庆市', area: '合川区' }
const ROWS = [ROW, { ...ROW, id: 602, image: 'javascript:alert(1)', name: '团团', sex: 1, birthday: 1 }]

async function open(query: Record<string, string>, reply: unknown = { code: 1000, msg: '', data: ROWS }): Promise<ScreenHandle> {
  signIn({ user_id: 10003 })
  platform.http.once(LIST, { body: reply })
  return mountScreen(ROUTE, query)
}

const names = (screen: ScreenHandle) => screen.top().findAll('.pet-name').map((n) => n.text())
const topOptions = () => getCurrentPages().at(-1)?.options

describe('review list', () => {
  it.each([
    ['a regional account', { addr_id: '59' }, { addr_id: '59' }, { addr_id: '59' }],
    ['a hospital account', { id: '101' }, { hospital_id: '101' }, { uid: '101' }],
  ])('for %s sends and hands on only its id', async (_, query, sent, finance) => {
    const screen = await open(query)
    expect(platform.http.last(LIST)?.body).toEqual({ ...sent, ish: 1, user_id: 10003 })
    await screen.tap('财务统计')
    expect(screen.routes()).toEqual([ROUTE, 'pagesTwo/examinelisth/examinelisth'])
    expect(topOptions()).toEqual(finance)
  })

  it('waits with a spinner until the answer, then says when nothing waits for review', async () => {
    signIn({ user_id: 10003 })
    platform.http.once(LIST, { body: { code: 1000, msg: '', data: [] } })
    const held = platform.http.hold(LIST)
    const screen = await mountScreen(ROUTE, { addr_id: '59' })
    expect(screen.top().find('.load-state.waiting').exists()).toBe(true)
    held.release()
    await flush()
    expect(screen.top().find('.load-state.waiting').exists()).toBe(false)
    expect(screen.text()).toContain('暂无待审核宠物')
  })

  it('draws each row: checked photo, age in years with the sex sign, the place; a row opens its record', async () => {
    const screen = await open({ addr_id: '59' })
    const rows = screen.top().findAll('.application')
    expect(rows.map((r) => r.text())).toEqual(['可乐2岁位置：重庆市合川区>', '团团1岁位置：重庆市合川区>'])
    expect(rows.map((r) => r.find('img.pet-picture').exists() && r.find('img.pet-picture').attributes('src'))).toEqual(['https://img.test/kele.png', false])
    expect(rows.map((r) => r.find('.pet-sex').attributes('src'))).toEqual(['/static/images/icongong.png', '/static/images/iconmu.png'])
    platform.http.reply('api/Pets/setmeal_two', 1000, [])
    platform.http.reply('api/Shenhe/examine_pet', 1000, {})
    await rows[1].trigger('click')
    await flush()
    expect(screen.route()).toBe('pagesTwo/examinelistwo/examinelistwo')
    expect(topOptions()).toEqual({ id: '602', addr_id: '59' })
  })

  it.each([
    ['a refusal', { code: -1, msg: '无权查看该审核列表' }],
    ['a reply that is no envelope', '<html>502</html>'],
  ])('toasts "数据获取失败" on %s', async (_, reply) => {
    const screen = await open({ addr_id: '59' }, reply)
    expect(platform.feedback.toasts).toEqual([{ title: '数据获取失败', icon: 'none', duration: 1500 }])
    expect(names(screen)).toEqual([])
  })

  it('refreshes 1000 ms after the pull, ends the indicator on sending, and is silent on a refusal', async () => {
    vi.useFakeTimers()
    const screen = await open({ addr_id: '59' })
    platform.http.once(LIST, { body: { code: 1000, msg: '', data: [ROWS[1]] } })
    const held = platform.http.hold(LIST)
    expect(await screen.pullDown()).toBe(true)
    await vi.advanceTimersByTimeAsync(999)
    expect(platform.http.to(LIST)).toHaveLength(1)
    expect(topScreen()?.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.http.to(LIST)).toHaveLength(2)
    expect(topScreen()?.refreshing).toBe(false)
    held.release()
    await flush()
    expect(names(screen)).toEqual(['团团'])
    platform.http.once(LIST, { body: { code: -1, msg: '无权查看该审核列表' } })
    await screen.pullDown()
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(names(screen)).toEqual(['团团'])
    expect(platform.feedback.toasts).toEqual([])
  })
})
