// Load benchmark of the home tab: time from navigation start to the first news entry on screen,
// beside a bare page that fetches the same news and pictures, on a throttled phone-sized Chromium;
// paired cold loads, with no added latency and on a slow network. Then the time from a tap on the
// search row to the pushed screen drawn, and the heap over many push/back cycles.
//   npm run bench [-- --runs 7 --rate 4 --cycles 500 --build --dist DIR --block-pictures --no-slow --no-six]
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createInterface } from 'node:readline'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { BARE_PATH, BARE_SIX_PATH } from './bench/bare-pages.ts'
import { buildApp, endOnExit, evaluate, LAUNCH, median, metrics, ROOT, sleep, startStandIn, VIEWPORT } from './bench/common.ts'
import { numberOption, option } from './options.ts'

const TARGET_RATIO = 1.3
const TARGET_SLOW_RATIO = 1.5
const TARGET_JS_KB = 48
const TARGET_CSS_KB = 15
const TARGET_TAP_MS = 100
const SLOW_NETWORK = { offline: false, latency: 100, downloadThroughput: (4e6 / 8), uploadThroughput: (4e6 / 8) }
const NEWS_PATH = '/api/Information/getRecommends'
const SEARCH_ROUTE = 'pagesTwo/searchcont/searchcont'
const HOME_ROUTE = 'pages/main/main'


const RUNS = numberOption('runs', 7)
const CYCLES = numberOption('cycles', 500)
const CPU_RATE = numberOption('rate', 4)
const DIST = resolve(ROOT, option('dist') ?? 'dist')
// Leaves out the service's pictures, to tell their cost from the app's own.
const BLOCK_PICTURES = process.argv.includes('--block-pictures')
// Leaves out the bare page that sends the home tab's other requests first (loaded with no added
// latency only), for a quicker look.
const WITH_SIX = !process.argv.includes('--no-six')
// Leaves out the loads on the slow network, for a quicker look.
const SKIP_SLOW = process.argv.includes('--no-slow')
// Evaluated from outside, again and again, until it answers: the time at which the first news entry
// is on screen (inside the viewport, and no launch picture over it), else 0.
const FIRST_NEWS_PROBE = `(() => {
  const el = document.querySelector('.news-entry')
  if (!el || document.getElementById('launch')) return 0
  const r = el.getBoundingClientRect()
  return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 ? performance.now() : 0
})()`

/**
 * The front server (scripts/bench/front.ts), in a process of its own: both pages come through it,
 * the API and the pictures from the stand-in behind it. Resolves with its port.
 */
function startFront(servicePort: number): Promise<{ port: number; stop: () => void }> {
  const child = spawn('npx', ['tsx', 'scripts/bench/front.ts', '--service', String(servicePort), '--dist', DIST], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  })
  const stop = endOnExit(child)
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout })
    lines.once('line', (line) => resolve({ port: Number(line), stop }))
    child.once('exit', (code) => reject(new Error(`the front server stopped (${code})`)))
  })
}

interface Load {
  ms: number
  /** When the news request left, after the document's own request. */
  newsLeftMs: number
  jsBytes: number
  jsGzip: number
  cssGzip: number
  /** Sum of the layout shifts during the load and the second after the first news entry. */
  shift: number
  /** What moved: each shifted element's class (or tag) and its top before and after. */
  moved: string[]
}

type Network = typeof SLOW_NETWORK | null

async function throttled(browser: Browser, network: Network, rate = CPU_RATE): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' })
  if (BLOCK_PICTURES) await context.route('**/uploads/**', (route) => route.abort())
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  if (network) await cdp.send('Network.emulateNetworkConditions', network)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return { context, page, cdp }
}

