// The sign-in request of every kind, its answer, the mobile-number check and the end of a
// successful sign-in, shared by the one-key, SMS-code and bind screens.
import type { LoginRequest, LoginResult } from '@/api/login'
import { showToast } from '@/platform/feedback'
import { switchTab } from '@/platform/screens'
import { storeSession } from './session'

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
