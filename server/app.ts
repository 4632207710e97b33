// The stand-in back-end: the API, the image host, update packages, the carrier's token service,
// the web-shop pages and the built app, all from one in-memory state.
import { fileURLToPath } from 'node:url'
import type { HttpBindings } from '@hono/node-server'
import { Hono, type Context } from 'hono'
import { CODE, holdsLongText, MOBILE, Refusal, refuse, requireRole, TOO_LONG, type ApiContext, type Envelope, type MsgEnvelope, type Reply } from './api'
import { BadBody, parseBody, type ParsedBody } from './body'
import { packageFor } from './conf'
import { controlApp, takeForced } from './control'
import { FAMILIES } from './families'
import { journalBody, journalHeaders, record } from './journal'
import { issueCarrierToken } from './login'
import { mergeRoutes, type Family, type Route } from './routes'
import { DISTRICT_HEADER, LABA_ICON } from './seed/pictures'
import { shopPage } from './shop'
import { createState, type ForcedReply, type State } from './state'
import { serveDist } from './static'
import { findUser } from './user'

export interface AppOptions {
  state?: State
  /** Mounts /__control/ and keeps the request journal (tests and --dev). */
  controls: boolean
  distDir?: string
  /** The controller families served; all of them unless a test says otherwise. */
  families?: readonly Family[]
}

type Env = { Bindings: Partial<HttpBindings> }

const DEFAULT_DIST = fileURLToPath(new URL('../dist', import.meta.url))

/** A forced "drop" outside a node server, where there is no socket to cut. */
export class DroppedConnection extends Error {
  constructor() {
    super('connection dropped')
    this.name = 'DroppedConnection'
  }
}

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' },
  })
}

function envelope(body: Envelope, status = 200): Response {
  return json(body, status)
}

// A route whose callers read `msg` gets the text there.
function routeReply(route: Route, reply: Reply): Response {
  if (route.text !== 'msg') return envelope(reply.body, reply.status)
  const { message, ...rest } = reply.body
  const body: MsgEnvelope = { ...rest, msg: message }
  return json(body, reply.status)
}

function origin(c: Context<Env>): string {
  const host = c.req.header('host')
  const url = new URL(c.req.url)
  return host ? `${url.protocol}//${host}` : url.origin
}

function replacesReply(f: ForcedReply): boolean {
  return f.code !== undefined || f.message !== undefined || f.status !== undefined || f.body !== undefined || f.data !== undefined
}

function forcedResponse(f: ForcedReply): Response {
  const status = f.status ?? 200
  if (f.body !== undefined) {
    if (typeof f.body === 'string') {
      return new Response(f.body, { status, headers: { 'content-type': 'text/plain; charset=utf-8' } })
    }
    return json(f.body, status)
  }
  const code = f.code ?? CODE.fail
  const body: Envelope = { code, message: f.message ?? (code === CODE.ok ? '成功' : '操作失败') }
  if (f.data !== undefined) body.data = f.data
  return envelope(body, status)
}

// A connection closed before any byte of an answer is one a browser may silently send again, so the
// page would never see the failure. Headers followed by a broken body fail the request at once.
export const BROKEN_REPLY = 'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\nnot-a-chunk\r\n'