async function coldLoad(browser: Browser, url: string, network: Network): Promise<Load> {
  const { context, page, cdp } = await throttled(browser, network)
  let documentSent = 0
  let newsSent = 0
  cdp.on('Network.requestWillBeSent', (e) => {
    if (documentSent === 0 && e.type === 'Document') documentSent = e.timestamp
    if (newsSent === 0 && new URL(e.request.url).pathname === NEWS_PATH) newsSent = e.timestamp
  })
  let counting = true
  const scripts: Array<Promise<Buffer | null>> = []
  const styles: Array<Promise<Buffer | null>> = []
  page.on('response', (res) => {
    const kind = res.request().resourceType()
    if (!counting || (kind !== 'script' && kind !== 'stylesheet')) return
    ;(kind === 'script' ? scripts : styles).push(res.body().catch(() => null))
  })
  await page.goto(url, { waitUntil: 'commit' })
  // Polled from here, so that the page runs nothing of ours while it loads.
  const end = Date.now() + 60000
  let ms = 0
  while (ms === 0) {
    if (Date.now() > end) throw new Error(`no news entry on ${url} within 60 s`)
    ms = await evaluate<number>(cdp, FIRST_NEWS_PROBE).catch(() => 0)
    if (ms === 0) await sleep(5)
  }
  counting = false
  await sleep(1000)
  const { shift, moved } = await evaluate<{ shift: number; moved: string[] }>(
    cdp,
    `new Promise((resolve) => {
      let sum = 0
      const moved = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          if (e.hadRecentInput) continue
          sum += e.value
          for (const s of e.sources) {
            const name = s.node ? (s.node.className || s.node.nodeName) : '?'
            moved.push(name + ' ' + Math.round(s.previousRect.top) + '→' + Math.round(s.currentRect.top) + ' at ' + Math.round(e.startTime) + ' ms')
          }
        }
      }).observe({ type: 'layout-shift', buffered: true })
      setTimeout(() => resolve({ shift: sum, moved }), 50)
    })`,
  )
  const bodies = async (list: Array<Promise<Buffer | null>>) => (await Promise.all(list)).filter((b): b is Buffer => b !== null)
  // Scripts written into the page count as first-screen JavaScript too.
  const inline = await evaluate<string[]>(cdp, `Array.from(document.querySelectorAll('script:not([src])'), (s) => s.textContent || '')`)
  const js = [...(await bodies(scripts)), ...inline.filter((t) => t !== '').map((t) => Buffer.from(t))]
  const css = await bodies(styles)
  await context.close()
  const gzip = (list: Buffer[]) => list.reduce((n, b) => n + gzipSync(b).length, 0)
  return {
    ms,
    newsLeftMs: newsSent && documentSent ? (newsSent - documentSent) * 1000 : NaN,
    jsBytes: js.reduce((n, b) => n + b.length, 0),
    jsGzip: gzip(js),
    cssGzip: gzip(css),
    shift,
    moved,
  }
}

interface Loads {
  app: Load[]
  bare: Load[]
  /** The bare page sending the home tab's other five requests first; only when asked for. */
  six: Load[]
}

/** Paired cold loads, RUNS times; which page loads first rotates from round to round. */
async function pairedLoads(browser: Browser, base: string, network: Network, withSix: boolean): Promise<Loads> {
  const loads: Loads = { app: [], bare: [], six: [] }
  const pages: Array<[string, Load[]]> = [
    ['/', loads.app],
    [BARE_PATH, loads.bare],
  ]
  if (withSix) pages.push([BARE_SIX_PATH, loads.six])
  // One unmeasured load of each warms the stand-in and the proxy, not the browser.
  for (const [path] of pages) await coldLoad(browser, `${base}${path}`, network)
  for (let i = 0; i < RUNS; i++) {
    for (let k = 0; k < pages.length; k++) {
      const [path, into] = pages[(i + k) % pages.length]
      into.push(await coldLoad(browser, `${base}${path}`, network))
    }
  }
  return loads
}

const visibleScreen = (route: string) =>
  `(() => { const s = document.querySelector('.screen[data-route="${route}"]'); return !!s && s.offsetParent !== null })()`

/** Milliseconds from a tap on "搜索" to the frame in which the pushed screen is drawn. */
async function tapToPushed(cdp: CDPSession): Promise<number> {
  return evaluate<number>(
    cdp,
    `new Promise((resolve) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
      const shown = () => ${visibleScreen(SEARCH_ROUTE)}
      const button = document.querySelector('.screen[data-route="${HOME_ROUTE}"] .search-button')
      const start = performance.now()
      button.click()
      ;(async () => {
        while (!shown()) await frame()
        await frame()
        resolve(performance.now() - start)
      })()
    })`,
  )
}

interface HeapPoint {
  cycles: number
  heapKb: number
  nodes: number
  listeners: number
}

async function heapAt(cdp: CDPSession, cycles: number): Promise<HeapPoint> {
  const { heap, nodes, listeners } = await metrics(cdp)
  return { cycles, heapKb: heap / 1024, nodes, listeners }
}

/** Taps "搜索", then goes back, `n` times; each step waits until its screen is drawn. */
async function pushBack(cdp: CDPSession, n: number): Promise<void> {
  await evaluate(
    cdp,
    `(async () => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
      const button = document.querySelector('.screen[data-route="${HOME_ROUTE}"] .search-button')
      for (let i = 0; i < ${n}; i++) {
        button.click()
        while (!${visibleScreen(SEARCH_ROUTE)}) await frame()
        history.back()
        while (!${visibleScreen(HOME_ROUTE)} || document.querySelector('.screen[data-route="${SEARCH_ROUTE}"]')) await frame()
      }
    })()`,
  )
}

