// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { serve, type ServerType } from '@hono/node-server'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ok, refuse } from './api'
import { createApp, DroppedConnection } from './app'
import { MAX_CLOCK_ADVANCE_MS } from './control'
import { MAX_FIELDS_BODY_BYTES, MAX_MULTIPART_BODY_BYTES } from './body'
import { FAMILIES } from './families'
import { mergeRoutes, type Family } from './routes'
import { parseArgs, serviceAddress, startBanner } from './cli'
import type { NewsItem } from './information'
import { JOURNAL_BYTES } from './journal'
import { SEED_PHONES, seedUsers } from './seed/users'
import { createState, type JournalEntry } from './state'
import { harness } from './testing'

// Paths under /api/ and /activity/ share one handler. It parses the body, takes any forced reply,
// looks up the path, then checks the method and the parse result. That order decides which refusal
// wins: unknown path 404, then wrong method 405, then unreadable body 400.
describe('routing', () => {
  // The path is looked up as an exact string. 'api/login/login' misses 'api/Login/login' by one
  // letter's case, and 'api/Login/login/' misses it by the trailing slash.
  it.each([
    'api/login/login',
    'api/Login/userMobile',
    'api/information/getCarousel',
    'api/Login/login/',
    'api/Nothing/here',
    'activity/Circle/nothing',
  ])('answers %s with a 404 envelope', async (path) => {
    const { call } = harness()
    const answer = await call(path)
    expect(answer.status).toBe(404)
    expect(answer.body).toEqual({ code: -1, message: '接口不存在' })
  })

  it('keeps controllers of different letter case apart', async () => {
    const { post } = harness()
    expect((await post('api/login/userMobile', { phone: '13800138000' })).body.message).toBe('发送成功')
    // Only the status is checked here: 200 shows that the route exists under the capitalised
    // controller, whatever code the envelope holds for this login_type.
    expect((await post('api/Login/login', { login_type: 9 })).status).toBe(200)
  })

  it('turns a failing handler into a 500 envelope and keeps serving', async () => {
    const { state, post } = harness()
    // With null for the list the handler throws an error that is not a Refusal, so it is rethrown
    // to onError and becomes a 500. A Refusal would have turned into an ordinary envelope.
    state.content.news = null as unknown as NewsItem[]
    const broken = await post('api/Information/getRecommends', { page: 1 })
    expect(broken.status).toBe(500)
    expect(broken.body).toMatchObject({ code: -1, message: expect.any(String) })
    expect((await post('api/Information/getCarousel', { position_code: 'AUfJTgaE' })).body.code).toBe(1000)
  })

  it('refuses a body that is not JSON with an envelope', async () => {
    const { call } = harness()
    // The path has to be a known one, because an unknown path would answer 404 before the parse
    // failure is reported.
    const answer = await call('api/Information/getRecommends', { body: '{page:', headers: { 'content-type': 'application/json' } })
    expect(answer.status).toBe(400)
    expect(answer.body.code).toBe(-1)
  })

  it('asks for POST on a known path', async () => {
    const { call } = harness()
    expect((await call('api/Information/getRecommends', { method: 'GET' })).status).toBe(405)
  })
})

