// The sign-in request of every kind, its answer, the mobile-number check and the end of a
// successful sign-in, shared by the one-key, SMS-code and bind screens.
import { showToast } from '@/platform/feedback'
import { switchTab } from '@/platform/screens'
import { postDirect } from './direct'
import { storeSession } from './session'
import { codeIs, record, replyMessage, successData, text } from './reply'

/** The body of `api/Login/login`; fields that a kind does not use are absent. */
export interface LoginRequest {
  /** 2 SMS code, 3 WeChat, 4 one-key. */
  login_type: 2 | 3 | 4
  phone?: string
  code?: string
  /** The WeChat openid here, unlike the store key of the same name. */
  openid?: string
  nickname?: string
  headimg?: string
  /** The carrier token of the one-key authorisation. */
  login_token?: string
  province_code: string
  city_code: string
  area_code: string
}

/** The `data` of a successful sign-in. */
export interface LoginResult {
  user_id: string | number
  token: string
  phone: string
}

/** The `data` of `api/login/wechat_bind_mobile_status`. */
export interface BindStatusResult {
  /** 1 when a mobile is bound to the WeChat account. */
  bind_mobile_status: number | string
  mobile: string
}

export type LoginOutcome =
  | { kind: 'signedIn'; result: LoginResult }
  | { kind: 'refused'; message: string }
  | { kind: 'unreachable' }

export const HOME_TAB = '/pages/main/main'
export const TREATY_ROUTE = '/pages/treaty/treaty'
/** Shown when a refusal carries no text of its own. */
export const LOGIN_FAILED = '登录失败，请稍后重试'

// Every current mainland prefix, 13x to 19x.
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

/** The mobile-number check: null when the number will do, else the message to show. */
export function checkPhone(phone: string): string | null {
  if (phone === '') return '手机号不能为空'
  if (!MOBILE_PATTERN.test(phone)) return '手机号不正确'
  return null
}

/** A code field that is blank or reads as zero holds no code. */
export function codeMissing(code: string): boolean {
  return code.trim() === '' || Number(code) === 0
}

/** The checks of the SMS sign-in and the binding, in their order. */
export function checkCodeForm(form: { phone: string; verify: string; agreed: boolean }): string | null {
  const phoneProblem = checkPhone(form.phone)
  if (phoneProblem) return phoneProblem
  if (codeMissing(form.verify)) return '请获取验证码'
  if (!form.agreed) return '请勾选同意'
  return null
}

const NO_AREA = { province_code: '', city_code: '', area_code: '' }

export function smsLoginRequest(phone: string, code: string): LoginRequest {
  return { phone, code, login_type: 2, ...NO_AREA }
}

export function boundWeChatLoginRequest(phone: string, openid: string): LoginRequest {
  return { phone, login_type: 3, openid, ...NO_AREA }
}

export function bindLoginRequest(b: { phone: string; code: string; openid: string; nickname: string; headimg: string }): LoginRequest {
  return { phone: b.phone, code: b.code, login_type: 3, openid: b.openid, nickname: b.nickname, headimg: b.headimg, ...NO_AREA }
}

export function oneKeyLoginRequest(loginToken: string): LoginRequest {
  return { login_type: 4, login_token: loginToken, ...NO_AREA }
}

// A success without a user id or a token would sign the user in to nothing, so it counts as a refusal.
function loginResult(body: unknown): LoginResult | null {
  const d = record(successData(body))
  if (!d) return null
  const userId = d.user_id
  if (!((typeof userId === 'number' || typeof userId === 'string') && text(userId) !== '')) return null
  if (typeof d.token !== 'string' || d.token === '') return null
  return { user_id: userId, token: d.token, phone: text(d.phone) }
}

/** Sends a sign-in directly: JSON, no session headers. */
export async function postLogin(request: LoginRequest): Promise<LoginOutcome> {
  let body: unknown
  try {
    body = (await postDirect('api/Login/login', { json: { ...request } })).data
  } catch {
    return { kind: 'unreachable' }
  }
  const result = loginResult(body)
  if (result) return { kind: 'signedIn', result }
  return { kind: 'refused', message: codeIs(body, 1000) ? '' : replyMessage(body) }
}

/** The toast of a refused sign-in. */
export function showRefusal(message: string): void {
  showToast({ title: message || LOGIN_FAILED })
}

/** Stores the session under the phone the caller names and goes to the home tab. */
export function completeSignIn(result: LoginResult, phone: string): void {
  showToast({ title: '登录成功', icon: 'success' })
  storeSession({ token: result.token, user_id: result.user_id, phone })
  void switchTab(HOME_TAB)
}
