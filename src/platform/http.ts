// HTTP client. Requests resolve with status, headers and the body (parsed JSON when it is JSON,
// otherwise the text); they reject only when no answer arrives.

export type HttpBody =
  | { kind: 'json'; data: unknown }
  | { kind: 'form'; data: Record<string, unknown> }
  | { kind: 'multipart'; fields: Record<string, string>; fileField: string; file: Blob; fileName: string }
  | { kind: 'none' }

export interface HttpRequest {
  url: string
  method?: string
  headers?: Record<string, string>
  body?: HttpBody
  timeout?: number
}

export interface RawResponse {
  status: number
  headers: Record<string, string>
  text: string
}

export interface HttpResponse {
  statusCode: number
  header: Record<string, string>
  data: unknown
}

export interface DownloadResult {
  statusCode: number
  /** Object URL of the downloaded file; empty when the status was not 200. */
  tempFilePath: string
  blob: Blob | null
}

export interface Transport {
  send(request: Required<Pick<HttpRequest, 'url' | 'method' | 'timeout'>> & HttpRequest): Promise<RawResponse>
  download(url: string, timeout: number): Promise<{ status: number; blob: Blob }>
}

export const TIMEOUT_MS = 60000

export class TransportError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'TransportError'
  }
}

function encodeForm(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
    .join('&')
}

async function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    return await run(controller.signal)
  } catch (e) {
    throw new TransportError(e instanceof Error ? e.message : 'request failed')
  } finally {
    clearTimeout(timer)
  }
}

export const fetchTransport: Transport = {
  send(request) {
    const headers: Record<string, string> = { ...(request.headers ?? {}) }
    let body: BodyInit | undefined
    const b = request.body ?? { kind: 'none' }
    if (b.kind === 'json') {
      body = JSON.stringify(b.data ?? {})
      if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) headers['content-type'] = 'application/json'
    } else if (b.kind === 'form') {
      body = encodeForm(b.data)
      if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type'))
        headers['content-type'] = 'application/x-www-form-urlencoded'
    } else if (b.kind === 'multipart') {
      const form = new FormData()
      for (const [k, v] of Object.entries(b.fields)) form.append(k, v)
      form.append(b.fileField, b.file, b.fileName)
      body = form
      for (const h of Object.keys(headers)) if (h.toLowerCase() === 'content-type') delete headers[h]
    }
    return withTimeout(request.timeout, async (signal) => {
      const res = await fetch(request.url, { method: request.method, headers, body, signal })
      const text = await res.text()
      const out: Record<string, string> = {}
      res.headers.forEach((v, k) => (out[k] = v))
      return { status: res.status, headers: out, text }
    })
  },
  download(url, timeout) {
    return withTimeout(timeout, async (signal) => {
      const res = await fetch(url, { signal })
      return { status: res.status, blob: await res.blob() }
    })
  },
}

let transport: Transport = fetchTransport

