// The login family: the sign-in of every kind, the SMS code, the account calls of the older
// interface and the push registration. All of them go straight to the service with only the
// headers named here.
import { postDirect } from '@/utils/direct'
import { codeIs, record, replyMessage, serviceId, text, type ServiceId } from '@/utils/reply'
import { askDirect, nothing, type Outcome, type Reader } from './call'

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
  user_id: ServiceId
  token: string
  phone: string
}

export type LoginOutcome =
  | { kind: 'signedIn'; result: LoginResult }
  | { kind: 'refused'; message: string }
  | { kind: 'unreachable' }

// A success without a user id or a token would sign the user in to nothing, so it counts as a refusal.
const loginResult: Reader<LoginResult> = (data) => {
  const d = record(data)
  if (!d) return null
  const userId = serviceId(d.user_id)
  if (userId === null) return null
  if (typeof d.token !== 'string' || d.token === '') return null
  return { user_id: userId, token: d.token, phone: text(d.phone) }
}

/** A sign-in: JSON, no session headers. */
export async function login(request: LoginRequest): Promise<LoginOutcome> {
  const outcome = await askDirect('api/Login/login', { json: { ...request } }, loginResult)
  if (outcome.kind === 'ok') return { kind: 'signedIn', result: outcome.data }
  if (outcome.kind === 'lost') return { kind: 'unreachable' }
  // A 1000 without a usable session carries a success text, not one for the user.
  return { kind: 'refused', message: codeIs(outcome.body, 1000) ? '' : outcome.message }
}

/** The `data` of `api/login/wechat_bind_mobile_status`. */
export interface BindStatusResult {
  /** 1 when a mobile is bound to the WeChat account. */
  bind_mobile_status: number | string
  mobile: string
}

const bindStatus: Reader<BindStatusResult> = (data) => {
  const d = record(data)
  const status = d?.bind_mobile_status
  return {
    bind_mobile_status: typeof status === 'number' || typeof status === 'string' ? status : 0,
    mobile: text(d?.mobile),
  }
}

/** Whether a mobile is bound to the WeChat account of `openid`. */
export function wechatBindMobileStatus(openid: string): Promise<Outcome<BindStatusResult>> {
  return askDirect('api/login/wechat_bind_mobile_status', { json: { openid } }, bindStatus)
}

/** What became of an SMS-code request. */
export type SmsAnswer =
  /** `sent`: the service took it; otherwise `message` is the refusal's text ('' when it gave none). */
  | { kind: 'answer'; sent: boolean; message: string }
  | { kind: 'lost' }

// A reply that says in so many words that no SMS went out; anything else at status 200 counts as sent.
function refusal(body: unknown): boolean {
  return typeof body === 'object' && body !== null && 'code' in body && !codeIs(body, 1000)
}

/** Asks for an SMS code; JSON, or form-encoded for the older account interface. */
export async function userMobile(phone: string, encoding: 'json' | 'form'): Promise<SmsAnswer> {
  const fields = { phone }
  let reply: { statusCode: number; data: unknown }
  try {
    reply = await postDirect('api/login/userMobile', encoding === 'form' ? { form: fields } : { json: fields })
  } catch {
    return { kind: 'lost' }
  }
  if (reply.statusCode !== 200) return { kind: 'answer', sent: false, message: '' }
  if (!refusal(reply.data)) return { kind: 'answer', sent: true, message: '' }
  return { kind: 'answer', sent: false, message: replyMessage(reply.data) }
}

/** The user a password reset is for; without one the reset would name nobody. */
export interface ResetUser {
  user_id: ServiceId
}

const resetUser: Reader<ResetUser> = (data) => {
  const userId = serviceId(record(data)?.user_id)
  return userId === null ? null : { user_id: userId }
}

/** The SMS-code check of the password reset (`type` 1); form-encoded, success code 0. */
export function userLogin(phone: string, code: string): Promise<Outcome<ResetUser>> {
  return askDirect('api/login/userLogin', { form: { phone, code, type: 1 } }, resetUser, { success: 0 })
}

/** Opens an account for a phone with its SMS code; form-encoded, success code 0, text in `msg`. */
export function registered(phone: string, code: string): Promise<Outcome<true>> {
  return askDirect('api/login/registered', { form: { phone, code } }, nothing, { success: 0, field: 'msg' })
}

/** Registers a push id; the answer is not read, and a failure is not retried or reported. */
export function jpushId(registrationId: string, userId: unknown, token: string): Promise<void> {
  return postDirect('api/login/jpushId', { json: { registration_id: registrationId, user_id: userId } }, { token }).then(
    () => undefined,
    () => undefined,
  )
}