function drop(c: Context<Env>): Response {
  const socket = c.env?.incoming?.socket
  if (!socket) throw new DroppedConnection()
  socket.end(BROKEN_REPLY, () => socket.destroy())
  return new Response(null, { status: 204 })
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function createApp(options: AppOptions): Hono<Env> {
  const state = options.state ?? createState()
  const distDir = options.distDir ?? DEFAULT_DIST
  const routes = mergeRoutes(options.families ?? FAMILIES)
  const app = new Hono<Env>()

  app.onError((err, c) => {
    if (err instanceof DroppedConnection) throw err
    return c.newResponse(JSON.stringify({ code: CODE.fail, message: '服务器内部错误' }), 500, {
      'content-type': 'application/json; charset=utf-8',
    })
  })
  app.notFound(() => envelope({ code: CODE.fail, message: '接口不存在' }, 404))

  const api = async (c: Context<Env>): Promise<Response> => {
    const path = c.req.path.slice(1)
    let parsed: ParsedBody | null = null
    let badBody: BadBody | null = null
    try {
      parsed = await parseBody(c.req.raw)
    } catch (e) {
      if (!(e instanceof BadBody)) throw e
      badBody = e
    }
    if (options.controls) {
      record(state, {
        time: state.now(),
        method: c.req.method,
        path,
        headers: journalHeaders(c.req.raw.headers),
        body: parsed ? journalBody(parsed.summary) : null,
      })
    }
    if (badBody?.status === 413) return envelope({ code: CODE.fail, message: badBody.message }, 413)

    const forced = takeForced(state, path)
    if (forced?.delayMs) await sleep(forced.delayMs)
    if (forced?.drop) return drop(c)
    if (forced && replacesReply(forced)) return forcedResponse(forced)

    const route = routes.get(path)
    if (!route) return envelope({ code: CODE.fail, message: '接口不存在' }, 404)
    if (c.req.method !== 'POST') return envelope({ code: CODE.fail, message: '请使用POST请求' }, 405)
    if (!parsed) return envelope({ code: CODE.fail, message: badBody?.message ?? '' }, 400)

    const token = c.req.header('token') ?? ''
    const userId = token === '' ? undefined : state.sessions.get(token)
    const ctx: ApiContext = {
      state,
      fields: parsed.fields,
      files: parsed.files,
      token,
      origin: origin(c),
      viewer: userId === undefined ? undefined : findUser(state, userId),
    }
    let reply: Reply
    try {
      // The viewer is the token's user; a body `user_id` or `openid` never stands in for one.
      if (route.acts === 'user' && !ctx.viewer) throw new Refusal(CODE.signedOut, '请登录')
      if (route.role) requireRole(ctx, route.role)
      // Everything a request brings may be stored, so no text of it is unbounded.
      if (holdsLongText(ctx.fields)) throw new Refusal(CODE.fail, TOO_LONG)
      reply = await route.handle(ctx)
    } catch (e) {
      if (!(e instanceof Refusal)) throw e
      reply = refuse(e.code, e.message)
    }
    return routeReply(route, reply)
  }
  app.all('/api/*', api)
  app.all('/activity/*', api)

  // The carrier's own service, which the app's one-key stand-in asks for a token.
  app.post('/carrier/token', async (c) => {
    let phone = ''
    try {
      const value = (await parseBody(c.req.raw)).fields.phone
      phone = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
    } catch (e) {
      if (!(e instanceof BadBody)) throw e
    }
    if (!MOBILE.test(phone)) return json({ error: '手机号不正确' }, 400)
    return json({ token: issueCarrierToken(state, phone) })
  })

  app.get('/uploads/*', (c) => {
    let key: string
    try {
      key = decodeURIComponent(c.req.path.slice('/uploads/'.length))
    } catch {
      return c.notFound()
    }
    const picture = state.pictures.get(key)
    if (!picture) return envelope({ code: CODE.missing, message: '图片不存在' }, 404)
    // An uploaded SVG may carry script; sandboxing keeps it an inert image even when opened directly.
    return new Response(picture.bytes, {
      headers: {
        'content-type': picture.type,
        'x-content-type-options': 'nosniff',
        'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
        'cache-control': 'public, max-age=300',
      },
    })
  })

  app.get('/updates/:file', (c) => {
    const pkg = packageFor(state, c.req.param('file'))
    if (!pkg) return envelope({ code: CODE.missing, message: '更新包不存在' }, 404)
    return new Response(JSON.stringify(pkg), {
      headers: {
        'content-type': 'application/json; charset=utf-8',
        'content-disposition': `attachment; filename="kalvi-${pkg.version}.wgt"`,
        'cache-control': 'no-store',
      },
    })
  })

  // Pictures the screens address under the API base URL: the district pages' header, the circle page's modal icon.
  for (const [path, key] of [
    ['/static/admin/img/bg.png', DISTRICT_HEADER],
    ['/static/weapp/icon_laba.png', LABA_ICON],
  ] as const) {
    app.get(path, () => {
      const picture = state.pictures.get(key)
      return picture ? new Response(picture.bytes, { headers: { 'content-type': picture.type } }) : envelope({ code: CODE.missing, message: '图片不存在' }, 404)
    })
  }

  for (const [path, title] of [
    ['/shop/wap', '新人专享 · 自动登录'],
    ['/shop', '发现好物'],
  ] as const) {
    const page = (c: Context<Env>) => c.html(shopPage(title))
    app.get(path, page)
    app.get(`${path}/`, page)
  }

  if (options.controls) app.route('/__control', controlApp(state))

  app.get('*', async (c) => {
    const file = await serveDist(distDir, c.req.path, c.req.raw.headers)
    if (file) return file
    if (c.req.path === '/') {
      return c.text('Kalvi 应用尚未构建：请先运行 npm run build，然后刷新本页。\nThe app is not built yet: run npm run build.')
    }
    return c.notFound()
  })

  return app
}