describe('request bodies', () => {
  // Form and multipart fields arrive as text, while the JSON case sends numbers, so equal answers
  // show that the handler takes both. Page 3 of 10 skips (3 - 1) x 10 = 20 items, and the five ids
  // that come back are a short last page.
  const page3 = { page: '3', pageSize: '10' }
  // No content-type is given for this form, since the request derives it from the FormData
  // together with the boundary that separates the parts.
  const multipart = () => {
    const form = new FormData()
    for (const [k, v] of Object.entries(page3)) form.append(k, v)
    return form
  }
  it.each<[string, () => RequestInit]>([
    ['JSON', () => ({ body: JSON.stringify({ page: 3, pageSize: 10 }), headers: { 'content-type': 'application/json' } })],
    ['form-encoded', () => ({ body: new URLSearchParams(page3).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded' } })],
    ['multipart', () => ({ body: multipart() })],
  ])('reads %s fields alike', async (_kind, init) => {
    const { call } = harness()
    const answer = await call<NewsItem[]>('api/Information/getRecommends', init())
    expect(answer.body.data.map((n) => n.id)).toEqual([221, 222, 223, 224, 225])
  })
})

describe('journal', () => {
  it('records headers and bodies, a file only by its summary, and can be cleared', async () => {
    const { app, call, post } = harness()
    // Three kinds of header are sent on purpose: one with a value, one that is empty and must
    // still be recorded as '', and one the journal must leave out.
    await post('api/Information/getRecommends', { page: 1, pageSize: 10, ish: 1 }, { token: 'abc', 'province-code': '', 'x-other': 'no' })
    const form = new FormData()
    form.append('client', '3')
    // Eight bytes plus two make the size of 10 expected in the summary. The journal holds name,
    // size and type in place of the content.
    form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2])], { type: 'image/png' }), 'cat.png')
    await call('api/Upload/uploadImg', { body: form })

    // Reading the journal adds nothing to it, because entries are recorded only in the handler for
    // /api/ and /activity/. The count therefore stays at the two requests made above.
    const journal = (await (await app.request('/__control/journal')).json()) as JournalEntry[]
    expect(journal).toHaveLength(2)
    expect(journal[0]).toMatchObject({
      method: 'POST',
      path: 'api/Information/getRecommends',
      headers: { token: 'abc', 'content-type': 'application/json', 'province-code': '' },
      body: { page: 1, pageSize: 10, ish: 1 },
    })
    expect(journal[0].headers).not.toHaveProperty('x-other')
    expect(journal[1].body).toEqual({ client: '3', file: { name: 'cat.png', size: 10, type: 'image/png' } })

    const filtered = (await (await app.request('/__control/journal?path=api/Upload/uploadImg')).json()) as JournalEntry[]
    expect(filtered.map((e) => e.path)).toEqual(['api/Upload/uploadImg'])

    await app.request('/__control/journal', { method: 'DELETE' })
    expect(await (await app.request('/__control/journal')).json()).toEqual([])
  })

  it('records unknown paths too', async () => {
    const { state, call } = harness()
    await call('api/Nothing/here')
    // Recording comes before the route lookup, so a request that ends in a 404 still leaves an
    // entry.
    expect(state.journal.map((e) => e.path)).toEqual(['api/Nothing/here'])
  })
})

describe('journal limits', () => {
  it('is kept only when the controls are on', async () => {
    // The state is made here and passed in so that its journal can be inspected directly; with
    // controls off there is no /__control/journal to ask.
    const state = createState()
    const app = createApp({ state, controls: false, distDir: '/nonexistent' })
    await app.request('/api/Information/getRecommends', { method: 'POST' })
    expect(state.journal).toEqual([])
  })

  it('blanks secrets at any depth', async () => {
    const { state, post } = harness()
    // Blanking goes by field name at every level and ignores letter case, as Code shows. The key
    // stays with an empty value, so a reader can still see that the field was sent; phone and keep
    // pass through unchanged.
    await post('api/Login/login', { phone: '13800138000', code: '123456', login_token: 'cmcc-x', nested: { password: 'p', pwd: 'q', Code: 'r', keep: 's' } })
    expect(state.journal[0].body).toEqual({ phone: '13800138000', code: '', login_token: '', nested: { password: '', pwd: '', Code: '', keep: 's' } })
  })

  it('stays readable after a deeply nested body', async () => {
    const { app, call } = harness()
    // Each level costs six characters, so the body is 5000 x 6 + 1 = 30,001 characters long. The
    // whole journal must still come back as under 2000, which means deep levels are cut rather
    // than copied.
    const deep = '{"a":'.repeat(5000) + '1' + '}'.repeat(5000)
    await call('api/Information/getRecommends', { body: deep, headers: { 'content-type': 'application/json' } })
    const res = await app.request('/__control/journal')
    expect(res.status).toBe(200)
    expect(JSON.stringify(await res.json()).length).toBeLessThan(2000)
  })

  it('drops the oldest entries when over its bytes', async () => {
    const { state, post } = harness()
    // Each body carries 200 x 600 = 120,000 characters of values, and 80 of them are posted. The
    // page number differs per request, so the last entry can be recognised as the newest one.
    const wide = Object.fromEntries(Array.from({ length: 200 }, (_, i) => [`f${i}`, 'x'.repeat(600)]))
    for (let i = 0; i < 80; i++) await post('api/Information/getRecommends', { ...wide, page: i })
    expect(state.journalBytes).toBeLessThanOrEqual(JOURNAL_BYTES)
    // The running total must equal the summed JSON length of the entries still held. If eviction
    // and the total drifted apart, the limit would drop entries too early or too late.
    expect(state.journalBytes).toBe(state.journal.reduce((sum, e) => sum + JSON.stringify(e).length, 0))
    expect((state.journal.at(-1)?.body as { page: number }).page).toBe(79)
  })
})

