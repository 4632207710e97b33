// Test and development controls; mounted only when the service runs for tests or with --dev.
import { Hono } from 'hono'
import { Refusal, type Fields } from './api'
import { BadBody, parseBody } from './body'
import { VERSION } from './conf'
import { payOrder } from './cworder'
import { clearJournal } from './journal'
import { resetState, type ForcedReply, type State } from './state'

export const MAX_DELAY_MS = 120000
export const MAX_CLOCK_ADVANCE_MS = 30 * 24 * 3600 * 1000

/** 127.0.0.1, localhost or [::1], with or without a port. */
export const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i

class BadControl extends Error {}

async function fields(request: Request): Promise<Fields> {
  try {
    return (await parseBody(request)).fields
  } catch (e) {
    if (e instanceof BadBody) throw new BadControl(e.message)
    throw e
  }
}

function optionalNumber(f: Fields, key: string, check: (n: number) => boolean): number | undefined {
  const value = f[key]
  if (value === undefined || value === null || value === '') return undefined
  const n = typeof value === 'number' ? value : Number(value)
  if (!Number.isFinite(n) || !check(n)) throw new BadControl(`${key} 取值无效`)
  return n
}

function optionalBoolean(f: Fields, key: string): boolean | undefined {
  const value = f[key]
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value === 'boolean') return value
  if (value === 'true' || value === '1' || value === 1) return true
  if (value === 'false' || value === '0' || value === 0) return false
  throw new BadControl(`${key} 应为布尔值`)
}

/** Paths are kept as the API dispatcher sees them: no leading "/". */
export function normalisePath(path: string): string {
  return path.replace(/^\/+/, '')
}

function parseForce(f: Fields): { path: string; reply: ForcedReply } {
  const path = typeof f.path === 'string' ? normalisePath(f.path.trim()) : ''
  if (path === '') throw new BadControl('path 不能为空')
  const message = f.message
  if (message !== undefined && typeof message !== 'string') throw new BadControl('message 应为文本')
  const reply: ForcedReply = {
    code: optionalNumber(f, 'code', Number.isInteger),
    message,
    data: f.data,
    status: optionalNumber(f, 'status', (n) => Number.isInteger(n) && n >= 200 && n <= 599),
    delayMs: optionalNumber(f, 'delayMs', (n) => n >= 0 && n <= MAX_DELAY_MS),
    drop: optionalBoolean(f, 'drop'),
    body: f.body,
    times: optionalNumber(f, 'times', (n) => Number.isInteger(n) && n > 0) ?? 1,
  }
  return { path, reply }
}

/** Takes the next forced reply of a path, spending one of its uses. */
export function takeForced(state: State, path: string): ForcedReply | undefined {
  const queue = state.forced.get(path)
  const next = queue?.[0]
  if (!queue || !next) return undefined
  next.times -= 1
  if (next.times <= 0) queue.shift()
  if (queue.length === 0) state.forced.delete(path)
  return next
}

export function controlApp(state: State): Hono {
  const app = new Hono()

  app.onError((err, c) => {
    if (err instanceof BadControl) return c.json({ ok: false, error: err.message }, 400)
    throw err
  })

  app.use('*', async (c, next) => {
    // A foreign name that resolves here (DNS rebinding) makes a foreign page same-origin, so only a
    // loopback name is answered, whatever the Origin says.
    const host = c.req.header('host') ?? new URL(c.req.url).host
    if (!LOOPBACK_HOST.test(host)) return c.json({ ok: false, error: '测试控制只接受本机地址（127.0.0.1、localhost、[::1]）' }, 403)
    if (c.req.method === 'GET' || c.req.method === 'HEAD') return next()
    // A page of another site may post here too (a form or a text/plain fetch needs no consent), so a
    // control is taken only from a JSON request, or a bare one without a body, that no foreign page sent.
    const from = c.req.header('origin')
    const own = `${new URL(c.req.url).protocol}//${host}`
    if (from !== undefined && from !== own) return c.json({ ok: false, error: '拒绝来自其他站点的请求' }, 403)
    const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase()
    const bare = type === '' && (c.req.header('content-length') ?? '0') === '0' && c.req.header('transfer-encoding') === undefined
    if (type !== 'application/json' && !bare) return c.json({ ok: false, error: '请使用 application/json' }, 415)
    return next()
  })

  app.post('/reset', (c) => {
    resetState(state)
    return c.json({ ok: true })
  })

  app.post('/force', async (c) => {
    const { path, reply } = parseForce(await fields(c.req.raw))
    const queue = state.forced.get(path) ?? []
    queue.push(reply)
    state.forced.set(path, queue)
    return c.json({ ok: true, path, pending: queue.reduce((sum, r) => sum + r.times, 0) })
  })

  app.get('/journal', (c) => {
    const path = c.req.query('path')
    const wanted = path === undefined ? undefined : normalisePath(path)
    return c.json(wanted === undefined ? state.journal : state.journal.filter((e) => e.path === wanted))
  })

  app.delete('/journal', (c) => {
    clearJournal(state)
    return c.json({ ok: true })
  })

  app.get('/outbox', (c) => {
    const phone = c.req.query('phone')
    return c.json(phone === undefined ? state.outbox : state.outbox.filter((m) => m.phone === phone))
  })

  app.post('/forget-token', async (c) => {
    const f = await fields(c.req.raw)
    const token = typeof f.token === 'string' ? f.token : ''
    if (token === '') {
      const dropped = state.sessions.size
      state.sessions.clear()
      return c.json({ ok: true, dropped })
    }
    return c.json({ ok: true, dropped: state.sessions.delete(token) ? 1 : 0 })
  })

  app.get('/settings', (c) => c.json(state.settings))

  app.post('/settings', async (c) => {
    const f = await fields(c.req.raw)
    const latest = f.latestVersion
    if (latest !== undefined && (typeof latest !== 'string' || !VERSION.test(latest))) {
      throw new BadControl('latestVersion 应为形如 1.2.0 的版本号')
    }
    const broken = optionalBoolean(f, 'brokenPackage')
    if (typeof latest === 'string') state.settings.latestVersion = latest
    if (broken !== undefined) state.settings.brokenPackage = broken
    return c.json(state.settings)
  })

  // Moves the service's clock, e.g. past an SMS code's lifetime.
  app.post('/clock', async (c) => {
    const advance = optionalNumber(await fields(c.req.raw), 'advanceMs', (n) => Number.isInteger(n) && n >= 0 && n <= MAX_CLOCK_ADVANCE_MS) ?? 0
    state.clockOffsetMs += advance
    return c.json({ ok: true, now: state.now() })
  })

  // Stands for the pay provider's notice that an order was paid.
  app.post('/pay', async (c) => {
    const f = await fields(c.req.raw)
    try {
      const order = payOrder(state, typeof f.order_sn === 'string' ? f.order_sn : '')
      return c.json({ ok: true, order_sn: order.order_sn })
    } catch (e) {
      if (e instanceof Refusal) throw new BadControl(e.message)
      throw e
    }
  })

  return app
}