// Fonts that the page's stylesheets hold once the launch is over and its "已是最新版本" toast is up
// (a toast without icon: no icon font is drawn on the first screen).
const LAUNCH_FONTS_PROBE = `(() => {
  if (!document.body.innerText.includes('已是最新版本')) return -1
  return [...document.styleSheets].flatMap((s) => [...s.cssRules]).filter((r) => r instanceof CSSFontFaceRule).length
})()`

async function interaction(browser: Browser, base: string): Promise<{ taps: number[]; heap: HeapPoint[]; launchFonts: number }> {
  const { context, page, cdp } = await throttled(browser, null)
  await cdp.send('Performance.enable')
  await page.goto(`${base}/`, { waitUntil: 'load' })
  while ((await evaluate<number>(cdp, FIRST_NEWS_PROBE)) === 0) await sleep(20)
  let launchFonts = -1
  for (const end = Date.now() + 10000; launchFonts < 0 && Date.now() < end; await sleep(50)) launchFonts = await evaluate<number>(cdp, LAUNCH_FONTS_PROBE)
  await sleep(1500)
  const taps: number[] = []
  for (let i = 0; i < 5; i++) {
    taps.push(await tapToPushed(cdp))
    await evaluate(cdp, 'history.back()')
    while (!(await evaluate<boolean>(cdp, visibleScreen(HOME_ROUTE)))) await sleep(20)
    await sleep(300)
  }
  // The cycles run at full speed: the heap, not the time, is measured here.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const heap: HeapPoint[] = []
  let done = 0
  for (const mark of [1, 50, CYCLES].filter((m, i, all) => all.indexOf(m) === i && m <= CYCLES)) {
    await pushBack(cdp, mark - done)
    done = mark
    heap.push(await heapAt(cdp, done))
  }
  await context.close()
  return { taps, heap, launchFonts }
}

// A screen left behind on each cycle holds its DOM and tens of KB; what stays below this is the
// engine's own warming up (compiled code, inline caches), which levels off.
const HEAP_GROWTH_KB_PER_CYCLE = 1.5
// A listener may be added or dropped by a timer or an observer that happens to be pending.
const LISTENER_FLICKER = 1

/** Judges the cycles by heap growth (after the first 50, once warm) and DOM nodes; listeners may flicker by one. */
function heapVerdict(heap: HeapPoint[]): { line: string; ok: boolean } | null {
  const first = heap[0]
  const warm = heap[1]
  const last = heap[heap.length - 1]
  if (!first || !warm || last === warm) return null
  const perCycle = (last.heapKb - warm.heapKb) / (last.cycles - warm.cycles)
  const nodesFlat = heap.every((h) => h.nodes === first.nodes)
  const listenersFlat = heap.every((h) => Math.abs(h.listeners - first.listeners) <= LISTENER_FLICKER)
  const ok = nodesFlat && listenersFlat && perCycle <= HEAP_GROWTH_KB_PER_CYCLE
  return {
    line: `heap ${perCycle.toFixed(2)} KB per cycle after ${warm.cycles} (target ≤ ${HEAP_GROWTH_KB_PER_CYCLE}), DOM nodes ${nodesFlat ? 'constant' : 'GROW'}, listeners ${listenersFlat ? `within ${LISTENER_FLICKER}` : 'GROW'}`,
    ok,
  }
}

function report(label: string, { app, bare, six }: Loads, target: number): boolean {
  const appMs = median(app.map((l) => l.ms))
  const bareMs = median(bare.map((l) => l.ms))
  const ratio = appMs / bareMs
  const runs = (loads: Load[]) => loads.map((l) => l.ms.toFixed(0)).join(', ')
  const ok = ratio <= target
  console.log(label)
  console.log(`  home tab, first news entry:  median ${appMs.toFixed(0)} ms   (${runs(app)})`)
  console.log(`  bare page, first news entry: median ${bareMs.toFixed(0)} ms   (${runs(bare)})`)
  console.log(
    `  news request leaves at: home tab ${median(app.map((l) => l.newsLeftMs)).toFixed(0)} ms, bare page ${median(bare.map((l) => l.newsLeftMs)).toFixed(0)} ms`,
  )
  console.log(`  ratio: ${ratio.toFixed(2)}   (target ≤ ${target})  ${ok ? 'ok' : 'MISSED'}`)
  if (six.length > 0) {
    const sixMs = median(six.map((l) => l.ms))
    console.log(`  bare page sending the home tab's five other requests first: median ${sixMs.toFixed(0)} ms, ${(sixMs / bareMs).toFixed(2)}× the bare page   (${runs(six)})`)
  }
  return ok
}

