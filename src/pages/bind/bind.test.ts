import { describe, expect, it, vi } from 'vitest'
import { flush, mountScreen, platform, type ScreenHandle } from '@/testing'
import { showLoading } from '@/platform/feedback'
import { navigateBack, navigateTo } from '@/platform/screens'

const LOGIN = 'api/Login/login'
const SMS = 'api/login/userMobile'
const JPUSH = 'api/login/jpushId'

async function open(): Promise<ScreenHandle> {
  return mountScreen('pages/bind/bind')
}

async function fill(screen: ScreenHandle, phone: string, code: string): Promise<void> {
  await screen.type('input.phone', phone)
  await screen.type('input.verify', code)
}

describe('bind screen', () => {
  it.each([
    ['', '123456', true, '手机号不能为空'],
    ['1390013900', '123456', true, '手机号不正确'],
    ['13900139000', '', true, '请获取验证码'],
    ['13900139000', '0', true, '请获取验证码'],
    ['13900139000', '123456', false, '请勾选同意'],
  ])('phone %j, code %j, ticked %s: "%s" before WeChat is asked', async (phone, code, ticked, message) => {
    const screen = await open()
    await fill(screen, phone, code)
    if (!ticked) await screen.tap('.agree-box')
    await screen.tap('绑定手机号并登录')
    expect(platform.feedback.titles()).toEqual([message])
    expect(platform.wechat.calls).toEqual([])
    expect(platform.http.sent).toEqual([])
  })

  it('requests an SMS code for the typed number with the shared code button', async () => {
    platform.http.reply(SMS, 1000)
    const screen = await open()
    await screen.type('input.phone', '19912345678')
    await screen.tap('.code-button')
    expect(platform.http.last(SMS)?.body).toStrictEqual({ phone: '19912345678' })
    expect(screen.find('.code-button').text()).toBe('60s')
  })

  it('binds the typed number to the WeChat account and signs in, posting no push registration', async () => {
    platform.http.reply(LOGIN, 1000, { user_id: 10009, token: 'session-new', phone: '' }, '登录成功')
    const screen = await open()
    await fill(screen, '16612345678', '654321')
    const writes = vi.spyOn(platform.store, 'setItem')
    await screen.tap('绑定手机号并登录')
    expect(platform.wechat.calls.slice(0, 3)).toEqual(['getProviders', 'login:weixin', 'getUserInfo'])
    expect(platform.http.last(LOGIN)?.body).toStrictEqual({
      phone: '16612345678',
      code: '654321',
      login_type: 3,
      openid: 'wx-openid-test',
      nickname: '测试用户',
      headimg: 'https://img.example.test/a.png',
      province_code: '',
      city_code: '',
      area_code: '',
    })
    // The home tab writes keys of its own once it opens.
    expect(writes.mock.calls.map(([key]) => key).slice(0, 4)).toEqual(['openid', 'user_id', 'phone', 'token'])
    expect(platform.store.dump()).toMatchObject({ openid: 10009, user_id: 10009, phone: '16612345678', token: 'session-new' })
    expect(platform.feedback.loadingShown).toEqual(['登录中'])
    expect(platform.feedback.loadingVisible).toBe(false)
    expect(platform.feedback.toasts).toContainEqual({ title: '登录成功', icon: 'success', duration: 1500 })
    await flush()
    expect(platform.http.to(JPUSH)).toEqual([])
    expect(screen.routes()).toEqual(['pages/main/main'])
  })

  it.each([
    ['no WeChat on the phone', () => void (platform.wechat.providers = [])],
    ['a cancelled WeChat sign-in', () => void (platform.wechat.refuseLogin = true)],
    ['refused user information', () => void (platform.wechat.refuseUserInfo = true)],
  ])('with %s stops silently', async (_, arrange) => {
    arrange()
    const screen = await open()
    await fill(screen, '13900139000', '123456')
    await screen.tap('绑定手机号并登录')
    expect(platform.http.sent).toEqual([])
    expect(platform.feedback.toasts).toEqual([])
    expect(platform.feedback.loadingShown).toEqual([])
  })

  it.each([
    ['a refusal', { body: { code: -1, message: '该微信账号已绑定其他手机号' } }, ['该微信账号已绑定其他手机号']],
    ['a lost connection', { fail: true as const }, []],
  ])('after %s stores nothing, releases "登录中" and keeps what was typed', async (_, reply, toasts) => {
    platform.http.on(LOGIN, reply)
    const screen = await open()
    await fill(screen, '13900139000', '123456')
    await screen.tap('绑定手机号并登录')
    expect(platform.feedback.titles()).toEqual(toasts)
    expect(platform.feedback.loadingVisible).toBe(false)
    expect(platform.store.dump()).toEqual({})
    expect((screen.find('input.phone').element as HTMLInputElement).value).toBe('13900139000')
    expect(screen.route()).toBe('pages/bind/bind')
  })

  it('sends one request for a double tap', async () => {
    platform.http.reply(LOGIN, 1000, { user_id: 1, token: 't' })
    const held = platform.http.hold(LOGIN)
    const screen = await open()
    await fill(screen, '13900139000', '123456')
    await screen.tap('.submit')
    await screen.tap('.submit')
    held.release()
    await flush()
    expect(platform.http.to(LOGIN)).toHaveLength(1)
    expect(platform.wechat.calls.filter((c) => c === 'getUserInfo')).toHaveLength(1)
  })

  it('takes "登录中" down when the screen is left mid-sign-in, and leaves a later indicator alone', async () => {
    // A lost connection shows nothing, so only the indicators count.
    platform.http.on(LOGIN, { fail: true })
    const held = platform.http.hold(LOGIN)
    const screen = await mountScreen('pages/keyLogin/keyLogin')
    await navigateTo('/pages/bind/bind')
    await flush()
    await fill(screen, '13900139000', '123456')
    await screen.tap('.submit')
    expect(platform.feedback.loadingVisible).toBe(true)
    await navigateBack()
    await flush()
    expect([screen.route(), platform.feedback.loadingVisible]).toEqual(['pages/keyLogin/keyLogin', false])
    showLoading({ title: '加载中' })
    held.release()
    await flush()
    expect(platform.feedback.loadingVisible).toBe(true)
  })
})