describe('forced replies', () => {
  // Queues a forced reply through the control route of the same app that the test then calls.
  // Checking the status here makes a refused spec fail at once instead of showing up later as an
  // unexpected real reply.
  async function force(app: ReturnType<typeof harness>['app'], spec: Record<string, unknown>) {
    const res = await app.request('/__control/force', {
      method: 'POST',
      body: JSON.stringify(spec),
      headers: { 'content-type': 'application/json' },
    })
    expect(res.status).toBe(200)
  }

  it('replaces the next replies of a path, then the real reply returns', async () => {
    const { app, post } = harness()
    // The spec is written with a leading slash although requests are matched without one, so both
    // spellings must name the same path.
    await force(app, { path: '/api/Information/getCarousel', code: -1003, message: '暂无数据', times: 2 })
    for (let i = 0; i < 2; i++) {
      const forced = await post('api/Information/getCarousel', { position_code: 'AUfJTgaE' })
      expect(forced.body).toEqual({ code: -1003, message: '暂无数据' })
    }
    expect((await post('api/Information/getCarousel', { position_code: 'AUfJTgaE' })).body.code).toBe(1000)
  })

  it('can send a status, data, or a raw body that is no envelope', async () => {
    const { app, post } = harness()
    // Two specs for one path are used up in the order they were queued. This one has no message,
    // so the reply fills in the failure text, because code 0 is not the success code.
    await force(app, { path: 'api/conf/hotUpdate', status: 502, code: 0, data: { is_update: true } })
    // A string body is sent unchanged as plain text, with no envelope around it, and with status
    // 200 because the spec names none.
    await force(app, { path: 'api/conf/hotUpdate', body: '<html>gateway</html>' })
    const first = await post('api/conf/hotUpdate', { version: '1.1.0' })
    expect(first.status).toBe(502)
    expect(first.body).toEqual({ code: 0, message: '操作失败', data: { is_update: true } })
    const raw = await app.request('/api/conf/hotUpdate', { method: 'POST' })
    expect(await raw.text()).toBe('<html>gateway</html>')
  })

  it('forces paths that have no handler', async () => {
    const { app, post } = harness()
    // Forced replies are taken before the route lookup, so a path without a handler can answer. An
    // empty array still counts as data and is included; only undefined leaves the field out.
    await force(app, { path: 'api/Pets/notBuiltYet', code: 1000, data: [] })
    expect((await post('api/Pets/notBuiltYet')).body).toEqual({ code: 1000, message: '成功', data: [] })
  })

  it('delays the real reply when only a delay is given', async () => {
    const { app, post } = harness()
    // A delay alone does not count as a replacement: the handler waits and then carries on to the
    // real route.
    await force(app, { path: 'api/Information/getCarousel', delayMs: 120 })
    const started = Date.now()
    const answer = await post('api/Information/getCarousel', { position_code: 'AUfJTgaE' })
    // The bound sits below the 120 ms asked for, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100)
    expect(answer.body.code).toBe(1000)
  })

  it('throws for a drop outside a node server', async () => {
    const { app } = harness()
    // Requests made through app.request have no socket to cut, so the drop throws
    // DroppedConnection. onError rethrows that one error instead of answering 500, and the caller
    // sees a rejected promise.
    await force(app, { path: 'api/Information/getCarousel', drop: true })
    await expect(app.request('/api/Information/getCarousel', { method: 'POST' })).rejects.toBeInstanceOf(DroppedConnection)
  })

  // These specs must be refused when queued, not when used. A Response can only be built with a
  // status from 200 to 599, for example, so a queued 99 would fail later, inside some unrelated
  // request.
  it.each<[Record<string, unknown>, string]>([
    [{ code: 1 }, 'no path'],
    [{ path: 'api/x', status: 99 }, 'a status outside 200-599'],
    [{ path: 'api/x', times: 0 }, 'zero times'],
    [{ path: 'api/x', delayMs: -5 }, 'a negative delay'],
  ])('refuses %j (%s)', async (spec, _why) => {
    const { app } = harness()
    const res = await app.request('/__control/force', {
      method: 'POST',
      body: JSON.stringify(spec),
      headers: { 'content-type': 'application/json' },
    })
    expect(res.status).toBe(400)
  })
})

