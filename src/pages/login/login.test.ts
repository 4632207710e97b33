import { describe, expect, it, vi } from 'vitest'
import { $emit, $on, listenerCount } from '@/platform/events'
import { navigateBack, navigateTo } from '@/platform/screens'
import { flush, mountScreen, platform, type ScreenHandle } from '@/testing'

const SMS = 'api/login/userMobile'
const LOGIN = 'api/Login/login'
const JPUSH = 'api/login/jpushId'

async function open(): Promise<ScreenHandle> {
  return mountScreen('pages/login/login')
}

async function fill(screen: ScreenHandle, phone: string, code: string): Promise<void> {
  await screen.type('input.phone', phone)
  await screen.type('input.verify', code)
}

const codeButton = (screen: ScreenHandle) => screen.find('.code-button')

describe('SMS sign-in: the code button', () => {
  it.each([
    ['', '手机号不能为空'],
    ['1380', '手机号不正确'],
    ['12800138000', '手机号不正确'],
  ])('with phone %j shows "%s" and sends nothing', async (phone, message) => {
    const screen = await open()
    await screen.type('input.phone', phone)
    await screen.tap('.code-button')
    expect(platform.feedback.titles()).toEqual([message])
    expect(platform.http.to(SMS)).toEqual([])
    expect(codeButton(screen).text()).toBe('获取验证码')
  })

  it('counts 60 seconds, refuses a second request meanwhile, then offers "重新获取验证码"', async () => {
    vi.useFakeTimers()
    platform.http.reply(SMS, 1000)
    const screen = await open()
    await screen.type('input.phone', '13800138000')
    await screen.tap('.code-button')
    expect(platform.http.last(SMS)?.body).toStrictEqual({ phone: '13800138000' })
    expect(platform.http.last(SMS)?.headers).toEqual({ 'content-type': 'application/json' })
    expect(platform.feedback.titles()).toEqual(['短信发送成功'])
    expect(codeButton(screen).text()).toBe('60s')
    await screen.tap('.code-button')
    expect(platform.feedback.titles()).toEqual(['短信发送成功', '不能重复获取'])
    await vi.advanceTimersByTimeAsync(59000)
    await flush()
    expect(codeButton(screen).text()).toBe('1s')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(codeButton(screen).text()).toBe('重新获取验证码')
    await screen.tap('.code-button')
    expect(platform.http.to(SMS)).toHaveLength(2)
  })

  it.each([
    ['status 500', { status: 500, body: { code: 500, message: 'server error' } }, []],
    ['a refusal at status 200', { body: { code: -1, message: '发送过于频繁' } }, ['发送过于频繁']],
  ])('after %s starts the countdown without "短信发送成功"', async (_, reply, toasts) => {
    platform.http.on(SMS, reply)
    const screen = await open()
    await screen.type('input.phone', '13800138000')
    await screen.tap('.code-button')
    expect(platform.feedback.titles()).toEqual(toasts)
    expect(codeButton(screen).text()).toBe('60s')
  })

  it('after a lost connection shows nothing and starts no countdown', async () => {
    platform.http.on(SMS, { fail: true })
    const screen = await open()
    await screen.type('input.phone', '13800138000')
    await screen.tap('.code-button')
    expect(platform.feedback.toasts).toEqual([])
    expect(codeButton(screen).text()).toBe('获取验证码')
  })

  it('sends one request for a double tap, and its countdown ends with the screen', async () => {
    vi.useFakeTimers()
    platform.http.reply(SMS, 1000)
    const held = platform.http.hold(SMS)
    const screen = await mountScreen('pages/keyLogin/keyLogin')
    await navigateTo('/pages/login/login')
    await flush()
    await screen.type('input.phone', '13800138000')
    await screen.tap('.code-button')
    await screen.tap('.code-button')
    // On its way, the button looks busy.
    expect(codeButton(screen).find('.van-loading').exists()).toBe(true)
    expect(codeButton(screen).attributes('aria-busy')).toBe('true')
    held.release()
    await flush()
    expect(codeButton(screen).find('.van-loading').exists()).toBe(false)
    expect(codeButton(screen).text()).toBe('60s')
    expect(platform.http.to(SMS)).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(1)
    await navigateBack(1)
    await flush()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('SMS sign-in: "登陆"', () => {
  it.each([
    ['', '123456', true, '手机号不能为空'],
    ['138001380', '123456', true, '手机号不正确'],
    ['23800138000', '123456', true, '手机号不正确'],
    ['13800138000', '', true, '请获取验证码'],
    ['13800138000', '000', true, '请获取验证码'],
    ['13800138000', '123456', false, '请勾选同意'],
  ])('phone %j, code %j, ticked %s: "%s", nothing sent', async (phone, code, ticked, message) => {
    const screen = await open()
    await fill(screen, phone, code)
    if (!ticked) await screen.tap('.agree-box')
    await screen.tap('登陆')
    expect(platform.feedback.titles()).toEqual([message])
    expect(platform.http.sent).toEqual([])
  })

  it('signs in and stores the typed number in the session, in order', async () => {
    platform.http.reply(LOGIN, 1000, { user_id: '77', token: 'session-77', phone: '13000000000' }, '登录成功')
    const screen = await open()
    await fill(screen, '17712345678', '482913')
    const writes = vi.spyOn(platform.store, 'setItem')
    await screen.tap('登陆')
    const sent = platform.http.last(LOGIN)!
    expect(sent.headers).toEqual({ 'content-type': 'application/json' })
    expect(sent.body).toStrictEqual({
      phone: '17712345678',
      code: '482913',
      login_type: 2,
      province_code: '',
      city_code: '',
      area_code: '',
    })
    // The home tab writes keys of its own once it opens.
    expect(writes.mock.calls.map(([key]) => key).slice(0, 4)).toEqual(['openid', 'user_id', 'phone', 'token'])
    expect(platform.store.dump()).toMatchObject({ openid: '77', user_id: '77', phone: '17712345678', token: 'session-77' })
    expect(platform.feedback.toasts).toContainEqual({ title: '登录成功', icon: 'success', duration: 1500 })
    expect(platform.http.to(JPUSH)).toEqual([])
    expect(screen.routes()).toEqual(['pages/main/main'])
  })

  it.each([
    ['a refusal', { body: { code: -1, message: '验证码错误' } }, ['验证码错误']],
    ['a refusal without a text', { body: { code: '-2' } }, ['登录失败，请稍后重试']],
    ['a lost connection', { fail: true as const }, []],
  ])('after %s stores nothing and stays, ready to try again', async (_, reply, toasts) => {
    platform.http.on(LOGIN, reply)
    const screen = await open()
    await fill(screen, '13800138000', '123456')
    await screen.tap('登陆')
    expect(platform.feedback.titles()).toEqual(toasts)
    expect(platform.store.dump()).toEqual({})
    expect(screen.route()).toBe('pages/login/login')
    await screen.tap('登陆')
    expect(platform.http.to(LOGIN)).toHaveLength(2)
  })

  it('sends one request for a double tap', async () => {
    platform.http.reply(LOGIN, 1000, { user_id: 1, token: 't' })
    const held = platform.http.hold(LOGIN)
    const screen = await open()
    await fill(screen, '13800138000', '123456')
    await screen.tap('.submit')
    await screen.tap('.submit')
    held.release()
    await flush()
    expect(platform.http.to(LOGIN)).toHaveLength(1)
  })

  it('opens the one-key sign-in and the agreement on top', async () => {
    const screen = await open()
    await screen.tap('手机一键登陆')
    expect(screen.routes()).toEqual(['pages/login/login', 'pages/keyLogin/keyLogin'])
    const again = await open()
    await again.tap('《注册协议和隐私协议》')
    expect(again.routes()).toEqual(['pages/login/login', 'pages/treaty/treaty'])
  })

  it.each([
    ['phone', 'input.phone', '手机号不能为空'],
    ['code', 'input.verify', '验证码不能为空'],
  ])('leaving the %s field empty says so', async (_, selector, message) => {
    const screen = await open()
    await screen.find(selector).trigger('blur')
    expect(platform.feedback.titles()).toEqual([message])
  })
})

describe('SMS sign-in: push registration', () => {
  it('posts the id for every connection while open, with whatever the store holds, and none after closing', async () => {
    platform.http.reply(JPUSH, 1000)
    await mountScreen('pages/keyLogin/keyLogin')
    await navigateTo('/pages/login/login')
    await flush()
    $emit('connectStatusChange', true)
    $emit('connectStatusChange', false)
    await flush()
    platform.store.setItem('token', JSON.stringify('tk-9'))
    platform.store.setItem('user_id', JSON.stringify(9))
    $emit('connectStatusChange', true)
    await flush()
    const posts = platform.http.to(JPUSH)
    expect(posts.map((p) => [p.headers.token, p.body])).toEqual([
      ['', { registration_id: 'reg-fake-0001', user_id: '' }],
      ['tk-9', { registration_id: 'reg-fake-0001', user_id: 9 }],
    ])
    await navigateBack(1)
    await flush()
    $emit('connectStatusChange', true)
    await flush()
    expect(platform.http.to(JPUSH)).toHaveLength(2)
  })

  it('removes every connection listener when it closes, other screens\' too', async () => {
    await mountScreen('pages/keyLogin/keyLogin')
    const homeListener = vi.fn()
    $on('connectStatusChange', homeListener)
    await navigateTo('/pages/login/login')
    await flush()
    expect(listenerCount('connectStatusChange')).toBe(2)
    await navigateBack(1)
    await flush()
    expect(listenerCount('connectStatusChange')).toBe(0)
  })
})
