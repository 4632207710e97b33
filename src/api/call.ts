// How every named service call answers: the reply's data read into its record type, a refusal
// with the reply's own text, or nothing at all (no answer arrived, or the session was rejected).
import { toast } from '@/platform/feedback'
import type { HttpResponse } from '@/platform/http'
import { AjaxFailure, ajaxReply } from '@/utils/ajax'
import { postDirect, postDirectJson, type DirectBody } from '@/utils/direct'
import { endRejectedSession } from '@/utils/ajax'
import { codeIs, list, LOAD_FAILED, num, record, replyData, replyMessage, successData, type MessageField } from '@/utils/reply'

export type Outcome<T> =
  /** `message` is the reply's text as the call reads it; an outcome made by hand may lack it. */
  | { kind: 'ok'; data: T; body: Record<string, unknown>; message?: string }
  /** An answer that is not the success the call expects, a non-envelope included. */
  | { kind: 'refused'; body: unknown; message: string }
  /** No answer reached the caller: a transport failure, or -1004, which the request layer has handled. */
  | { kind: 'lost'; reason: 'network' | 'signedOut' }

/** Reads the `data` of a successful answer; null makes the answer a refusal. */
export type Reader<T> = (data: unknown) => T | null

export interface CallOptions {
  /** The code this endpoint answers on success. */
  success?: number
  /** Where the endpoint puts its text for the user. */
  field?: MessageField
}

/** For calls whose answer carries nothing the caller reads. */
export const nothing: Reader<true> = () => true

/** For calls that answer an array of records. */
export function listOf<T>(read: (raw: unknown) => T | null): Reader<T[]> {
  return (data) => list(data, read)
}

/** The outcome of one answer's body. */
export function outcomeOf<T>(body: unknown, read: Reader<T>, options: CallOptions = {}): Outcome<T> {
  const envelope = record(body)
  if (envelope && codeIs(envelope, options.success ?? 1000)) {
    const data = read(envelope.data)
    if (data !== null) return { kind: 'ok', data, body: envelope, message: replyMessage(envelope, options.field) }
  }
  return { kind: 'refused', body, message: replyMessage(body, options.field) }
}

const LOST_NETWORK: Outcome<never> = { kind: 'lost', reason: 'network' }

/** The whole body of an answer, whatever its code, for callers that test the code themselves. */
export type Answer = { kind: 'answer'; body: unknown } | { kind: 'lost'; reason: 'network' | 'signedOut' }

/** The one place a transport failure of the request layer becomes a lost call. */
export async function askEnvelope(url: string, data: Record<string, unknown>): Promise<Answer> {
  try {
    return { kind: 'answer', body: (await ajaxReply({ url, data })).data }
  } catch (e) {
    if (e instanceof AjaxFailure) return { kind: 'lost', reason: e.reason }
    throw e
  }
}

/** One POST through the request layer, with its session context. */
export async function ask<T>(url: string, data: Record<string, unknown>, read: Reader<T>, options?: CallOptions): Promise<Outcome<T>> {
  const answer = await askEnvelope(url, data)
  return answer.kind === 'lost' ? answer : outcomeOf(answer.body, read, options)
}

export interface DirectOptions extends CallOptions {
  headers?: Record<string, string>
}

/**
 * One POST straight to the service with only the headers named. A call that sends a token runs the
 * request layer's -1004 step, as the layer would.
 */
export async function askDirect<T>(path: string, body: DirectBody, read: Reader<T>, options: DirectOptions = {}): Promise<Outcome<T>> {
  const headers = options.headers ?? {}
  let res: HttpResponse
  try {
    res = await postDirect(path, body, headers)
  } catch {
    return LOST_NETWORK
  }
  if ('token' in headers && endRejectedSession(res.data)) return { kind: 'lost', reason: 'signedOut' }
  return outcomeOf(res.data, read, options)
}

/**
 * The toast of a refusal: the reply's own text as its call reads it (`field` reads another one), or
 * a plain one when it has none or its code is the success one. A lost call says nothing here.
 */
export function showRefusal(outcome: Outcome<unknown>, ms?: number, field?: MessageField): void {
  if (outcome.kind !== 'refused') return
  const message = field ? replyMessage(outcome.body, field) : outcome.message
  toast(codeIs(outcome.body, 1000) ? LOAD_FAILED : message || LOAD_FAILED, ms)
}

export type PageOutcome =
  | { kind: 'page'; entries: unknown[]; count: number | null }
  | { kind: 'refused'; body: unknown }
  | { kind: 'lost' }

/** Asks for one page; the body fields besides the page are the sender's own. */
export type PageSender = (page: number, pageSize: number) => Promise<PageOutcome>

type Fields = () => Record<string, unknown>

/** Pages through the request layer: the page is the `data` array of a code-1000 envelope. */
export function ajaxPages(url: string, body: Fields = () => ({})): PageSender {
  return async (page, pageSize) => {
    const answer = await askEnvelope(url, { ...body(), page, pageSize })
    if (answer.kind === 'lost') return { kind: 'lost' }
    const entries = successData(answer.body)
    return Array.isArray(entries) ? { kind: 'page', entries, count: null } : { kind: 'refused', body: answer.body }
  }
}

/**
 * Straight to the service: `data` is `{ list, count }`, and -1000 is a page without entries. A
 * sender that sends a token runs the layer's -1004 step, as the layer would.
 */
export function directPages(path: string, body: Fields = () => ({}), headers: () => Record<string, string> = () => ({})): PageSender {
  return async (page, pageSize) => {
    const sent = headers()
    let data: unknown
    try {
      data = await postDirectJson(path, { ...body(), page, pageSize }, sent)
    } catch {
      return { kind: 'lost' }
    }
    if (codeIs(data, -1000)) return { kind: 'page', entries: [], count: null }
    const paged = record(replyData({ data }))
    if (!paged || !Array.isArray(paged.list)) return { kind: 'refused', body: data }
    return { kind: 'page', entries: paged.list, count: num(paged.count) }
  }
}