describe('under a node server', () => {
  let server: ServerType
  let base = ''
  // Both tests below share this app and its state and call the same path, so a forced reply has to
  // be used up in the test that queued it, or the next one would receive it.
  const { app } = harness()

  beforeAll(async () => {
    await new Promise<void>((resolve) => {
      // Port 0 lets the system pick a free port. The number is known only once the server is
      // listening, so the base address is built after this callback has resolved the promise.
      server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve())
    })
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

  it('answers a drop with a reply that breaks off, and keeps serving', async () => {
    await fetch(`${base}/__control/force`, {
      method: 'POST',
      body: JSON.stringify({ path: 'api/Information/getCarousel', drop: true }),
      headers: { 'content-type': 'application/json' },
    })
    // The headers arrive intact and the chunked body behind them is malformed, so fetch itself may
    // succeed while reading the body fails. Chaining text() accepts the failure at either point.
    await expect(fetch(`${base}/api/Information/getCarousel`, { method: 'POST' }).then((r) => r.text())).rejects.toThrow()
    const after = await fetch(`${base}/api/Information/getCarousel`, {
      method: 'POST',
      body: JSON.stringify({ position_code: 'AUfJTgaE' }),
      headers: { 'content-type': 'application/json' },
    })
    expect(((await after.json()) as { code: number }).code).toBe(1000)
  })

  it('builds picture URLs from the address the request came to', async () => {
    const res = await fetch(`${base}/api/Information/getCarousel`, {
      method: 'POST',
      body: JSON.stringify({ position_code: 'AUfJTgaE' }),
      headers: { 'content-type': 'application/json' },
    })
    const { data } = (await res.json()) as { data: { path: string }[] }
    // Picture addresses are built from the Host header, so they carry the port chosen at start.
    // The fetch that follows proves that the address really leads to the image.
    expect(data[0].path).toBe(`${base}/uploads/seed/carousel-1.png`)
    const picture = await fetch(data[0].path)
    expect(picture.headers.get('content-type')).toBe('image/png')
  })
})

describe('controls', () => {
  it('are absent unless asked for', async () => {
    const app = createApp({ controls: false, distDir: '/nonexistent' })
    // With controls off nothing is mounted under /__control. These posts match no route, and the
    // GET below falls through to the static files, where the missing directory yields the same
    // 404.
    for (const path of ['/__control/reset', '/__control/force']) {
      expect((await app.request(path, { method: 'POST' })).status).toBe(404)
    }
    expect((await app.request('/__control/journal')).status).toBe(404)
  })

  it.each<[string, Record<string, string>, string | undefined]>([
    ['text/plain from this origin', { 'content-type': 'text/plain' }, '{}'],
    ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }, 'path=x'],
    ['JSON from another site', { 'content-type': 'application/json', origin: 'https://evil.example' }, '{}'],
    ['JSON from an opaque origin', { 'content-type': 'application/json', origin: 'null' }, '{}'],
    ['a bare post from another site', { origin: 'https://evil.example' }, undefined],
  ])('refuse %s', async (_case, headers, body) => {
    const { app, state, signIn } = harness()
    await signIn()
    const res = await app.request('/__control/reset', { method: 'POST', headers, body })
    expect(res.status).toBeGreaterThanOrEqual(400)
    // The session made by signIn is the evidence: a reset that ran in spite of the error status
    // would have emptied the map.
    expect(state.sessions.size).toBe(1)
  })

  it.each([
    ['POST', '/__control/reset'],
    ['POST', '/__control/force'],
    ['GET', '/__control/outbox'],
    ['GET', '/__control/journal'],
    ['DELETE', '/__control/journal'],
  ])('answer %s %s only under a loopback name', async (method, path) => {
    const { app, state, signIn } = harness()
    await signIn()
    // Signing in may already have left entries, so the refused calls are measured against this
    // count rather than zero. A DELETE that got through would lower it.
    const journalled = state.journal.length
    for (const host of ['rebind.example', 'rebind.example:4179', '192.168.1.20:8080', '127.0.0.1.rebind.example', 'localhost.example']) {
      // The origin is made to agree with the host on purpose. The request then counts as
      // same-origin, and the 403 can only come from the host name. Two of the hosts merely begin
      // with a loopback name, which must not be enough.
      const headers = { host, origin: `http://${host}`, 'content-type': 'application/json' }
      // A GET request cannot be built with a body, so it is left out there. The path field is for
      // the force control, which refuses a spec without one.
      const res = await app.request(`http://${host}${path}`, { method, headers, ...(method === 'GET' ? {} : { body: JSON.stringify({ path: 'api/x' }) }) })
      expect(res.status, host).toBe(403)
    }
    expect(state.sessions.size).toBe(1)
    expect(state.forced.size).toBe(0)
    expect(state.journal.length).toBe(journalled)
    // Port and letter case make no difference, and the IPv6 loopback address is written in
    // brackets as a Host header requires.
    for (const host of ['127.0.0.1:4179', 'localhost', 'LOCALHOST:8080', '[::1]:8080']) {
      const headers = { host, origin: `http://${host}`, 'content-type': 'application/json' }
      const res = await app.request(`http://${host}${path}`, { method, headers, ...(method === 'GET' ? {} : { body: JSON.stringify({ path: 'api/x' }) }) })
      expect(res.status, host).toBe(200)
    }
  })

  it('take JSON from their own origin', async () => {
    const { app, state, signIn } = harness()
    await signIn()
    const res = await app.request('http://localhost/__control/reset', {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: 'http://localhost', host: 'localhost' },
      body: '{}',
    })
    expect(res.status).toBe(200)
    expect(state.sessions.size).toBe(0)
  })

  // A negative value, a fraction, one millisecond past the limit and a string are all refused
  // before the clock is touched, so the offset stays 0.
  it.each([[-1], [1.5], [MAX_CLOCK_ADVANCE_MS + 1], ['soon']])('clock refuses the advance %j', async (advanceMs) => {
    const { app, state } = harness()
    const res = await app.request('/__control/clock', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ advanceMs }) })
    expect(res.status).toBe(400)
    expect(state.clockOffsetMs).toBe(0)
  })

  it('reset brings back the seed and the starting settings', async () => {
    const { app, state, signIn } = harness({ latestVersion: '2.0.0' })
    await signIn('13500135000')
    // The setting is changed after start so that reset has something to undo. It must return to
    // the '2.0.0' given to the harness, not to a built-in default.
    state.settings.latestVersion = '3.0.0'
    await app.request('/__control/reset', { method: 'POST' })
    expect(state.users.map((u) => u.phone)).toEqual(seedUsers().map((u) => u.phone))
    expect(state.sessions.size).toBe(0)
    expect(state.settings.latestVersion).toBe('2.0.0')
  })

  it.each([
    ['reset', { path: '/__control/reset', body: undefined }],
    ['the clock', { path: '/__control/clock', body: JSON.stringify({ advanceMs: 15 * 60 * 1000 }) }],
  ])('%s lifts the SMS and password limits', async (_case, control) => {
    const { app, post, signIn } = harness()
    const { token } = await signIn('13700137000')
    // Each round asks for a code and then tries a wrong one, strictly in turn. After five rounds
    // the next request for a code is refused, as checked below.
    for (let i = 0; i < 5; i++) await post('api/login/userMobile', { phone: '13800138000' }).then(() => post('api/Login/login', { login_type: 2, phone: '13800138000', code: 'x' }))
    for (let i = 0; i < 5; i++) await post('api/Pets/check', { addr_id: 59, password: 'x' }, { token })
    expect((await post('api/login/userMobile', { phone: '13800138000' })).body.code).toBe(-1)
    // Reset is sent as a bare post without a body or content type, while the clock needs its
    // advance as JSON.
    const headers: Record<string, string> = control.body ? { 'content-type': 'application/json' } : {}
    expect((await app.request(control.path, { method: 'POST', headers, body: control.body })).status).toBe(200)
    expect((await post('api/login/userMobile', { phone: '13800138000' })).body.code).toBe(1000)
    // Reset ends every session, so a new sign-in is needed. Moving the clock by 15 minutes keeps
    // sessions alive, and the old token must still work.
    const again = control.path === '/__control/reset' ? (await signIn('13700137000')).token : token
    expect((await post('api/Pets/check', { addr_id: 59, password: '123456' }, { token: again })).body).toMatchObject({ code: 1000 })
  })

  it('forget-token drops one session, or all of them', async () => {
    const { app, post, signIn } = harness()
    const first = await signIn()
    const second = await signIn('13900139000')
    // Recording a page visit serves as a probe for the session: 1000 while the token is known,
    // -1004 once it has been forgotten.
    const visit = (token: string) => post('api/User/addPageVisitRecord', { page: 'x' }, { token })
    const forget = (body: object) =>
      app.request('/__control/forget-token', { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } })

    await forget({ token: first.token })
    expect((await visit(first.token)).body.code).toBe(-1004)
    expect((await visit(second.token)).body.code).toBe(1000)
    // Without a token in the body the control drops every remaining session.
    await forget({})
    expect((await visit(second.token)).body.code).toBe(-1004)
  })

  it('the outbox lists every SMS sent', async () => {
    const { app, post } = harness()
    await post('api/login/userMobile', { phone: '13800138000' })
    await post('api/login/userMobile', { phone: '13700137000' })
    const outbox = (await (await app.request('/__control/outbox')).json()) as { phone: string; code: string; time: number }[]
    expect(outbox).toHaveLength(2)
    // Messages are listed oldest first, so index 1 is the second phone. The code is checked by its
    // form, six digits, not by value.
    expect(outbox[1]).toMatchObject({ phone: '13700137000', code: expect.stringMatching(/^\d{6}$/) })
  })
})

