// The one place where an unknown reply becomes typed values: envelope codes, payloads, texts
// and the readers that screens build their records with.
import { DEFAULT_TOAST_MS, toast } from '@/platform/feedback'

export const LOAD_FAILED = '加载失败'

/** A plain object's fields, or null for anything else (arrays included). */
export function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

/** Text as given, a finite number as its digits, anything else empty text. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A finite number, also from numeric text; null for anything else. */
export function num(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** An id as the service gives it, handed on unchanged. */
export type ServiceId = string | number

/** An id as the service gave it, number or text; null when it gives none. */
export function serviceId(value: unknown): ServiceId | null {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? value : null
}

/** The entries `read` accepts, in order; null when the value is no array. */
export function list<T>(value: unknown, read: (raw: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null
  return value.map(read).filter((e): e is T => e !== null)
}

/** A result code compared loosely: numeric text counts as the number. */
export function codeIs(body: unknown, code: number): boolean {
  const c = record(body)?.code
  return (typeof c === 'number' || typeof c === 'string') && num(c) === code
}

/** The `data` of an envelope answered with `code`; undefined for any other body. */
export function successData(body: unknown, code = 1000): unknown {
  return codeIs(body, code) ? record(body)?.data : undefined
}

/** The same for a whole response, whose `data` is the body. */
export function replyData(res: { data: unknown }, code = 1000): unknown {
  return successData(res.data, code)
}

export type MessageField = 'message' | 'msg'

/** The text for the user: the field an endpoint names, else `message` then `msg`; empty text when none. */
export function replyMessage(body: unknown, field?: MessageField): string {
  const b = record(body)
  if (!b) return ''
  const value = field ? b[field] : (b.message ?? b.msg)
  return value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value)
}

/** The toast of a failed call: the reply's own text, or a plain one when it has none. */
export function showReplyFailure(body: unknown, ms: number = DEFAULT_TOAST_MS, field?: MessageField): void {
  toast(codeIs(body, 1000) ? LOAD_FAILED : replyMessage(body, field) || LOAD_FAILED, ms)
}

/** A reply envelope, whatever its code; anything else (a gateway page, no body) is not one. */
export function isEnvelope(body: unknown): boolean {
  const c = record(body)?.code
  return typeof c === 'number' || typeof c === 'string'
}
