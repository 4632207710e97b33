// The three profile edit screens share one form; each row names its screen.
import { describe, expect, it, vi } from 'vitest'
import { flush, mountScreen, platform, signIn, type ScreenHandle } from '@/testing'
import { navigateTo } from '@/platform/screens'

const EDIT = 'api/User/editUserInfo'

const SCREENS = {
  name: { route: 'pagesTwo/changeName/changeName', key: 'nickname', field: 'nickname', short: '昵称不能少于两位' },
  sign: { route: 'pagesTwo/changeSign/changeSign', key: 'sign', field: 'sign', short: '个性签名不能少于两位' },
  phone: { route: 'pagesTwo/changePhone/changePhone', key: 'sign', field: 'phone', short: null },
} as const
type Which = keyof typeof SCREENS

/** The edit screen on top of settings, as a person reaches it. */
async function open(which: Which, query: Record<string, string> = {}): Promise<ScreenHandle> {
  signIn({ user_id: 10001 })
  platform.http.reply('api/user/userinfo', 1000, { user_id: 10001, nickname: '豆豆妈', sign: '' })
  const screen = await mountScreen('pagesTwo/setting/setting')
  const params = new URLSearchParams(query).toString()
  await navigateTo(`/${SCREENS[which].route}${params ? `?${params}` : ''}`)
  await flush()
  return screen
}

const field = (screen: ScreenHandle) => screen.find('input.input').element as HTMLInputElement

describe('profile edit screens', () => {
  it.each<[Which, Record<string, string>, string]>([
    ['name', { nickname: '豆豆妈' }, '豆豆妈'],
    ['name', { nickname: 'null' }, ''],
    ['sign', { sign: 'undefined' }, ''],
    ['sign', {}, ''],
    ['phone', { sign: '13800138000' }, '13800138000'],
    ['phone', { sign: 'null' }, ''],
  ])('%s screen prefilled from %j shows %j', async (which, query, shown) => {
    expect(field(await open(which, query)).value).toBe(shown)
  })

  it('takes no 17th character of a nickname', async () => {
    expect(field(await open('name')).maxLength).toBe(16)
  })

  it.each<[Which, string]>([
    ['name', '豆'],
    ['sign', 'a'],
    ['name', ''],
  ])('%s screen refuses %j before sending', async (which, value) => {
    const screen = await open(which)
    await screen.type('input.input', value)
    await screen.tap('确认')
    expect(platform.feedback.titles()).toEqual([SCREENS[which].short])
    expect(platform.http.to(EDIT)).toEqual([])
  })

  it.each<[Which, string]>([
    ['name', '一二三四五六七八九十一二三四五六'],
    ['sign', '你好'],
    ['phone', ''],
  ])('%s screen sends %j, shows the message and goes back a second later', async (which, value) => {
    vi.useFakeTimers()
    platform.http.reply(EDIT, 1000, undefined, '修改成功')
    const screen = await open(which)
    await screen.type('input.input', value)
    await screen.tap('确认')
    expect(platform.http.last(EDIT)?.body).toEqual({ [SCREENS[which].field]: value, ish: 1, user_id: 10001 })
    expect(platform.feedback.titles()).toEqual(['修改成功'])
    await vi.advanceTimersByTimeAsync(999)
    await flush()
    expect(screen.route()).toBe(SCREENS[which].route)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(screen.route()).toBe('pagesTwo/setting/setting')
    expect(platform.http.to('api/user/userinfo')).toHaveLength(2)
  })

  it.each([
    ['a refusal', { body: { code: -1, message: '该手机号已被其他账号使用' } }, ['该手机号已被其他账号使用']],
    ['a lost connection', { fail: true as const }, []],
    ['a reply that is no envelope', { text: '<html>502</html>', status: 502 }, ['修改失败']],
  ])('after %s stays, keeps the typed value and takes the next tap', async (_, reply, toasts) => {
    vi.useFakeTimers()
    platform.http.once(EDIT, reply).reply(EDIT, 1000, undefined, '修改成功')
    const screen = await open('phone', { sign: '13800138000' })
    await screen.type('input.input', '13900139001')
    await screen.tap('确认')
    expect(platform.feedback.titles()).toEqual(toasts)
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(screen.route()).toBe(SCREENS.phone.route)
    expect(field(screen).value).toBe('13900139001')
    await screen.tap('确认')
    expect(platform.http.to(EDIT)).toHaveLength(2)
  })

  it('sends one request for a double tap, and none after the success', async () => {
    vi.useFakeTimers()
    platform.http.reply(EDIT, 1000, undefined, '修改成功')
    const held = platform.http.hold(EDIT)
    const screen = await open('name', { nickname: '豆豆妈' })
    const button = screen.findByText('确认')
    await button?.trigger('click')
    await button?.trigger('click')
    held.release()
    await flush()
    await screen.tap('确认')
    expect(platform.http.to(EDIT)).toHaveLength(1)
  })
})