describe('the built app', () => {
  let dist = ''
  beforeAll(() => {
    dist = mkdtempSync(join(tmpdir(), 'kalvi-dist-'))
    mkdirSync(join(dist, 'assets'))
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Kalvi</title>')
    writeFileSync(join(dist, 'assets', 'index-abc.js'), 'console.log(1)')
    // This file lies beside the served directory, one level up. It has to exist, or the 404s for
    // the '..' paths below would only show that there was nothing to find.
    writeFileSync(join(dist, '..', 'kalvi-secret.txt'), 'secret')
  })
  afterAll(() => {
    rmSync(dist, { recursive: true, force: true })
    // Removing the directory does not take this file along, because it lies outside it.
    rmSync(join(dist, '..', 'kalvi-secret.txt'), { force: true })
  })

  it('serves index.html at / and its files', async () => {
    const app = createApp({ controls: false, distDir: dist })
    const index = await app.request('/')
    expect(index.headers.get('content-type')).toContain('text/html')
    expect(await index.text()).toContain('<title>Kalvi</title>')
    const asset = await app.request('/assets/index-abc.js')
    expect(asset.headers.get('content-type')).toContain('javascript')
  })

  // With %2f instead of a slash the URL parser sees a single segment and does not fold the '..'
  // away, so the path reaches the service as written. The other two cases are a directory and a
  // file that does not exist.
  it.each(['/..%2fkalvi-secret.txt', '/%2e%2e%2fkalvi-secret.txt', '/assets', '/missing.js'])('does not serve %s', async (path) => {
    const app = createApp({ controls: false, distDir: dist })
    const res = await app.request(path)
    expect(res.status).toBe(404)
    expect(await res.text()).not.toContain('secret')
  })

  it('hints at the build when there is none', async () => {
    // The hint is given only for '/'; any other path that finds no file stays a 404.
    const app = createApp({ controls: false, distDir: join(dist, 'nope') })
    expect(await (await app.request('/')).text()).toContain('npm run build')
  })
})

