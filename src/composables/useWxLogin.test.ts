import { describe, expect, it, vi } from 'vitest'
import { flush, mountScreen, platform } from '@/testing'

const STATUS = 'api/login/wechat_bind_mobile_status'
const LOGIN = 'api/Login/login'
const JPUSH = 'api/login/jpushId'
const BOUND = { bind_mobile_status: 1, mobile: '13800138000' }
const SIGNED_IN = { user_id: 10001, token: 'session-wx', phone: '13800138000' }

describe.each(['pages/keyLogin/keyLogin', 'pages/login/login'])('WeChat sign-in on %s', (route) => {
  async function open() {
    const screen = await mountScreen(route)
    // Neither screen asks for the agreement before WeChat; a typed number must not win over the bound one.
    await screen.tap('.agree-box')
    if (screen.find('input.phone').exists()) await screen.type('input.phone', '13999999999')
    return screen
  }

  it('signs a bound account in at once and posts one push registration with the new session', async () => {
    platform.http.reply(STATUS, 1000, BOUND).reply(LOGIN, 1000, SIGNED_IN, '登录成功').reply(JPUSH, 1000)
    const screen = await open()
    const writes = vi.spyOn(platform.store, 'setItem')
    await screen.tap('.wx-logo')
    expect(platform.wechat.calls.slice(0, 2)).toEqual(['getProviders', 'login:weixin'])
    expect(platform.http.last(STATUS)?.body).toStrictEqual({ openid: 'wx-openid-test' })
    expect(platform.http.last(LOGIN)?.body).toStrictEqual({
      phone: '13800138000',
      login_type: 3,
      openid: 'wx-openid-test',
      province_code: '',
      city_code: '',
      area_code: '',
    })
    // The home tab writes keys of its own once it opens.
    expect(writes.mock.calls.map(([key]) => key).slice(0, 4)).toEqual(['openid', 'user_id', 'phone', 'token'])
    expect(platform.store.dump()).toMatchObject({ openid: 10001, user_id: 10001, phone: '13800138000', token: 'session-wx' })
    const posts = platform.http.to(JPUSH)
    expect(posts).toHaveLength(1)
    expect(posts[0].headers).toEqual({ 'content-type': 'application/json', token: 'session-wx' })
    expect(posts[0].body).toStrictEqual({ registration_id: 'reg-fake-0001', user_id: 10001 })
    expect(platform.feedback.loadingShown).toEqual(['登录中'])
    expect(platform.feedback.loadingVisible).toBe(false)
    expect(platform.feedback.toasts).toContainEqual({ title: '登录成功', icon: 'success', duration: 1500 })
    expect(screen.routes()).toEqual(['pages/main/main'])
  })

  it('opens the bind screen on top for an account without a mobile', async () => {
    platform.http.reply(STATUS, 1000, { bind_mobile_status: 0, mobile: '' })
    const screen = await open()
    await screen.tap('.wx-logo')
    expect(screen.routes()).toEqual([route, 'pages/bind/bind'])
    expect(platform.http.to(LOGIN)).toEqual([])
  })

  it.each([
    ['a refused bind status', () => void platform.http.reply(STATUS, -1, undefined, '查询失败')],
    ['a bind status that is not an envelope', () => void platform.http.on(STATUS, { status: 500, text: 'error' })],
    ['a lost connection', () => void platform.http.on(STATUS, { fail: true })],
    ['a cancelled WeChat sign-in', () => void (platform.wechat.refuseLogin = true)],
    ['a phone without WeChat', () => void (platform.wechat.providers = [])],
  ])('%s does nothing', async (_, arrange) => {
    arrange()
    const screen = await open()
    await screen.tap('.wx-logo')
    expect(platform.http.to(LOGIN)).toEqual([])
    expect(platform.store.dump()).toEqual({})
    expect(platform.feedback.toasts).toEqual([])
    expect(screen.routes()).toEqual([route])
  })

  it.each([
    ['a refusal', { body: { code: -1, message: '微信账号未绑定手机号' } }, ['微信账号未绑定手机号']],
    ['a refusal without a text', { body: { code: -1 } }, ['登录失败，请稍后重试']],
    ['a lost connection', { fail: true as const }, []],
  ])('after %s stores nothing, releases "登录中" and says so', async (_, reply, toasts) => {
    platform.http.reply(STATUS, 1000, BOUND).on(LOGIN, reply)
    const screen = await open()
    await screen.tap('.wx-logo')
    expect(platform.store.dump()).toEqual({})
    expect(platform.http.to(JPUSH)).toEqual([])
    expect(platform.feedback.loadingVisible).toBe(false)
    expect(platform.feedback.titles()).toEqual(toasts)
    expect(screen.route()).toBe(route)
  })

  it('ignores taps on the logo while a WeChat sign-in runs', async () => {
    platform.http.reply(STATUS, 1000, BOUND).reply(LOGIN, 1000, SIGNED_IN)
    const held = platform.http.hold(STATUS)
    const screen = await open()
    await screen.tap('.wx-logo')
    await screen.tap('.wx-logo')
    held.release()
    await flush()
    expect(platform.http.to(STATUS)).toHaveLength(1)
    expect(platform.http.to(LOGIN)).toHaveLength(1)
  })
})
