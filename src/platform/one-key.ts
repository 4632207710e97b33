// The carrier one-key sign-in plug-in. In the browser a stand-in plays it: its authorisation sheet
// shows the number set for development and asks the carrier stand-in for a token.
import { createApp, h, reactive, type CSSProperties } from 'vue'
import { Button, Checkbox, Popup, showToast } from 'vant'
import 'vant/es/button/style'
import 'vant/es/checkbox/style'
import 'vant/es/popup/style'
import 'vant/es/toast/style'
import { request } from './http'
import { closeOnBack } from './screens/history'

export interface OneKeyUIConfig {
  logoImage: string
  loginBtnText: string
  privacyState: boolean
  privacyTextSize: number
  privacyCheckboxSize: number
  privacyOffsetY: number
  privacyOffsetX: number
  privacyTextCenter: boolean
  /** ARGB words: the plain text colour, then the link colour. */
  privacyTextColors: [number, number]
  showToast: boolean
  showLoading: boolean
}

export interface OneKeyResult {
  code: number
  content: string
}

export interface OneKeyPlugin {
  init(options: { timeout: number; isProduction: boolean }, callback?: (r: OneKeyResult) => void): void
  isInitSuccess(): boolean
  checkVerifyEnable(): boolean
  getToken(timeout: number, callback?: (r: OneKeyResult) => void): void
  setCustomUIWithConfigAndroid(config: OneKeyUIConfig): void
  setCustomUIWithConfigiOS(config: OneKeyUIConfig): void
  /** Shows the authorisation screen; `result` carries the carrier token, `event` reports the sheet's end. */
  loginAuth(
    options: { autoFinish: boolean; timeout: number },
    result: (r: OneKeyResult) => void,
    event: (e: { code: number; content?: string }) => void,
  ): void
}

/** The code of a result that carries a carrier token. */
export const ONE_KEY_TOKEN_CODE = 6000

/** Result codes of the stand-in besides the token. */
export const ONE_KEY_CODES = {
  initSuccess: 8000,
  verifyToken: 2000,
  tokenFailed: 6001,
  cancelled: 6002,
  busy: 6004,
  /** Event: the authorisation sheet closed. */
  sheetClosed: 1,
} as const

// The second tap of a double tap on the button that opens the sheet lands on its overlay.
const OPENING_TAP_MS = 500

export const ONE_KEY_PHONE_KEY = 'kalvi-dev:onekey-phone'
export const ONE_KEY_DEFAULT_PHONE = '13800138000'

/** The number the stand-in's SIM card has. */
export function standInPhone(): string {
  try {
    return localStorage.getItem(ONE_KEY_PHONE_KEY)?.trim() || ONE_KEY_DEFAULT_PHONE
  } catch {
    return ONE_KEY_DEFAULT_PHONE
  }
}

/** "13800138000" → "138****8000", as the carriers show it. */
export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

/** An ARGB word as a CSS colour. */
export function argbColor(word: number): string {
  const n = word >>> 0
  const a = ((n >>> 24) & 255) / 255
  return `rgba(${(n >>> 16) & 255}, ${(n >>> 8) & 255}, ${n & 255}, ${Number(a.toFixed(3))})`
}

const DEFAULT_LOOK: OneKeyUIConfig = {
  logoImage: '',
  loginBtnText: '本机号码一键登录',
  privacyState: false,
  privacyTextSize: 12,
  privacyCheckboxSize: 14,
  privacyOffsetY: 0,
  privacyOffsetX: 0,
  privacyTextCenter: true,
  privacyTextColors: [0xff666666, 0xff722ed1],
  showToast: true,
  showLoading: true,
}

function randomText(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join('')
}

async function carrierToken(phone: string): Promise<string | null> {
  try {
    const res = await request({
      url: `${location.origin}/carrier/token`,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: { kind: 'json', data: { phone } },
    })
    const token = (res.data as { token?: unknown } | null)?.token
    return res.statusCode === 200 && typeof token === 'string' && token !== '' ? token : null
  } catch {
    return null
  }
}

export class BrowserOneKey implements OneKeyPlugin {
  private initialised = false
  private look: OneKeyUIConfig = DEFAULT_LOOK
  private open = false

  init(_options: { timeout: number; isProduction: boolean }, callback?: (r: OneKeyResult) => void): void {
    this.initialised = true
    if (callback) setTimeout(() => callback({ code: ONE_KEY_CODES.initSuccess, content: 'init success' }))
  }
  isInitSuccess(): boolean {
    return this.initialised
  }
  checkVerifyEnable(): boolean {
    return typeof navigator === 'undefined' || navigator.onLine !== false
  }
  getToken(_timeout: number, callback?: (r: OneKeyResult) => void): void {
    // The number-verification token; the sign-in never uses it, so no carrier is asked.
    if (callback) setTimeout(() => callback({ code: ONE_KEY_CODES.verifyToken, content: randomText(16) }))
  }
  setCustomUIWithConfigAndroid(config: OneKeyUIConfig): void {
    this.look = { ...config }
  }
  setCustomUIWithConfigiOS(config: OneKeyUIConfig): void {
    this.look = { ...config }
  }