describe('command line', () => {
  // A flag wins over the environment, and the environment over the default: --port 7000 beats PORT
  // 9000, and with neither the port is 8080.
  it.each<[string[], Record<string, string>, { dev: boolean; port: number; latestVersion?: string }]>([
    [[], {}, { dev: false, port: 8080 }],
    [[], { PORT: '9000' }, { dev: false, port: 9000 }],
    [['--port', '7000', '--dev'], { PORT: '9000' }, { dev: true, port: 7000 }],
    [['--latest-version', '1.2.0'], {}, { dev: false, port: 8080, latestVersion: '1.2.0' }],
  ])('%j with %j', (argv, env, expected) => {
    expect(parseArgs(argv, env)).toEqual(expected)
  })

  it.each([[['--port']], [['--port', 'http']], [['--latest-version', 'v2']], [['--verbose']]])('refuses %j', (argv) => {
    expect(() => parseArgs(argv, {})).toThrow()
  })

  it.each([
    ['127.0.0.1', 'http://127.0.0.1:8080/'],
    ['0.0.0.0', 'http://localhost:8080/'],
    ['::1', 'http://[::1]:8080/'],
  ])('prints the address to open when listening on %s', (host, address) => {
    expect(serviceAddress(host, 8080)).toBe(address)
  })

  it('prints after the address accounts that sign in, and where their SMS codes appear', async () => {
    const banner = startBanner('http://localhost:8080/', true).split('\n')
    expect(banner[0]).toBe('Kalvi stand-in service: http://localhost:8080/')
    // Takes an indented 11-digit number starting with 1 from each line and skips lines without
    // one. Every phone found is then looked up in a newly seeded state, so the banner cannot list
    // an account that does not exist.
    const phones = banner.flatMap((line) => /^\s+(1\d{10})\s/.exec(line)?.[1] ?? [])
    expect(phones).toEqual(expect.arrayContaining([SEED_PHONES.owner, SEED_PHONES.police, SEED_PHONES.reviewer]))
    const h = harness()
    for (const phone of phones) expect(h.state.users.some((u) => u.phone === phone), phone).toBe(true)
    // The address is taken from the banner's last line and then requested as printed, so a change
    // to the path or the host rules would show up here.
    const outbox = /(http:\/\/localhost:8080\/__control\/outbox)/.exec(banner.at(-1) ?? '')?.[1]
    expect(outbox).toBeDefined()
    await h.post('api/login/userMobile', { phone: phones[0] })
    const sent = (await (await h.app.request(outbox ?? '')).json()) as Array<{ phone: string }>
    expect(sent.map((m) => m.phone)).toEqual([phones[0]])
    // Listening on a LAN address, the outbox is still read on this machine: the controls take loopback only.
    expect(startBanner('http://192.168.1.20:8080/', true)).toContain(' http://localhost:8080/__control/outbox ')
    expect(startBanner('http://localhost:8080/', false)).toContain('--dev')
  })
})

