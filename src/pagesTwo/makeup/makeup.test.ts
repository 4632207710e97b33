import { describe, expect, it, vi } from 'vitest'
import { flush, mountScreen, pickEntry, pickerEntries, platform, signIn, type ScreenHandle, type SentRequest } from '@/testing'

const ROUTE = 'pagesTwo/makeup/makeup'
const MAKE = 'api/pets/make'
const PLATE = 'api/pets/user_pet_numberplate'
const PETS = [
  { pet_name: '豆豆', pet_id: 301, id: 401 },
  { pet_name: '旺财', pet_id: 302, id: 402 },
  { pet_name: '小白', pet_id: 303, id: 403 },
  { pet_name: '花花', pet_id: 304, id: 404 },
]
// 小白 has no tag yet; 花花's area is not among the licensing areas.
const PLATES: Record<string, { numberplate: string; addrid: unknown }> = {
  301: { numberplate: '01500231', addrid: '59' },
  302: { numberplate: '01500232', addrid: 71 },
  303: { numberplate: '', addrid: 59 },
  304: { numberplate: '01500234', addrid: 999 },
}
const CLINICS: Record<string, Array<{ hospital_id: number; real_name: string }>> = {
  59: [{ hospital_id: 11, real_name: '合川区爱宠动物医院' }],
  71: [{ hospital_id: 21, real_name: '南津街宠物诊所' }],
}

const field = (r: SentRequest, key: string): string => String((r.body as Record<string, unknown>)[key])

async function open(): Promise<ScreenHandle> {
  signIn({ user_id: 10001 })
  platform.http.reply('api/pets/make_card2', 1000, PETS)
  platform.http.reply('api/Pets/come', 1000, [{ id: 59, real_name: '合川区' }, { id: 71, real_name: '北碚区' }])
  platform.http.on(PLATE, (r) => ({ body: { code: 1000, msg: '', data: PLATES[field(r, 'pet_id')] } }))
  platform.http.on('api/Pets/hospital', (r) => ({ body: { code: 1000, message: '', data: CLINICS[field(r, 'addr_id')] ?? [] } }))
  platform.http.on(MAKE, { body: { code: 1000, msg: '补办申请已提交，请等待审核' } })
  return mountScreen(ROUTE, { user_id: 10004 })
}

const shown = (s: ScreenHandle, selector: string): string => s.find(`${selector} .value`).text()
const oldNumber = (s: ScreenHandle): string => (s.find('.old-number').element as HTMLInputElement).value

async function fillFor(s: ScreenHandle, pet: string): Promise<void> {
  await pickEntry(s.find('.pet'), pet)
  await s.type('.make-type', '犬牌')
  await s.type('.new-number', '01509999')
}

async function submitDoudou(s: ScreenHandle): Promise<void> {
  await fillFor(s, '豆豆')
  await pickEntry(s.find('.clinic'), '合川区爱宠动物医院')
  await s.tap('提交')
}

