import { describe, expect, it, vi } from 'vitest'
import { flush, mountScreen, platform, type ScreenHandle } from '@/testing'

const LOGIN = 'api/Login/login'
const SIGNED_IN = { user_id: 501, token: 'session-501', phone: '13912345678' }

async function open(): Promise<ScreenHandle> {
  return mountScreen('pages/keyLogin/keyLogin')
}

describe('one-key screen', () => {
  it.each([
    ['android', 'setCustomUIWithConfigAndroid'],
    ['ios', 'setCustomUIWithConfigiOS'],
  ] as const)('on %s prepares the plug-in in order and passes the authorisation look', async (system, customise) => {
    platform.setSystem({ platform: system })
    await open()
    expect(platform.oneKey.calls).toEqual(['init', 'isInitSuccess', 'checkVerifyEnable', 'getToken', customise])
    expect(platform.oneKey.ui[0]).toEqual({
      logoImage: 'static/logo2.png',
      loginBtnText: ' 本机号码一键登陆 ',
      privacyState: true,
      privacyTextSize: 12,
      privacyCheckboxSize: 14,
      privacyOffsetY: 300,
      privacyOffsetX: 14,
      privacyTextCenter: true,
      privacyTextColors: [4281290575, 4280193279],
      showToast: true,
      showLoading: true,
    })
  })

  it('shows its texts and opens the SMS sign-in and the agreement on top', async () => {
    const screen = await open()
    for (const text of ['登陆/注册', 'Kalvi', '手机号一键登录', '已阅读并同意', '其他登陆方式']) expect(screen.text()).toContain(text)
    expect(screen.find('.back').exists()).toBe(false)
    await screen.tap('短信验证码登录')
    expect(screen.routes()).toEqual(['pages/keyLogin/keyLogin', 'pages/login/login'])
    const again = await open()
    await again.tap('《注册协议和隐私协议》')
    expect(again.routes()).toEqual(['pages/keyLogin/keyLogin', 'pages/treaty/treaty'])
  })

  it('with the box unticked asks for consent and does not open the authorisation', async () => {
    const screen = await open()
    await screen.tap('.agree-box')
    await screen.tap('手机号一键登录')
    expect(platform.feedback.toasts).toEqual([{ title: '请勾选同意', icon: 'none', duration: 1500 }])
    expect(platform.oneKey.calls).not.toContain('loginAuth')
    await screen.tap('.agree-box')
    await screen.tap('手机号一键登录')
    expect(platform.oneKey.calls).toContain('loginAuth')
  })

  it('signs in with the carrier token held in memory and stores the session in order', async () => {
    platform.http.reply(LOGIN, 1000, SIGNED_IN, '登录成功')
    const screen = await open()
    platform.oneKey.calls = []
    const writes = vi.spyOn(platform.store, 'setItem')
    await screen.tap('手机号一键登录')
    expect(platform.oneKey.calls).toEqual(['setCustomUIWithConfigAndroid', 'loginAuth'])
    expect(platform.http.to(LOGIN)).toHaveLength(1)
    const sent = platform.http.last(LOGIN)!
    expect(sent.headers).toEqual({ 'content-type': 'application/json' })
    expect(sent.body).toStrictEqual({ login_type: 4, login_token: 'carrier-token-1', province_code: '', city_code: '', area_code: '' })
    // The home tab writes keys of its own once it opens; the carrier token is never among the writes.
    const keys = writes.mock.calls.map(([key]) => key)
    expect(keys.slice(0, 4)).toEqual(['openid', 'user_id', 'phone', 'token'])
    expect(keys).not.toContain('login_token')
    expect(platform.store.dump()).toMatchObject({ openid: 501, user_id: 501, phone: '13912345678', token: 'session-501' })
    expect(platform.feedback.loadingShown).toEqual(['加载中'])
    expect(platform.feedback.loadingVisible).toBe(false)
    expect(platform.feedback.toasts).toContainEqual({ title: '登录成功', icon: 'success', duration: 1500 })
    expect(screen.routes()).toEqual(['pages/main/main'])
  })

  it.each([
    ['a cancelled sheet', [{ result: { code: 6002, content: '用户取消' } }, { event: { code: 1 } }]],
    ['a failed token request', [{ result: { code: 6001, content: '获取token失败' } }, { event: { code: 1 } }]],
    ['a zero code', [{ result: { code: 0, content: '' } }, { event: { code: 1 } }]],
    ['an event without any result', [{ event: { code: 1 } }]],
  ])('%s sends nothing, stores nothing and frees the button', async (_, script) => {
    platform.oneKey.script = script
    const screen = await open()
    await screen.tap('手机号一键登录')
    expect(platform.http.sent).toEqual([])
    expect(platform.feedback.loadingVisible).toBe(false)
    expect(platform.store.dump()).toEqual({})
    expect(screen.route()).toBe('pages/keyLogin/keyLogin')
    await screen.tap('手机号一键登录')
    expect(platform.oneKey.calls.filter((c) => c === 'loginAuth')).toHaveLength(2)
  })

  it('spends a token once: an event after its request has been answered sends nothing more', async () => {
    platform.http.reply(LOGIN, -1, undefined, '一键登录失败')
    let sheetEvent: (e: { code: number }) => void = () => undefined
    platform.oneKey.loginAuth = (_options, result, event) => {
      result({ code: 6000, content: 'tk-a' })
      sheetEvent = event
    }
    const screen = await open()
    await screen.tap('手机号一键登录')
    sheetEvent({ code: 1 })
    await flush()
    sheetEvent({ code: 2 })
    await flush()
    expect(platform.http.to(LOGIN).map((r) => (r.body as { login_token: string }).login_token)).toEqual(['tk-a'])
  })

  it('ignores taps while its sign-in request is in flight', async () => {
    platform.http.reply(LOGIN, 1000, SIGNED_IN)
    const held = platform.http.hold(LOGIN)
    const screen = await open()
    await screen.tap('手机号一键登录')
    await screen.tap('手机号一键登录')
    expect(platform.oneKey.calls.filter((c) => c === 'loginAuth')).toHaveLength(1)
    held.release()
    await flush()
    expect(platform.http.to(LOGIN)).toHaveLength(1)
    expect(screen.routes()).toEqual(['pages/main/main'])
  })

  it.each([
    ['a refusal', { body: { code: -1, message: '一键登录失败' } }],
    ['a success without a session token', { body: { code: 1000, data: { user_id: 5 } } }],
    ['a reply that is not an envelope', { status: 502, text: '<html>bad gateway</html>' }],
    ['a lost connection', { fail: true as const }],
  ])('%s leaves the store untouched, shows nothing and lets the user try again', async (_, reply) => {
    platform.http.on(LOGIN, reply)
    const screen = await open()
    await screen.tap('手机号一键登录')
    expect(platform.store.dump()).toEqual({})
    expect(platform.feedback.toasts).toEqual([])
    expect(platform.feedback.loadingVisible).toBe(false)
    expect(screen.route()).toBe('pages/keyLogin/keyLogin')
    await screen.tap('手机号一键登录')
    expect(platform.http.to(LOGIN)).toHaveLength(2)
  })
})
