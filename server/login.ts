// Sign-in by SMS code, carrier one-key token and WeChat, plus the SMS request and push registration.
import { randomBytes, randomInt } from 'node:crypto'
import { CODE, MOBILE, minutesLeft, ok, refuse, requireUser, text, wrongTry, type ApiContext, type Reply, type Tries } from './api'
import type { Family } from './routes'
import type { State } from './state'
import { createOwner, findUserByOpenid, findUserByPhone, type User } from './user'

export const SMS_CODE_TTL_MS = 5 * 60 * 1000
export const CARRIER_TOKEN_TTL_MS = 10 * 60 * 1000
/** A phone gets a new code at most once in this time, and at most `SMS_SENDS_PER_DAY` in a day. */
export const SMS_RESEND_MS = 60 * 1000
export const SMS_SENDS_PER_DAY = 10
const DAY_MS = 24 * 3600 * 1000
/**
 * Wrong tries that stop a phone's codes for `SMS_LOCK_MS`, counted per phone across its codes: six
 * digits must not be guessable by asking for new codes fast enough.
 */
export const SMS_CODE_TRIES = 5
export const SMS_LOCK_MS = 15 * 60 * 1000

export interface SmsCode {
  code: string
  sentAt: number
  used: boolean
}

/** What a phone has asked for and guessed lately. */
export interface SmsPhoneRecord extends Tries {
  /** When codes were sent to it, within the last day. */
  sends: number[]
}

export interface SmsMessage {
  phone: string
  /** The SMS code; empty text for a notice. */
  code: string
  /** A notice's text, for messages that carry no code. */
  text?: string
  time: number
}

export interface CarrierToken {
  phone: string
  issuedAt: number
}

declare module './state' {
  interface State {
    /** The code currently valid for each phone. */
    smsCodes: Map<string, SmsCode>
    smsPhones: Map<string, SmsPhoneRecord>
    outbox: SmsMessage[]
    carrierTokens: Map<string, CarrierToken>
  }
}

function newToken(): string {
  return randomBytes(24).toString('base64url')
}

function phoneRecord(state: State, phone: string): SmsPhoneRecord {
  let record = state.smsPhones.get(phone)
  if (!record) {
    record = { sends: [], wrong: 0, lockedUntil: 0 }
    state.smsPhones.set(phone, record)
  }
  return record
}

function lockRefusal(record: SmsPhoneRecord, now: number): string | null {
  return now < record.lockedUntil ? `验证码错误次数过多，请${minutesLeft(record, now)}分钟后再试` : null
}

/** Sends a new code, or answers why none is sent: too soon, too many today, or the phone is locked. */
export function sendSmsCode(state: State, phone: string): { code: string } | { refusal: string } {
  const time = state.now()
  const record = phoneRecord(state, phone)
  const locked = lockRefusal(record, time)
  if (locked) return { refusal: locked }
  record.sends = record.sends.filter((t) => time - t < DAY_MS)
  const last = record.sends.at(-1)
  if (last !== undefined && time - last < SMS_RESEND_MS) {
    return { refusal: `验证码发送过于频繁，请${Math.ceil((SMS_RESEND_MS - (time - last)) / 1000)}秒后再试` }
  }
  if (record.sends.length >= SMS_SENDS_PER_DAY) return { refusal: '今日获取验证码次数已达上限，请明天再试' }
  record.sends.push(time)
  const code = String(randomInt(0, 1000000)).padStart(6, '0')
  state.smsCodes.set(phone, { code, sentAt: time, used: false })
  state.outbox.push({ phone, code, time })
  return { code }
}

/** Checks an SMS code and spends it; answers the refusal text, or null when the code is good. */
export function spendSmsCode(state: State, phone: string, code: string): string | null {
  return checkSmsCode(state, phone, code, true)
}

/** The same check; a code that is only checked stays good for the step that spends it. */
export function checkSmsCode(state: State, phone: string, code: string, spend: boolean): string | null {
  const now = state.now()
  const record = phoneRecord(state, phone)
  const locked = lockRefusal(record, now)
  if (locked) return locked
  const sent = state.smsCodes.get(phone)
  if (!sent) return '请先获取验证码'
  if (sent.used) return '验证码已失效，请重新获取'
  if (now - sent.sentAt > SMS_CODE_TTL_MS) return '验证码已过期'
  if (sent.code !== code) return wrongTry(record, now, SMS_CODE_TRIES, SMS_LOCK_MS) ? lockRefusal(record, now) : '验证码错误'
  record.wrong = 0
  if (spend) sent.used = true
  return null
}

export function issueCarrierToken(state: State, phone: string): string {
  const token = `cmcc-${newToken()}`
  state.carrierTokens.set(token, { phone, issuedAt: state.now() })
  return token
}

// A carrier token resolves once; it is gone after any attempt to use it.
function redeemCarrierToken(state: State, token: string): string | null {
  const issued = state.carrierTokens.get(token)
  if (!issued) return null
  state.carrierTokens.delete(token)
  return state.now() - issued.issuedAt > CARRIER_TOKEN_TTL_MS ? null : issued.phone
}

function signIn(state: State, user: User): Reply {
  const token = newToken()
  state.sessions.set(token, user.user_id)
  return ok({ user_id: user.user_id, token, phone: user.phone }, '登录成功')
}