describe('route table', () => {
  const handle = () => ({ status: 200, body: { code: 1000, message: '成功' } })
  // A route may be a bare function or an object with conditions. A role is checked against the
  // signed-in user, so it makes sense only together with acts: 'user'; a table that breaks this
  // must fail when it is merged, not on a request.
  it.each<[string, Family[]]>([
    ['the same path in two families', [{ routes: { 'api/Pet/add': handle } }, { routes: { 'api/Pet/add': handle } }]],
    ['one controller in two letter cases in two families', [{ routes: { 'api/Pet/add': handle } }, { routes: { 'api/pet/list': handle } }]],
    ['a role on a route that acts for nobody', [{ routes: { 'api/Pet/add': { role: 'police', handle } } }]],
  ])('refuses %s', (_case, families) => {
    expect(() => mergeRoutes(families)).toThrow()
  })

  // Within one family the two spellings are allowed, as with login and Login, and each key keeps
  // its own spelling.
  it('takes one controller in two letter cases from one family', () => {
    expect([...mergeRoutes([{ routes: { 'api/Pet/add': handle, 'api/pet/list': handle } }]).keys()]).toEqual(['api/Pet/add', 'api/pet/list'])
  })

  // Two small routes added to the real families: one whose reply text goes into msg, and one that
  // reports the id of the signed-in user and demands a role.
  const station: Family = {
    routes: {
      'api/Probe/check': { text: 'msg', handle: (ctx) => (ctx.fields.password === 'ok' ? ok(undefined, '验证通过') : refuse(-1, '密码错误')) },
      'api/Probe/station': { acts: 'user', role: 'police', handle: (ctx) => ok({ id: ctx.viewer?.user_id }) },
    },
  }

  it('puts the text in msg on a route whose callers read msg', async () => {
    const app = createApp({ controls: false, families: [...FAMILIES, station], distDir: '/nonexistent' })
    const post = async (password: string) =>
      (await app.request('/api/Probe/check', { method: 'POST', body: JSON.stringify({ password }), headers: { 'content-type': 'application/json' } })).json()
    // The exact comparison also shows that message is gone: the text is moved to msg, not copied,
    // for successes and refusals alike.
    expect(await post('ok')).toEqual({ code: 1000, msg: '验证通过' })
    expect(await post('no')).toEqual({ code: -1, msg: '密码错误' })
  })

  it.each([
    ['13900139000', { code: 1000, message: '成功', data: { id: 10002 } }],
    ['13800138000', { code: -1, message: '无权限：仅执法人员可查询和登记' }],
  ])('lets only a holder of the role through: %s', async (phone, reply) => {
    const h = harness()
    // Both apps work on the same state. The sign-in goes through the harness, and this app, which
    // has the extra family, finds the token in the shared sessions.
    const app = createApp({ state: h.state, controls: true, families: [...FAMILIES, station], distDir: '/nonexistent' })
    const { token } = await h.signIn(phone)
    const res = await app.request('/api/Probe/station', { method: 'POST', headers: { token } })
    expect(await res.json()).toEqual(reply)
  })
})

