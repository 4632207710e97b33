import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, mountQuietScreen, platform } from '@/testing'
import { attachHistory } from './screens/history'
import { navigateTo } from './screens'
import { argbColor, BrowserOneKey, maskPhone, ONE_KEY_TOKEN_CODE, type OneKeyResult, type OneKeyUIConfig } from './one-key'

const LOOK: OneKeyUIConfig = {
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
}

// The carrier stand-in lives at the app's own origin, which is also the API base in tests.
const CARRIER = 'carrier/token'

function carrierRequests() {
  return platform.http.sent.filter((r) => r.url === `${location.origin}/carrier/token`)
}

async function openSheet(look: OneKeyUIConfig = LOOK) {
  const plugin = new BrowserOneKey()
  plugin.setCustomUIWithConfigAndroid(look)
  const seen: Array<['result', OneKeyResult] | ['event', number]> = []
  plugin.loginAuth(
    { autoFinish: true, timeout: 1000 },
    (r) => seen.push(['result', r]),
    (e) => seen.push(['event', e.code]),
  )
  await flush()
  const sheet = document.querySelector('.one-key-sheet') as HTMLElement
  return { plugin, seen, sheet }
}

function click(el: Element | null): void {
  if (!el) throw new Error('nothing to click')
  ;(el as HTMLElement).click()
}

afterEach(() => localStorage.clear())

describe('one-key stand-in', () => {
  it('shows the set number masked, in the look last passed, and yields a carrier token on confirm', async () => {
    localStorage.setItem('kalvi-dev:onekey-phone', '15912345678')
    platform.http.on(CARRIER, { body: { token: 'cmcc-abc' } })
    const { seen, sheet } = await openSheet()
    expect(sheet.textContent).toContain('159****5678')
    expect(sheet.querySelector('.one-key-confirm')?.textContent).toBe(' 本机号码一键登陆 ')
    expect(sheet.querySelector('img')?.getAttribute('src')).toMatch(/\/static\/logo2\.png$/)
    expect(sheet.innerHTML).toContain(argbColor(4280193279))
    click(sheet.querySelector('.one-key-confirm'))
    await flush()
    expect(carrierRequests().map((r) => r.body)).toEqual([{ phone: '15912345678' }])
    expect(seen).toEqual([
      ['result', { code: ONE_KEY_TOKEN_CODE, content: 'cmcc-abc' }],
      ['event', 1],
    ])
  })

  it.each([
    ['the other-way link', '.one-key-other'],
    ['the close icon', '.van-popup__close-icon'],
  ])('cancelled by %s answers a non-token code without asking the carrier', async (_, selector) => {
    const { seen, sheet } = await openSheet()
    click(sheet.querySelector(selector))
    await flush()
    expect(carrierRequests()).toEqual([])
    expect(seen).toEqual([
      ['result', { code: 6002, content: '用户取消' }],
      ['event', 1],
    ])
  })

  it.each([
    ['a refusal', { status: 400, body: { error: '手机号不正确' } }],
    ['a lost connection', { fail: true as const }],
  ])('after %s of the carrier answers a non-token code', async (_, reply) => {
    platform.http.on(CARRIER, reply)
    const { seen, sheet } = await openSheet()
    click(sheet.querySelector('.one-key-confirm'))
    await flush()
    expect(seen[0]).toEqual(['result', { code: 6001, content: '获取token失败' }])
  })

  it('ignores the second tap of the double tap that opened it, and cancels on a later tap outside', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { seen, sheet } = await openSheet()
    click(document.querySelector('.van-overlay'))
    await flush()
    expect([seen, sheet.isConnected]).toEqual([[], true])
    vi.advanceTimersByTime(600)
    click(document.querySelector('.van-overlay'))
    await flush()
    expect(seen).toEqual([
      ['result', { code: 6002, content: '用户取消' }],
      ['event', 1],
    ])
  })

  it('is closed as a cancel by the back button, which then goes back a screen again', async () => {
    const screen = await mountQuietScreen('pages/main/main')
    const detach = attachHistory()
    await navigateTo('/pages/keyLogin/keyLogin')
    const back = async () => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: { kalvi: 'base' } }))
      await flush()
    }
    const { seen } = await openSheet()
    await back()
    expect(seen).toEqual([
      ['result', { code: 6002, content: '用户取消' }],
      ['event', 1],
    ])
    expect(screen.route()).toBe('pages/keyLogin/keyLogin')
    await back()
    expect(screen.route()).toBe('pages/main/main')
    detach()
  })

  it('with its privacy box unticked asks nothing of the carrier', async () => {
    const { seen, sheet } = await openSheet({ ...LOOK, privacyState: false })
    click(sheet.querySelector('.one-key-confirm'))
    await flush()
    expect(carrierRequests()).toEqual([])
    expect(seen).toEqual([])
  })

  it('answers a second authorisation while the sheet is open as busy', async () => {
    const { plugin } = await openSheet()
    const result = vi.fn()
    plugin.loginAuth({ autoFinish: true, timeout: 1000 }, result, vi.fn())
    expect(result).toHaveBeenCalledWith({ code: 6004, content: '正在登录中，稍后再试' })
  })

  it.each([
    ['13800138000', '138****8000'],
    ['138', '138'],
  ])('masks %s as %s', (phone, masked) => expect(maskPhone(phone)).toBe(masked))
})
