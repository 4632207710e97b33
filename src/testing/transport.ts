// A scripted transport: tests say what each path answers and read back what was sent.
import { settings } from '@/settings'
import type { HttpBody, Transport } from '@/platform/http'

export interface SentRequest {
  url: string
  /** The address without the API base, when it starts with it. */
  path: string
  method: string
  headers: Record<string, string>
  body: unknown
  kind: HttpBody['kind']
}

export type ScriptedReply =
  | { status?: number; body: unknown; headers?: Record<string, string> }
  | { fail: true }
  | { text: string; status?: number }

type Responder = ScriptedReply | ((req: SentRequest) => ScriptedReply)

interface Held {
  release(): void
}

export class ScriptedTransport implements Transport {
  readonly sent: SentRequest[] = []
  private persistent = new Map<string, Responder>()
  private queued = new Map<string, Responder[]>()
  private holds = new Map<string, { waiting: Array<() => void>; match?: (req: SentRequest) => boolean }>()
  /** Requests whose answer is being made, not counting those held on purpose. */
  private answering = 0
  downloads: Array<{ url: string }> = []
  downloadReply: { status: number; blob: Blob } | { fail: true } = { status: 404, blob: new Blob([]) }

  /** Every request to `path` gets this reply. */
  on(path: string, reply: Responder): this {
    this.persistent.set(path, reply)
    return this
  }

  /** The next request to `path` gets this reply; then the persistent one again. */
  once(path: string, reply: Responder): this {
    const list = this.queued.get(path) ?? []
    list.push(reply)
    this.queued.set(path, list)
    return this
  }

  /** Envelope shorthand. */
  reply(path: string, code: number | string, data?: unknown, message = ''): this {
    return this.on(path, { body: { code, message, data } })
  }

  /** Holds the answers to `path` (those `match` accepts, when given) until released, to test what happens while in flight. */
  hold(path: string, match?: (req: SentRequest) => boolean): Held {
    const waiting: Array<() => void> = []
    this.holds.set(path, { waiting, match })
    return {
      release: () => {
        this.holds.delete(path)
        for (const go of waiting.splice(0)) go()
      },
    }
  }

  to(path: string): SentRequest[] {
    return this.sent.filter((r) => r.path === path)
  }

  last(path: string): SentRequest | undefined {
    const all = this.to(path)
    return all[all.length - 1]
  }

  async send(request: Parameters<Transport['send']>[0]) {
    const path = request.url.startsWith(settings.apiBase) ? request.url.slice(settings.apiBase.length) : request.url
    const b = request.body ?? { kind: 'none' as const }
    const body =
      b.kind === 'json' || b.kind === 'form'
        ? b.data
        : b.kind === 'multipart'
          ? { ...b.fields, [b.fileField]: { name: b.fileName, size: b.file.size, type: b.file.type } }
          : undefined
    const sent: SentRequest = {
      url: request.url,
      path,
      method: request.method,
      headers: { ...(request.headers ?? {}) },
      body: body === undefined ? undefined : JSON.parse(JSON.stringify(body)),
      kind: b.kind,
    }
    this.sent.push(sent)
    const held = this.holds.get(path)
    if (held && (!held.match || held.match(sent))) await new Promise<void>((resolve) => held.waiting.push(resolve))
    this.answering++
    try {
      return this.answer(path, sent)
    } finally {
      // The caller sees the answer a few microtasks later; until then the request counts as busy.
      await Promise.resolve()
      this.answering--
    }
  }

  /** True while an answer that is not held is still on its way. */
  busy(): boolean {
    return this.answering > 0
  }

  private answer(path: string, sent: SentRequest) {
    const queue = this.queued.get(path)
    const responder = queue?.length ? queue.shift() : this.persistent.get(path)
    const reply: ScriptedReply = responder
      ? typeof responder === 'function'
        ? responder(sent)
        : responder
      : { status: 404, body: { code: -1, message: '接口不存在' } }
    if ('fail' in reply) throw new Error('network down')
    if ('text' in reply) return { status: reply.status ?? 200, headers: {}, text: reply.text }
    return {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json', ...(reply.headers ?? {}) },
      text: JSON.stringify(reply.body),
    }
  }

  async download(url: string) {
    this.downloads.push({ url })
    if ('fail' in this.downloadReply) throw new Error('network down')
    return this.downloadReply
  }
}
