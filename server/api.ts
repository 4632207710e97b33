// What every API handler works with: the parsed request, the reply envelope and the session check.
import type { State } from './state'
import type { User } from './user'

/** What a handler answers; routes whose callers read `msg` get the text there instead (see `Route.text`). */
export interface Envelope {
  code: number
  message: string
  data?: unknown
}

/** The same envelope as sent on a route whose callers read `msg`. */
export type MsgEnvelope = Omit<Envelope, 'message'> & { msg: string }

export interface Reply {
  status: number
  body: Envelope
}

export type Fields = Record<string, unknown>

export interface ApiContext {
  state: State
  fields: Fields
  files: Map<string, File>
  token: string
  /** Origin of the request, for the full picture and package URLs. */
  origin: string
  /** The user named by a valid `token` header. */
  viewer: User | undefined
}

export type Handler = (ctx: ApiContext) => Reply | Promise<Reply>

export const CODE = {
  ok: 1000,
  fail: -1,
  missing: -1003,
  signedOut: -1004,
} as const

export function ok(data?: unknown, message = '成功'): Reply {
  return { status: 200, body: data === undefined ? { code: CODE.ok, message } : { code: CODE.ok, message, data } }
}

export function refuse(code: number, message: string, status = 200): Reply {
  return { status, body: { code, message } }
}

/** Thrown by helpers deep in a handler; the dispatcher answers it as a plain refusal. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
    this.name = 'Refusal'
  }
}

export function requireUser(ctx: ApiContext): User {
  if (!ctx.viewer) throw new Refusal(CODE.signedOut, '请登录')
  return ctx.viewer
}

export type Role = 'police' | 'reviewer'

const ROLES: Record<Role, { flag: 'is_police' | 'is_sh'; refusal: string }> = {
  // The look-up screens show this text as it stands.
  police: { flag: 'is_police', refusal: '无权限：仅执法人员可查询和登记' },
  reviewer: { flag: 'is_sh', refusal: '无审核权限' },
}

/** Whether the user holds the role, for records that a role may read besides their own people. */
export function holdsRole(user: User, role: Role): boolean {
  return user[ROLES[role].flag] === 1
}

/** The signed-in user, when the account holds the role; otherwise a refusal that says who may. */
export function requireRole(ctx: ApiContext, role: Role): User {
  const user = requireUser(ctx)
  if (!holdsRole(user, role)) throw new Refusal(CODE.fail, ROLES[role].refusal)
  return user
}

/** Wrong tries at a code or a password since the last right one or the end of its last lock. */
export interface Tries {
  wrong: number
  /** It may be tried again from this time (ms of the service clock). */
  lockedUntil: number
}

/** Whole minutes of a lock still to run, at least one. */
export function minutesLeft(tries: Tries, now: number): number {
  return Math.max(1, Math.ceil((tries.lockedUntil - now) / 60000))
}

/** Counts a wrong try; the one that reaches `limit` locks for `lockMs` and starts the count again. Answers whether it locked. */
export function wrongTry(tries: Tries, now: number, limit: number, lockMs: number): boolean {
  tries.wrong += 1
  if (tries.wrong < limit) return false
  tries.wrong = 0
  tries.lockedUntil = now + lockMs
  return true
}

/** For endpoints that also serve visitors: no token is a visitor, a stale token is refused. */
export function optionalUser(ctx: ApiContext): User | null {
  if (ctx.token === '') return null
  return requireUser(ctx)
}

/** A field as text: numbers and booleans are spelt out, anything else is empty. */
export function text(fields: Fields, key: string): string {
  const value = fields[key]
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

/** A refusal of the request as a whole, from anywhere in a handler. */
export function fail(message: string): never {
  throw new Refusal(CODE.fail, message)
}

/** A whole number the field names, or null when it names none. */
export function idOf(fields: Fields, key: string): number | null {
  const raw = text(fields, key)
  const n = Number(raw)
  return raw !== '' && Number.isInteger(n) ? n : null
}

/** Refuses the first field of `pairs` left blank, with its message. */
export function required(fields: Fields, pairs: Array<[string, string]>): void {
  for (const [key, message] of pairs) if (text(fields, key) === '') fail(message)
}

/** Refuses the first field of `bounds` longer than its limit, counted in characters as typed. */
export function bounded(fields: Fields, bounds: Array<[key: string, max: number, label: string]>): void {
  for (const [key, max, label] of bounds) if ([...text(fields, key)].length > max) fail(`${label}不能超过${max}个字`)
}

/** What any text of a request may hold at most, where its own field sets no smaller bound. */
export const MAX_TEXT_CHARS = 500
export const TOO_LONG = `输入内容过长，每项不能超过${MAX_TEXT_CHARS}个字`

/** Whether some text anywhere in the fields is longer than `MAX_TEXT_CHARS`. */
export function holdsLongText(value: unknown): boolean {
  if (typeof value === 'string') return value.length > MAX_TEXT_CHARS && [...value].length > MAX_TEXT_CHARS
  if (Array.isArray(value)) return value.some(holdsLongText)
  if (typeof value === 'object' && value !== null) return Object.values(value).some(holdsLongText)
  return false
}

export function positiveInt(fields: Fields, key: string, fallback: number): number {
  const n = Number(text(fields, key))
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export function pictureUrl(origin: string, ref: string): string {
  if (ref === '' || /^https?:\/\//i.test(ref)) return ref
  return `${origin}/uploads/${ref}`
}

export const MOBILE = /^1[3-9]\d{9}$/