  loginAuth(
    _options: { autoFinish: boolean; timeout: number },
    result: (r: OneKeyResult) => void,
    event: (e: { code: number; content?: string }) => void,
  ): void {
    if (this.open) {
      result({ code: ONE_KEY_CODES.busy, content: '正在登录中，稍后再试' })
      return
    }
    this.open = true
    this.showSheet(result, event)
  }

  private showSheet(result: (r: OneKeyResult) => void, event: (e: { code: number; content?: string }) => void): void {
    const look = this.look
    const phone = standInPhone()
    const state = reactive({ show: true, agreed: look.privacyState, loading: false })
    const host = document.createElement('div')
    document.body.appendChild(host)
    let finished = false
    const openedAt = Date.now()
    let releaseBack = (): void => undefined

    const finish = (r: OneKeyResult): void => {
      if (finished) return
      finished = true
      releaseBack()
      state.show = false
      this.open = false
      result(r)
      event({ code: ONE_KEY_CODES.sheetClosed, content: 'login activity closed.' })
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }

    const confirm = async (): Promise<void> => {
      if (state.loading) return
      if (!state.agreed) {
        if (look.showToast) showToast({ message: '请先阅读并同意服务条款', teleport: 'body' })
        return
      }
      state.loading = look.showLoading
      const token = await carrierToken(phone)
      state.loading = false
      finish(
        token === null
          ? { code: ONE_KEY_CODES.tokenFailed, content: '获取token失败' }
          : { code: ONE_KEY_TOKEN_CODE, content: token },
      )
    }
    const cancel = (): void => finish({ code: ONE_KEY_CODES.cancelled, content: '用户取消' })
    releaseBack = closeOnBack(cancel)

    const [plain, link] = look.privacyTextColors
    const privacy: CSSProperties = {
      display: 'flex',
      alignItems: 'flex-start',
      justifyContent: look.privacyTextCenter ? 'center' : 'flex-start',
      gap: '6px',
      margin: '18px 0 0',
      padding: `0 ${look.privacyOffsetX}px`,
      fontSize: `${look.privacyTextSize}px`,
      lineHeight: 1.5,
      color: argbColor(plain),
      textAlign: look.privacyTextCenter ? 'center' : 'left',
    }
    const logo = look.logoImage === '' ? '' : new URL(look.logoImage, document.baseURI).href

    const app = createApp({
      render: () =>
        h(
          Popup,
          {
            show: state.show,
            position: 'bottom',
            round: true,
            closeable: true,
            teleport: 'body',
            class: 'one-key-sheet',
            // A native authorisation page covers everything the app shows, its loading indicator too.
            zIndex: 5000,
            style: { padding: '36px 28px calc(28px + env(safe-area-inset-bottom))', boxSizing: 'border-box' },
            closeOnClickOverlay: false,
            onClickOverlay: () => {
              if (Date.now() - openedAt >= OPENING_TAP_MS) cancel()
            },
            'onUpdate:show': (v: boolean) => {
              if (!v) cancel()
            },
          },
          () => [
            logo && h('img', { src: logo, alt: '', style: { display: 'block', width: '72px', height: '72px', margin: '0 auto 16px', borderRadius: '16px' } }),
            h('div', { class: 'one-key-number', style: { textAlign: 'center', fontSize: '26px', fontWeight: 600, letterSpacing: '1px', color: 'var(--kalvi-title, #222)' } }, maskPhone(phone)),
            h('div', { style: { textAlign: 'center', fontSize: '12px', color: 'var(--kalvi-text-3, #666)', margin: '8px 0 28px' } }, '本机号码认证服务由运营商提供'),
            h(
              Button,
              { type: 'primary', round: true, block: true, loading: state.loading, class: 'one-key-confirm', color: 'var(--kalvi-primary, #722ed1)', onClick: () => void confirm() },
              () => look.loginBtnText,
            ),
            h('div', { style: { textAlign: 'center', marginTop: '14px' } }, [
              h('a', { class: 'one-key-other', role: 'button', style: { fontSize: '13px', color: 'var(--kalvi-text-3, #666)', cursor: 'pointer' }, onClick: cancel }, '其他方式登录'),
            ]),
            h('div', { style: privacy }, [
              h(Checkbox, {
                modelValue: state.agreed,
                iconSize: `${look.privacyCheckboxSize}px`,
                'onUpdate:modelValue': (v: boolean) => (state.agreed = v),
                style: { flex: 'none', marginTop: '2px' },
              }),
              h('span', [
                '同意',
                h('span', { style: { color: argbColor(link) } }, '《认证服务条款》'),
                '并授权获取本机号码',
              ]),
            ]),
          ],
        ),
    })
    app.mount(host)
  }
}

// Made on first use, so that the sheet's controls load only with the sign-in screen.
let plugin: OneKeyPlugin | null = null

export function setOneKeyPlugin(next: OneKeyPlugin): void {
  plugin = next
}

export function oneKey(): OneKeyPlugin {
  if (!plugin) plugin = new BrowserOneKey()
  return plugin
}