describe('dog-tag re-issue', () => {
  it.each<[string, (s: ScreenHandle) => Promise<void>]>([
    ['请选择您的宠物', async () => {}],
    ['请填写补办类型', (s) => pickEntry(s.find('.pet'), '豆豆')],
    ['请填写旧犬牌号', async (s) => {
      await pickEntry(s.find('.pet'), '小白')
      await s.type('.make-type', '犬牌')
    }],
    ['请填写新犬牌号', async (s) => {
      await pickEntry(s.find('.pet'), '豆豆')
      await s.type('.make-type', '犬牌')
    }],
    ['请选择归属地', (s) => fillFor(s, '花花')],
    ['请选择宠物医院或诊所', (s) => fillFor(s, '豆豆')],
  ])('stops at "%s", sending nothing', async (message, fill) => {
    const screen = await open()
    await fill(screen)
    await screen.tap('提交')
    expect(platform.feedback.toasts).toEqual([{ title: message, icon: 'none', duration: 1500 }])
    expect(platform.http.to(MAKE)).toEqual([])
  })

  it('lists the signed-in user’s pets and fills the tag and area of the chosen one', async () => {
    const screen = await open()
    expect(field(platform.http.last('api/pets/make_card2')!, 'user_id')).toBe('10001')
    expect(shown(screen, '.area')).toBe('')
    await pickEntry(screen.find('.pet'), '豆豆')
    expect(oldNumber(screen)).toBe('01500231')
    expect(shown(screen, '.area')).toBe('合川区')
    expect(await pickerEntries(screen.find('.clinic'))).toEqual(['合川区爱宠动物医院'])
  })

  it('a second pet clears the clinic and lists its own area’s clinics, then files for that pet', async () => {
    const screen = await open()
    await fillFor(screen, '豆豆')
    await pickEntry(screen.find('.clinic'), '合川区爱宠动物医院')
    await pickEntry(screen.find('.pet'), '旺财')
    expect(shown(screen, '.clinic')).toBe('请选择宠物医院/诊所')
    expect(await pickerEntries(screen.find('.clinic'))).toEqual(['南津街宠物诊所'])
    await pickEntry(screen.find('.clinic'), '南津街宠物诊所')
    await screen.tap('提交')
    expect(platform.http.last(MAKE)?.body).toMatchObject({
      openid: '10001', peopleid: 402, make_type: '犬牌', addressid: 71, hospitalid: 21, old_number: '01500232', new_number: '01509999',
    })
  })

  // A late tag answer belongs to a pet chosen before: it is dropped. A late area list still selects the area.
  it.each(['tag number', 'area list'])('with the %s arriving last, shows the chosen pet’s tag and area', async (late) => {
    const held = late === 'area list' ? platform.http.hold('api/Pets/come') : platform.http.hold(PLATE, (r) => field(r, 'pet_id') === '301')
    const screen = await open()
    await pickEntry(screen.find('.pet'), '豆豆')
    if (late === 'tag number') await pickEntry(screen.find('.pet'), '旺财')
    held.release()
    await flush()
    const [tag, area] = late === 'tag number' ? ['01500232', '北碚区'] : ['01500231', '合川区']
    expect(oldNumber(screen)).toBe(tag)
    expect(shown(screen, '.area')).toBe(area)
  })

  it('leaves 归属地 empty and no clinics for a pet whose area is not listed', async () => {
    const screen = await open()
    await pickEntry(screen.find('.pet'), '花花')
    expect(oldNumber(screen)).toBe('01500234')
    expect(shown(screen, '.area')).toBe('')
    expect(await pickerEntries(screen.find('.clinic'))).toEqual([''])
  })

  it.each<[string, () => void, (s: ScreenHandle) => Promise<void>, string]>([
    ['a refused tag number', () => platform.http.on(PLATE, { body: { code: -1, msg: '宠物不存在' } }), (s) => pickEntry(s.find('.pet'), '豆豆'), '失败宠物不存在'],
    ['a refused clinic list', () => platform.http.reply('api/Pets/hospital', -1, undefined, '医院列表获取失败'), (s) => pickEntry(s.find('.pet'), '豆豆'), '医院列表获取失败'],
    ['a refused re-issue', () => platform.http.on(MAKE, { body: { code: -1, msg: '该犬牌号已被使用' } }), submitDoudou, '失败该犬牌号已被使用'],
    ['a refused re-issue without words', () => platform.http.on(MAKE, { body: { code: -1, msg: '' } }), submitDoudou, '失败'],
  ])('%s shows "%s" and keeps the form', async (_, refuse, act, message) => {
    const screen = await open()
    refuse()
    await act(screen)
    expect(platform.feedback.lastToast()).toEqual({ title: message, icon: 'none', duration: 1500 })
    expect(screen.route()).toBe(ROUTE)
  })

  it('shows the service’s words, ignores further taps and 1500 ms later hides the toast and switches to the personal centre', async () => {
    vi.useFakeTimers()
    const hide = vi.spyOn(platform.feedback, 'hideToast')
    const screen = await open()
    await submitDoudou(screen)
    expect(platform.feedback.lastToast()).toEqual({ title: '补办申请已提交，请等待审核', icon: 'none', duration: 1500 })
    await screen.tap('提交')
    expect(platform.http.to(MAKE)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1499)
    expect(hide).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(hide).toHaveBeenCalled()
    expect(screen.route()).toBe('pages/personalCenter/personalCenter')
  })
})