function smsLogin(ctx: ApiContext): Reply {
  const phone = text(ctx.fields, 'phone')
  if (!MOBILE.test(phone)) return refuse(CODE.fail, '手机号不正确')
  const problem = spendSmsCode(ctx.state, phone, text(ctx.fields, 'code'))
  if (problem) return refuse(CODE.fail, problem)
  return signIn(ctx.state, findUserByPhone(ctx.state, phone) ?? createOwner(ctx.state, phone))
}

function oneKeyLogin(ctx: ApiContext): Reply {
  const phone = redeemCarrierToken(ctx.state, text(ctx.fields, 'login_token'))
  if (!phone) return refuse(CODE.fail, '一键登录失败，请使用其他方式登录')
  return signIn(ctx.state, findUserByPhone(ctx.state, phone) ?? createOwner(ctx.state, phone))
}

function weChatLogin(ctx: ApiContext): Reply {
  const { state, fields } = ctx
  const phone = text(fields, 'phone')
  const openid = text(fields, 'openid')
  if (openid === '') return refuse(CODE.fail, '缺少微信openid')
  if (text(fields, 'code') === '') {
    const user = findUserByOpenid(state, openid)
    if (!user || user.phone !== phone) return refuse(CODE.fail, '微信账号未绑定手机号')
    return signIn(state, user)
  }
  if (!MOBILE.test(phone)) return refuse(CODE.fail, '手机号不正确')
  const holder = findUserByOpenid(state, openid)
  if (holder && holder.phone !== phone) return refuse(CODE.fail, '该微信账号已绑定其他手机号')
  const problem = spendSmsCode(state, phone, text(fields, 'code'))
  if (problem) return refuse(CODE.fail, problem)
  const user =
    findUserByPhone(state, phone) ??
    createOwner(state, phone, { nickname: text(fields, 'nickname'), headimg: text(fields, 'headimg') })
  user.wxOpenid = openid
  return signIn(state, user)
}

// The older account interface answers success with code 0.
const ACCOUNT_OK = 0

function register(ctx: ApiContext): Reply {
  const phone = text(ctx.fields, 'phone')
  if (!MOBILE.test(phone)) return refuse(CODE.fail, '手机号不正确')
  if (findUserByPhone(ctx.state, phone)) return refuse(CODE.fail, '该手机号已注册，请直接登录')
  const problem = spendSmsCode(ctx.state, phone, text(ctx.fields, 'code'))
  if (problem) return refuse(CODE.fail, problem)
  const user = createOwner(ctx.state, phone)
  return { status: 200, body: { code: ACCOUNT_OK, message: '注册成功', data: { user_id: user.user_id } } }
}

// The first step of a password reset: the code proves the number, and stays good for the reset itself.
function checkResetCode(ctx: ApiContext): Reply {
  if (text(ctx.fields, 'type') !== '1') return refuse(CODE.fail, '不支持的验证方式')
  const phone = text(ctx.fields, 'phone')
  if (!MOBILE.test(phone)) return refuse(CODE.fail, '手机号不正确')
  const user = findUserByPhone(ctx.state, phone)
  if (!user) return refuse(CODE.fail, '该手机号未注册')
  const problem = checkSmsCode(ctx.state, phone, text(ctx.fields, 'code'), false)
  if (problem) return refuse(CODE.fail, problem)
  return { status: 200, body: { code: ACCOUNT_OK, message: '验证成功', data: { user_id: user.user_id } } }
}

export const loginFamily: Family = {
  seed: () => ({ smsCodes: new Map<string, SmsCode>(), smsPhones: new Map<string, SmsPhoneRecord>(), outbox: [] as SmsMessage[], carrierTokens: new Map<string, CarrierToken>() }),
  routes: {
    'api/login/userMobile': (ctx) => {
      const phone = text(ctx.fields, 'phone')
      if (!MOBILE.test(phone)) return refuse(CODE.fail, '手机号不正确')
      const sent = sendSmsCode(ctx.state, phone)
      return 'refusal' in sent ? refuse(CODE.fail, sent.refusal) : ok(undefined, '发送成功')
    },

    'api/Login/login': (ctx) => {
      switch (text(ctx.fields, 'login_type')) {
        case '2':
          return smsLogin(ctx)
        case '3':
          return weChatLogin(ctx)
        case '4':
          return oneKeyLogin(ctx)
        default:
          return refuse(CODE.fail, '不支持的登录方式')
      }
    },

    'api/login/registered': { text: 'msg', handle: register },

    'api/login/userLogin': checkResetCode,

    'api/login/wechat_bind_mobile_status': (ctx) => {
      const openid = text(ctx.fields, 'openid')
      if (openid === '') return refuse(CODE.fail, '缺少微信openid')
      const user = findUserByOpenid(ctx.state, openid)
      return ok(user ? { bind_mobile_status: 1, mobile: user.phone } : { bind_mobile_status: 0, mobile: '' })
    },

    'api/login/jpushId': {
      acts: 'user',
      example: { registration_id: '1a0018970a8b1234' },
      handle: (ctx) => {
        const user = requireUser(ctx)
        const id = text(ctx.fields, 'registration_id')
        if (id === '') return refuse(CODE.fail, '缺少推送注册ID')
        user.registrationId = id
        return ok(undefined, '保存成功')
      },
    },
  },
}