export function setTransport(next: Transport): void {
  transport = next
  ahead.clear()
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

// Answers to requests sent ahead, each kept for the first identical request made later. They live on
// the page's global object: the page's inline first script sends them with its own copy of this
// module, before the app's script has even arrived.
interface AheadState {
  answers: Map<string, Promise<RawResponse>>
  /** Settles once the answers the first frame needs are in, or at the cap. */
  together: Promise<unknown>
  /** A batch has been sent ahead on this page. */
  sent: boolean
}
const AHEAD_KEY = '__kalviAhead'
const page = globalThis as { [AHEAD_KEY]?: AheadState }
const state: AheadState = (page[AHEAD_KEY] ??= { answers: new Map(), together: Promise.resolve(), sent: false })
const ahead = state.answers

/** The answers of one batch sent ahead, by URL. */
export type BatchAnswers = ReadonlyMap<string, Promise<RawResponse>>

interface Batch {
  awaited: (req: HttpRequest) => boolean
  waitedFor: Array<Promise<RawResponse>>
  answers: Map<string, Promise<RawResponse>>
}
// The batch being sent ahead, while `sendAhead` runs.
let sendingAhead: Batch | null = null
// Claimed answers are handed over together, so that the screen that asked lays out once; one
// slow answer holds the others back no longer than this.
const TOGETHER_CAP_MS = 1000

function requestKey(req: HttpRequest): string | null {
  const body = req.body ?? { kind: 'none' }
  if (body.kind !== 'json' && body.kind !== 'none') return null
  return JSON.stringify([req.url, req.method, req.headers ?? {}, body])
}

/**
 * Sends the requests that `send` makes, without answering them there: the answer of each goes to
 * the first identical request made afterwards, which then sends nothing. Claims are handed over
 * once the answers that `awaited` picks (all by default) are in. Returns the batch's answers, for
 * a sender that reads them itself.
 */
export function sendAhead(send: () => void, awaited: (req: HttpRequest) => boolean = () => true): BatchAnswers {
  const batch: Batch = { awaited, waitedFor: [], answers: new Map() }
  state.sent = true
  sendingAhead = batch
  try {
    send()
  } finally {
    sendingAhead = null
  }
  const cap = new Promise((resolve) => setTimeout(resolve, TOGETHER_CAP_MS))
  state.together = Promise.race([Promise.allSettled(batch.waitedFor), cap])
  return batch.answers
}

/** Whether a batch has been sent ahead on this page, by either of its copies of this module. */
export function sentAhead(): boolean {
  return state.sent
}

/**
 * Settles once the awaited answers sent ahead are in, or once `capMs` has passed, whichever is
 * first. Never rejects: a failed answer is the claiming request's business.
 */
export function answersAhead(capMs: number): Promise<void> {
  const cap = new Promise<void>((resolve) => setTimeout(resolve, capMs))
  return Promise.race([state.together.then(() => undefined), cap])
}

/** Forgets answers that no request claimed, so that a later request goes out afresh. */
export function dropUnclaimedAnswers(): void {
  ahead.clear()
}

function sendOrClaim(req: Required<Pick<HttpRequest, 'url' | 'method' | 'timeout'>> & HttpRequest): Promise<RawResponse> {
  const key = requestKey(req)
  if (sendingAhead && key !== null) {
    const answer = transport.send(req)
    // An answer that nobody claims must not surface as an unhandled failure.
    answer.catch(() => undefined)
    ahead.set(key, answer)
    sendingAhead.answers.set(req.url, answer)
    if (sendingAhead.awaited(req)) sendingAhead.waitedFor.push(answer)
    return new Promise<RawResponse>(() => undefined)
  }
  const claimed = key === null ? undefined : ahead.get(key)
  if (!claimed) return transport.send(req)
  ahead.delete(key as string)
  return state.together.then(() => claimed)
}

/** Sends a request; rejects with TransportError when no answer arrives. */
export async function request(req: HttpRequest): Promise<HttpResponse> {
  const raw = await sendOrClaim({ ...req, method: req.method ?? 'POST', timeout: req.timeout ?? TIMEOUT_MS })
  return { statusCode: raw.status, header: raw.headers, data: parseBody(raw.text) }
}

/** Downloads a file; rejects when no answer arrives. */
export async function downloadFile(url: string): Promise<DownloadResult> {
  const res = await transport.download(url, TIMEOUT_MS)
  if (res.status !== 200) return { statusCode: res.status, tempFilePath: '', blob: null }
  const objectUrl = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(res.blob) : ''
  return { statusCode: res.status, tempFilePath: objectUrl, blob: res.blob }
}

/** Downloads a file and hands it to `use`; its object URL lives only while `use` runs. */
export async function withDownload<T>(url: string, use: (file: DownloadResult) => Promise<T>): Promise<T> {
  const file = await downloadFile(url)
  try {
    return await use(file)
  } finally {
    if (file.tempFilePath !== '' && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(file.tempFilePath)
  }
}
