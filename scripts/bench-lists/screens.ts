// The real screens of the built app against the stand-in, with big answers forced through its test
// controls: time from the push to the first rows drawn, DOM nodes and heap; and the community feed
// paged 100 posts at a time. Runs in the bench's process, not in the page.
import type { Browser, Page } from '@playwright/test'
import { SEED_PHONES } from '../../server/seed/users'
import { evaluate, metrics, sleep, VIEWPORT } from '../bench/common.ts'
import { rawApplication, rawIncident, rawPost, trackPoint, type CardKind } from './rows'

// What the stand-in takes in one control request.
const CONTROL_BODY_BYTES = 1024 * 1024

async function post(base: string, path: string, body?: unknown): Promise<unknown> {
  const text = body === undefined ? undefined : JSON.stringify(body)
  if (text && Buffer.byteLength(text) > CONTROL_BODY_BYTES) throw new Error(`${path}: ${Buffer.byteLength(text)} bytes, more than the stand-in takes`)
  const res = await fetch(`${base}/${path}`, { method: 'POST', headers: text ? { 'content-type': 'application/json' } : {}, body: text })
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`)
  return res.json()
}

/** Signs in by SMS code as a journey does; answers the values the app keeps for a session. */
async function signIn(base: string, phone: string): Promise<Array<[string, unknown]>> {
  await post(base, 'api/login/userMobile', { phone })
  const outbox = (await (await fetch(`${base}/__control/outbox?phone=${phone}`)).json()) as Array<{ code: string }>
  const code = outbox.at(-1)?.code
  const reply = (await post(base, 'api/Login/login', { phone, code, login_type: 2, province_code: '', city_code: '', area_code: '' })) as {
    data?: { user_id: number; token: string }
  }
  if (!reply.data?.token) throw new Error(`sign-in of ${phone} refused: ${JSON.stringify(reply)}`)
  return [
    ['openid', reply.data.user_id],
    ['user_id', reply.data.user_id],
    ['phone', phone],
    ['token', reply.data.token],
  ]
}

/** The next `n` requests of `path` are answered with the `data` given for each, in turn. */
async function force(base: string, path: string, replies: unknown[]): Promise<void> {
  for (const data of replies) await post(base, '__control/force', { path, code: 1000, data })
}

export interface ScreenCase {
  name: string
  route: string
  query: Record<string, string>
  phone: string
  path: string
  n: number
  kind: CardKind
  /** A drawn row. */
  row: string
  data: (n: number) => unknown
  /** A text only the last row holds. */
  last: (n: number) => string
}

const many = <T>(n: number, f: (i: number) => T) => Array.from({ length: n }, (_, i) => f(i))

export const SCREENS: ScreenCase[] = [
  {
    name: 'map2, track points',
    route: 'pagesTwo/map2/map2',
    query: { device_sn: 'KV2024000101' },
    phone: SEED_PHONES.owner,
    path: 'api/Device/getTrackInfo',
    n: 10000,
    kind: 'track',
    row: '.track-row',
    data: (n) => many(n, trackPoint),
    last: (n) => `${n - 1}号`,
  },
  {
    name: 'review list, applications',
    route: 'pagesTwo/examinelist/examinelist',
    query: { addr_id: '500117' },
    phone: SEED_PHONES.reviewer,
    path: 'api/Pet/examine_info',
    n: 5000,
    kind: 'application',
    row: '.application',
    data: (n) => many(n, rawApplication),
    last: (n) => `宠物${n - 1}`,
  },
  {
    name: 'incidents, one page',
    route: 'pages/personalCenter/record/serch/serch',
    query: { id: '1' },
    phone: SEED_PHONES.police,
    path: 'api/Police/getTroubleList',
    n: 5000,
    kind: 'incident',
    row: '.incident',
    data: (n) => many(n, rawIncident),
    last: (n) => `第${n - 1}次`,
  },
]

const HOME = 'pages/main/main'
const FRAME = 'const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))'
const shown = (route: string) => `(() => { const s = document.querySelector('.screen[data-route="${route}"]'); return s && s.offsetParent !== null ? s : null })()`

/** The app signed in as `phone`, started on the home tab and done with its launch. */
async function signedInApp(browser: Browser, base: string, phone: string) {
  const session = await signIn(base, phone)
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' })
  await context.addInitScript((pairs: Array<[string, unknown]>) => {
    if (location.protocol !== 'http:') return
    for (const [key, value] of pairs) if (localStorage.getItem(`kalvi:${key}`) === null) localStorage.setItem(`kalvi:${key}`, JSON.stringify(value))
    performance.setResourceTimingBufferSize(100000)
  }, session)
  const page: Page = await context.newPage()
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  await page.goto(`${base}/#/${HOME}`, { waitUntil: 'load' })
  while (!(await evaluate<boolean>(cdp, `!!${shown(HOME)}`))) await sleep(50)
  // The launch's own requests and toasts are over.
  await sleep(1500)
  return { page, cdp, close: () => context.close() }
}