describe('body limits', () => {
  // A body that is made only as it is read, so the test sees how much the service took.
  function endless(chunk = 64 * 1024) {
    let pulled = 0
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        // The stream is never closed, so a reader that waited for the end would hang. Counting
        // here includes chunks that were queued but not yet read.
        pulled += chunk
        controller.enqueue(new Uint8Array(chunk).fill(0x20))
      },
    })
    return { stream, pulled: () => pulled }
  }

  it.each([
    ['a JSON body', 'application/json', MAX_FIELDS_BODY_BYTES],
    ['a form body', 'application/x-www-form-urlencoded', MAX_FIELDS_BODY_BYTES],
    ['an upload', 'multipart/form-data; boundary=x', MAX_MULTIPART_BODY_BYTES],
  ])('refuses %s past its limit while it streams in', async (_kind, type, limit) => {
    const { app } = harness()
    const body = endless()
    // All three cases use the upload path, because the limit follows the content type, not the
    // route. A stream as request body also requires duplex 'half'.
    const res = await app.request('/api/Upload/uploadImg', {
      method: 'POST',
      body: body.stream,
      headers: { 'content-type': type },
      duplex: 'half',
    } as RequestInit)
    expect(res.status).toBe(413)
    expect(((await res.json()) as { code: number }).code).toBe(-1)
    // The margin of 256 KiB is four chunks of 64 KiB, which allows for reading and queueing
    // slightly past the limit before the refusal.
    expect(body.pulled()).toBeLessThan(limit + 256 * 1024)
  })

  it('refuses a declared length past the limit without reading', async () => {
    const { app } = harness()
    const body = endless()
    const res = await app.request('/api/Information/getRecommends', {
      method: 'POST',
      body: body.stream,
      headers: { 'content-type': 'application/json', 'content-length': String(400 * 1024 * 1024) },
      duplex: 'half',
    } as RequestInit)
    expect(res.status).toBe(413)
    // A stream fills its own queue before anyone reads, so the count need not be zero. Two chunks,
    // 131,072 bytes, are allowed against the 400 MiB declared.
    expect(body.pulled()).toBeLessThanOrEqual(64 * 1024 * 2)
  })
})