async function main(): Promise<void> {
  // Ends through process.exit, so that the processes started (see endOnExit) end with it.
  process.on('SIGINT', () => process.exit(130))
  if (process.argv.includes('--lists')) return (await import('./bench-lists.ts')).benchLists()
  if (process.argv.includes('--build') || !existsSync(join(DIST, 'index.html'))) {
    console.log(`building the app into ${DIST} …`)
    buildApp(['--outDir', DIST, '--emptyOutDir'])
  }
  let browser: Browser | null = null
  let stopFront = () => {}
  let stopService = () => {}
  let passed = true
  try {
    const service = await startStandIn(0, false)
    stopService = service.stop
    const front = await startFront(service.port)
    stopFront = front.stop
    const base = `http://127.0.0.1:${front.port}`
    browser = await chromium.launch(LAUNCH)

    const fast = await pairedLoads(browser, base, null, WITH_SIX)
    const slow = SKIP_SLOW ? null : await pairedLoads(browser, base, SLOW_NETWORK, false)
    const { taps, heap, launchFonts } = await interaction(browser, base)

    console.log(`app from ${DIST}`)
    console.log(`CPU ${CPU_RATE}× slower${BLOCK_PICTURES ? ', pictures of the service left out' : ''}, ${VIEWPORT.width}×${VIEWPORT.height}, ${RUNS} paired cold loads, cache off`)
    passed = report('no added latency:', fast, TARGET_RATIO) && passed
    if (slow) passed = report(`${SLOW_NETWORK.latency} ms latency, ${(SLOW_NETWORK.downloadThroughput * 8) / 1e6} Mbit/s:`, slow, TARGET_SLOW_RATIO) && passed

    const jsKb = median(fast.app.map((l) => l.jsGzip)) / 1024
    const rawKb = median(fast.app.map((l) => l.jsBytes)) / 1024
    const cssKb = median(fast.app.map((l) => l.cssGzip)) / 1024
    const loads = [...fast.app, ...(slow?.app ?? [])]
    const shift = Math.max(...loads.map((l) => l.shift))
    const tapMs = median(taps)
    const checks: Array<[string, boolean]> = [
      [`first-screen JavaScript: ${jsKb.toFixed(1)} KB gzip (${rawKb.toFixed(1)} KB raw)   (target ≤ ${TARGET_JS_KB} KB)`, jsKb <= TARGET_JS_KB],
      [`first-screen CSS: ${cssKb.toFixed(1)} KB gzip   (target ≤ ${TARGET_CSS_KB} KB)`, cssKb <= TARGET_CSS_KB],
      [`fonts loaded at launch (toast without icon up): ${launchFonts < 0 ? 'no toast seen' : launchFonts}   (target 0)`, launchFonts === 0],
      [`layout shift while loading, worst load: ${shift.toFixed(3)}   (target 0)`, shift === 0],
      [`tap on the search row to the pushed screen drawn: median ${tapMs.toFixed(0)} ms (${taps.map((t) => t.toFixed(0)).join(', ')})   (target ≤ ${TARGET_TAP_MS} ms)`, tapMs <= TARGET_TAP_MS],
    ]
    for (const [line, ok] of checks) {
      console.log(`${line}  ${ok ? 'ok' : 'MISSED'}`)
      passed = passed && ok
    }
    const worst = loads.find((l) => l.shift === shift)
    if (worst && shift > 0) console.log(`  moved in the worst load: ${worst.moved.join('; ')}`)
    console.log('after push/back cycles (garbage collected):')
    for (const h of heap) console.log(`  ${String(h.cycles).padStart(4)}: JS heap ${h.heapKb.toFixed(0)} KB, DOM nodes ${h.nodes}, listeners ${h.listeners}`)
    const verdict = heapVerdict(heap)
    if (verdict) {
      console.log(`  ${verdict.line}  ${verdict.ok ? 'ok' : 'GROW  MISSED'}`)
      passed = passed && verdict.ok
    }
  } finally {
    await browser?.close()
    stopFront()
    stopService()
  }
  if (!passed) process.exitCode = 1
}

main().then(
  () => process.exit(process.exitCode ?? 0),
  (e: unknown) => {
    console.error(e)
    process.exit(1)
  },
)