export interface ScreenFigure {
  ms: number
  /** From the request leaving to its answer read, within `ms`. */
  answerMs: number
  nodes: number
  heapMb: number
  heapAddedMb: number
  drawn: number
  reached: boolean
}

/** Pushes the screen of `c` over the home tab with its big answer forced, as an address typed would. */
export async function screenRun(browser: Browser, base: string, c: ScreenCase, rate: number): Promise<ScreenFigure> {
  await post(base, '__control/reset')
  const { cdp, close } = await signedInApp(browser, base, c.phone)
  await force(base, c.path, [c.data(c.n)])
  const before = await metrics(cdp)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  const hash = `#/${c.route}?${new URLSearchParams(c.query).toString()}`
  const pushed = await evaluate<{ ms: number; answerMs: number }>(
    cdp,
    `(async () => {
      ${FRAME}
      const start = performance.now()
      location.hash = ${JSON.stringify(hash)}
      for (;;) {
        await frame()
        const s = ${shown(c.route)}
        const row = s && s.querySelector(${JSON.stringify(c.row)})
        if (row && row.getBoundingClientRect().height > 0) break
      }
      const ms = performance.now() - start
      const asked = performance.getEntriesByType('resource').filter((e) => e.name.includes(${JSON.stringify(`/${c.path}`)})).at(-1)
      return { ms, answerMs: asked ? asked.responseEnd - asked.startTime : NaN }
    })()`,
  )
  // Rows measured after the first frame settle before counting.
  await sleep(1000)
  const after = await metrics(cdp)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const end = await evaluate<{ drawn: number; reached: boolean }>(
    cdp,
    `(async () => {
      ${FRAME}
      const s = ${shown(c.route)}
      const box = s.querySelector('.screen-scroll')
      let drawn = 0
      for (let i = 0; i < 40; i++) {
        const rows = [...s.querySelectorAll(${JSON.stringify(c.row)})]
        drawn = Math.max(drawn, rows.length)
        if (rows.some((r) => r.textContent.includes(${JSON.stringify(c.last(c.n))}))) return { drawn, reached: true }
        box.scrollTop = box.scrollHeight
        await frame()
        await frame()
      }
      return { drawn, reached: false }
    })()`,
  )
  await close()
  return {
    ...pushed,
    nodes: after.nodes - before.nodes,
    heapMb: after.heap / 2 ** 20,
    heapAddedMb: (after.heap - before.heap) / 2 ** 20,
    ...end,
  }
}

const FEED = 'pages/moment/moment'
const FEED_PATH = 'activity/Circle/getContentList'

export interface FeedFigure {
  /** Each page, from its answer read to its rows rendered and laid out. */
  times: number[]
  /** Heap added per post from page 1 to the last, after garbage collection. */
  entryKb: number
}

/** The community tab with `pages` pages of `perPage` posts forced; each next page asked by scrolling the feed to its end. */
export async function feedScreenRun(browser: Browser, base: string, pages: number, perPage: number, rate: number): Promise<FeedFigure> {
  await post(base, '__control/reset')
  const { cdp, close } = await signedInApp(browser, base, SEED_PHONES.owner)
  await force(
    base,
    FEED_PATH,
    many(pages, (p) => ({ list: many(perPage, (i) => rawPost(p * perPage + i)), count: pages * perPage })),
  )
  await evaluate(
    cdp,
    `(() => {
      ${FRAME}
      const rows = () => Number(document.querySelector('.screen[data-route="${FEED}"] .feed .windowed-rows')?.dataset.rows ?? 0)
      const answers = () => performance.getEntriesByType('resource').filter((e) => e.name.includes('/${FEED_PATH}'))
      window.__feedPage = (p, want) => new Promise((resolve) => {
        let drawnAt = 0
        const seen = new MutationObserver(() => {
          if (drawnAt || rows() < want) return
          void document.body.offsetHeight
          drawnAt = performance.now()
          seen.disconnect()
          void (async () => {
            await frame()
            const answer = answers().filter((e) => e.responseEnd <= drawnAt).at(-1)
            resolve(answer ? drawnAt - answer.responseEnd : NaN)
          })()
        })
        seen.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-rows'] })
        if (p === 1) location.hash = '#/${FEED}'
        else {
          const feed = document.querySelector('.screen[data-route="${FEED}"] .feed')
          feed.scrollTop = feed.scrollHeight
        }
      })
    })()`,
  )
  const times: number[] = []
  let first = 0
  let last = 0
  for (let p = 1; p <= pages; p++) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    times.push(await evaluate<number>(cdp, `__feedPage(${p}, ${p * perPage})`))
    // The rows' own measuring and the loading toast are over before the next page.
    await sleep(400)
    if (p === 1 || p === pages) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      const { heap } = await metrics(cdp)
      if (p === 1) first = heap
      else last = heap
    }
  }
  await close()
  return { times, entryKb: (last - first) / 1024 / ((pages - 1) * perPage) }
}
