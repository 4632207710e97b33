// List benchmark: the app's own list pieces beside a bare page drawing the same rows, on a throttled
// phone-sized Chromium. Rows one answer delivers whole (time to the first rows, DOM nodes and heap
// added), a paged feed (each appended page timed, heap per entry), and tab rows and the carousel at
// thousands of entries (time to the first frame); then the real screens of the built app with big
// answers forced through the stand-in (see bench-lists/screens.ts), each beside the bare page.
//   npx tsx scripts/bench-lists.ts [--runs 3 --rate 4 --only rows|feed|strips|screens --before --port N]
// --before adds the rows and the feed drawn whole, as the list pieces drew them before windowing.
// --port is the stand-in's (any free port by default); the screens build the app into dist/.
import type { AddressInfo } from 'node:net'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test'
import vue from '@vitejs/plugin-vue'
import { build } from 'vite'
import { buildApp, evaluate, LAUNCH, median, metrics, ROOT, serveFiles, startStandIn, VIEWPORT } from './bench/common.ts'
import type { CardKind } from './bench-lists/rows'
import { feedScreenRun, SCREENS, screenRun, type FeedFigure, type ScreenFigure } from './bench-lists/screens'
import { numberOption, option } from './options.ts'

const HARNESS = join(ROOT, 'scripts/bench-lists')
/**
 * Emptied by each harness build, so nothing else may be kept here.
 */
const OUT = join(ROOT, 'node_modules/.bench-lists')


const RUNS = numberOption('runs', 3)
const CPU_RATE = numberOption('rate', 4)
const BEFORE = process.argv.includes('--before')
/**
 * Time, node and ratio limits are inclusive; the heap of a rows run must stay strictly below its
 * limit.
 */
const TARGET_FIRST_ROWS_MS = 400
const TARGET_NODES = 3000
const TARGET_HEAP_MB = 10
const TARGET_FRAME_MS = 1000
/**
 * With a second append of 20 ms, a last one of 26 ms passes and one of 27 ms misses.
 */
const TARGET_APPEND_RATIO = 1.3
const TARGET_ENTRY_KB = 2
/**
 * judgeFeed compares appends 2 to 4 with the last three, so below seven pages the two groups would
 * share an append.
 */
const FEED_PAGES = 20
const FEED_PAGE_SIZE = 100

/**
 * Bundles the harness page without the app's Vite configuration, so whatever the page needs has to
 * be given here: the Vue plugin, Vue's compile-time flags and the `@` alias its imports use.
 */
async function buildHarness(): Promise<void> {
  await build({
    root: HARNESS,
    configFile: false,
    logLevel: 'warn',
    base: './',
    plugins: [vue()],
    define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
    resolve: { alias: { '@': join(ROOT, 'src') } },
    build: { outDir: OUT, emptyOutDir: true, target: 'es2020' },
  })
}

/**
 * Opens the harness in a browser context of its own, so no rows or heap carry over from an earlier
 * run. The CPU is slowed only once `window.bench` exists, which keeps loading the page out of the
 * timings and the wait short. The caller must call `close`, or contexts pile up in the shared
 * browser.
 */
async function freshPage(browser: Browser, base: string): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: VIEWPORT })
  const page = await context.newPage()
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  await page.goto(`${base}/`, { waitUntil: 'load' })
  await page.waitForFunction(() => 'bench' in window)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
  return { page, cdp, close: () => context.close() }
}

const mark = (ok: boolean) => (ok ? 'ok' : 'MISSED')

interface RowsFigure {
  ms: number
  nodes: number
  heapMb: number
  /**
   * The growth since before the rows were drawn, which is printed only; judgeRows holds the total
   * in `heapMb` against the target.
   */
  heapAddedMb: number
  reached: boolean
  maxDrawn: number
  /** Median time from a scroll of a third of the screen to its frame. */
  stepMs: number
}

/** The medians of rows' runs against the targets: first rows soon, few nodes and a small heap added, the last row reached in every run. */
function judgeRows(runs: Array<Pick<RowsFigure, 'ms' | 'nodes' | 'heapMb' | 'reached'>>): { ms: number; nodes: number; heap: number; reached: boolean; ok: boolean } {
  const ms = median(runs.map((r) => r.ms))
  const nodes = median(runs.map((r) => r.nodes))
  const heap = median(runs.map((r) => r.heapMb))
  const reached = runs.every((r) => r.reached)
  // Medians of exactly 400 ms and 3000 nodes still pass, but a heap of exactly 10 MB does not, nor
  // does one run that fell short of the last row.
  return { ms, nodes, heap, reached, ok: ms <= TARGET_FIRST_ROWS_MS && nodes <= TARGET_NODES && heap < TARGET_HEAP_MB && reached }
}

/**
 * A feed's last appends against its second ones and the bare page's last, and its heap per entry.
 * An append may take less than a frame: each end is the median of three appends, so that one frame
 * more or less does not decide the ratio.
 */
function judgeFeed(feed: FeedFigure, bare: FeedFigure): { second: number; last: number; bareLast: number; ok: boolean } {
  // Leaves out the first append, which also covers the list's first load. With 20 pages this is
  // the median of appends 2, 3 and 4, set against that of 18, 19 and 20.
  const second = median(feed.times.slice(1, 4))
  const last = median(feed.times.slice(-3))
  const bareLast = median(bare.times.slice(-3))
  return { second, last, bareLast, ok: last <= TARGET_APPEND_RATIO * second && last <= TARGET_APPEND_RATIO * bareLast && feed.entryKb <= TARGET_ENTRY_KB }
}

/**
 * Draws `n` rows on a fresh page and measures in a fixed order: the counters around the drawing
 * first, then the scrolling, so that rows drawn while scrolling do not enter the node and heap
 * figures.
 */
async function rowsRun(browser: Browser, base: string, engine: string, n: number, kind: CardKind = 'track'): Promise<RowsFigure> {
  const { cdp, close } = await freshPage(browser, base)
  const before = await metrics(cdp)
  const ms = await evaluate<number>(cdp, `bench.rows(${JSON.stringify(engine)}, ${n}, ${JSON.stringify(kind)})`)
  const after = await metrics(cdp)
  // Still at the slowed CPU, as this is a timing. Sixty steps of a third of the screen move about
  // twenty screens down, and scrollThrough goes on from there.
  const stepMs = await evaluate<number>(cdp, 'bench.scrollSteps(60)')
  // The walk to the end yields counts and no timing, so it may run at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const through = await evaluate<{ reached: string; seen: number; maxDrawn: number }>(cdp, 'bench.scrollThrough()')
  await close()
  // Rows count from 0, so the last of 10000 is recognised by `9999号` in its first line. Only track
  // cards start with such a text: for the other kinds `reached` is false, and screenFigures does
  // not read it from its bare runs.
  return {
    ms,
    nodes: after.nodes - before.nodes,
    heapMb: after.heap / 2 ** 20,
    heapAddedMb: (after.heap - before.heap) / 2 ** 20,
    reached: through.reached.includes(`${n - 1}号`),
    stepMs,
    maxDrawn: through.maxDrawn,
  }
}

async function rowsFigures(browser: Browser, base: string): Promise<boolean> {
  let passed = true
  for (const n of [10000, 5000]) {
    console.log(`${n} rows of one answer (track points):`)
    // The bare page and `whole` are printed for comparison; the verdict rests on `answer-list`
    // alone.
    for (const engine of ['bare', ...(BEFORE ? ['whole'] : []), 'answer-list']) {
      const runs: RowsFigure[] = []
      // One run after another, since pages drawing at the same time would compete for the
      // processor and distort the timings.
      for (let i = 0; i < RUNS; i++) runs.push(await rowsRun(browser, base, engine, n))
      const { ms, nodes, heap, reached, ok } = judgeRows(runs)
      const judged = engine === 'answer-list'
      if (judged) passed = passed && ok
      console.log(
        `  ${engine.padEnd(12)} first rows ${ms.toFixed(0).padStart(5)} ms (${runs.map((r) => r.ms.toFixed(0)).join(', ')}), ` +
          `DOM nodes +${nodes}, heap ${heap.toFixed(1)} MB (+${median(runs.map((r) => r.heapAddedMb)).toFixed(1)}), ` +
          `scroll step ${median(runs.map((r) => r.stepMs)).toFixed(0)} ms, rows drawn at most ${Math.max(...runs.map((r) => r.maxDrawn))}, last row reached ${reached ? 'yes' : 'no'}` +
          (judged ? `  ${mark(ok)}` : ''),
      )
    }
  }
  console.log(`  (targets: first rows ≤ ${TARGET_FIRST_ROWS_MS} ms, ≤ ${TARGET_NODES} DOM nodes added, heap < ${TARGET_HEAP_MB} MB, every row reachable)`)
  return passed
}

async function feedRun(browser: Browser, base: string, engine: string): Promise<FeedFigure> {
  const { cdp, close } = await freshPage(browser, base)
  const before = await metrics(cdp)
  const times = await evaluate<number[]>(cdp, `bench.feed(${JSON.stringify(engine)}, ${FEED_PAGES}, ${FEED_PAGE_SIZE})`)
  const after = await metrics(cdp)
  await close()
  // The heap growth is spread over 20 × 100 = 2000 entries, so 4,096,000 bytes added come to 2 KB
  // each.
  return { times, entryKb: (after.heap - before.heap) / 1024 / (FEED_PAGES * FEED_PAGE_SIZE) }
}

async function feedFigures(browser: Browser, base: string): Promise<boolean> {
  console.log(`feed, ${FEED_PAGES} pages of ${FEED_PAGE_SIZE} posts:`)
  let passed = true
  for (let i = 0; i < RUNS; i++) for (const engine of [...(BEFORE ? ['whole'] : []), 'paged-list']) {
    // The bare page and the list take turns at going first.
    const order = i % 2 === 0 ? ['bare', engine] : [engine, 'bare']
    // Keyed by engine, so the figures are found again whichever of the two went first.
    const got: Record<string, FeedFigure> = {}
    for (const e of order) got[e] = await feedRun(browser, base, e)
    const bare = got.bare
    const app = got[engine]
    const { second, last, bareLast, ok } = judgeFeed(app, bare)
    // Each run is judged by itself, unlike the rows, where the median over the runs decides: one
    // missed run fails the feed.
    if (engine === 'paged-list') passed = passed && ok
    console.log(`  run ${i + 1}: ${engine} appends ${app.times.map((t) => t.toFixed(0)).join(' ')} ms`)
    console.log(`         bare page appends  ${bare.times.map((t) => t.toFixed(0)).join(' ')} ms`)
    console.log(
      `         last/second (medians of 3) ${(last / second).toFixed(2)}, last/bare last ${(last / bareLast).toFixed(2)}, ` +
        `heap per entry ${app.entryKb.toFixed(2)} KB (bare ${bare.entryKb.toFixed(2)} KB)${engine === 'paged-list' ? `  ${mark(ok)}` : ''}`,
    )
  }
  console.log(`  (targets: last append ≤ ${TARGET_APPEND_RATIO}× the second and ≤ ${TARGET_APPEND_RATIO}× the bare page's, ≤ ${TARGET_ENTRY_KB} KB heap per entry)`)
  return passed
}

/**
 * Times each strip on a fresh page. There is no bare page to compare with, and the short strip of
 * 5 entries is held to the same limit as the long ones.
 */
async function stripFigures(browser: Browser, base: string): Promise<boolean> {
  let passed = true
  console.log('tab rows and the carousel, time to the first frame:')
  for (const kind of ['tabs', 'carousel'] as const) {
    for (const n of [5, 2000, 5000]) {
      const runs: number[] = []
      for (let i = 0; i < RUNS; i++) {
        const { cdp, close } = await freshPage(browser, base)
        runs.push(await evaluate<number>(cdp, `bench.strip(${JSON.stringify(kind)}, ${n})`))
        await close()
      }
      const ms = median(runs)
      const ok = ms <= TARGET_FRAME_MS
      passed = passed && ok
      console.log(`  ${kind.padEnd(8)} ${String(n).padStart(5)} entries: ${ms.toFixed(0).padStart(5)} ms (${runs.map((r) => r.toFixed(0)).join(', ')})  ${mark(ok)}`)
    }
  }
  console.log(`  (target: a frame within ${TARGET_FRAME_MS} ms)`)
  return passed
}

/**
 * Works with two servers: `app` serves the real screens, `harness` the bare page, which draws the
 * same number of cards of the same kind. Only the screens are judged.
 */
async function screenFigures(browser: Browser, harness: string, app: string): Promise<boolean> {
  let passed = true
  console.log('real screens, pushed over the home tab with the answer forced:')
  for (const c of SCREENS) {
    const runs: ScreenFigure[] = []
    const bare: RowsFigure[] = []
    // The bare page and the screen take turns at going first.
    for (let i = 0; i < RUNS; i++) {
      // Wrapped in a function so that nothing starts until the loop below calls it; starting both
      // at once would make them disturb each other. `void` drops the length that `push` returns.
      const screen = async () => void runs.push(await screenRun(browser, app, c, CPU_RATE))
      const plain = async () => void bare.push(await rowsRun(browser, harness, 'bare', c.n, c.kind))
      for (const run of i % 2 === 0 ? [screen, plain] : [plain, screen]) await run()
    }
    const { ms, nodes, heap, reached, ok } = judgeRows(runs)
    passed = passed && ok
    console.log(`  ${c.name}, ${c.n} rows:`)
    console.log(
      `    screen     first rows ${ms.toFixed(0).padStart(5)} ms (${runs.map((r) => r.ms.toFixed(0)).join(', ')}; answer ${median(runs.map((r) => r.answerMs)).toFixed(0)} ms of it), ` +
        `DOM nodes +${nodes}, heap ${heap.toFixed(1)} MB (+${median(runs.map((r) => r.heapAddedMb)).toFixed(1)}), rows drawn at most ${Math.max(...runs.map((r) => r.drawn))}, ` +
        `last row reached ${reached ? 'yes' : 'no'}  ${mark(ok)}`,
    )
    console.log(
      `    bare page  first rows ${median(bare.map((r) => r.ms)).toFixed(0).padStart(5)} ms (${bare.map((r) => r.ms.toFixed(0)).join(', ')}), ` +
        `DOM nodes +${median(bare.map((r) => r.nodes))}, heap ${median(bare.map((r) => r.heapMb)).toFixed(1)} MB (+${median(bare.map((r) => r.heapAddedMb)).toFixed(1)})`,
    )
  }
  console.log(`  (targets: first rows ≤ ${TARGET_FIRST_ROWS_MS} ms from the push, ≤ ${TARGET_NODES} DOM nodes added, heap < ${TARGET_HEAP_MB} MB, last row reachable)`)

  console.log(`  community feed, ${FEED_PAGES} pages of ${FEED_PAGE_SIZE} posts (each from its answer read to its rows laid out):`)
  for (let i = 0; i < RUNS; i++) {
    const got: Partial<Record<'screen' | 'bare', FeedFigure>> = {}
    const screen = async () => void (got.screen = await feedScreenRun(browser, app, FEED_PAGES, FEED_PAGE_SIZE, CPU_RATE))
    const plain = async () => void (got.bare = await feedRun(browser, harness, 'bare'))
    for (const run of i % 2 === 0 ? [screen, plain] : [plain, screen]) await run()
    // Both functions have been awaited by now, so both keys are set and the cast holds.
    const { screen: feed, bare } = got as Record<'screen' | 'bare', FeedFigure>
    // The heap figures have different bases: the screen's growth is counted from page 1 over the
    // remaining 1900 posts, the bare page's from the empty page over all 2000.
    const { second, last, bareLast, ok } = judgeFeed(feed, bare)
    passed = passed && ok
    console.log(`    run ${i + 1}: screen appends ${feed.times.map((t) => t.toFixed(0)).join(' ')} ms`)
    console.log(`           bare page appends ${bare.times.map((t) => t.toFixed(0)).join(' ')} ms`)
    console.log(
      `           last/second (medians of 3) ${(last / second).toFixed(2)}, last/bare last ${(last / bareLast).toFixed(2)}, ` +
        `heap per post ${feed.entryKb.toFixed(2)} KB (bare ${bare.entryKb.toFixed(2)} KB)  ${mark(ok)}`,
    )
  }
  console.log(`  (targets: last append ≤ ${TARGET_APPEND_RATIO}× the second and ≤ ${TARGET_APPEND_RATIO}× the bare page's, ≤ ${TARGET_ENTRY_KB} KB heap per post)`)
  return passed
}

/**
 * Builds and serves the harness, runs the chosen sections in turn and sets the exit code to 1 if a
 * target was missed. The harness is built even when only the screens are asked for, because their
 * bare page comes from it.
 */
async function main(): Promise<void> {
  await buildHarness()
  const server = await serveFiles(OUT)
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  const browser = await chromium.launch(LAUNCH)
  let passed = true
  let stopStandIn = () => {}
  try {
    console.log(`lists: CPU ${CPU_RATE}× slower, ${VIEWPORT.width}×${VIEWPORT.height}, ${RUNS} runs each`)
    const only = option('only')
    // The section stands before `&& passed` on purpose: the other way round, one missed target
    // would keep the later sections from running.
    if (!only || only === 'rows') passed = (await rowsFigures(browser, base)) && passed
    if (!only || only === 'feed') passed = (await feedFigures(browser, base)) && passed
    if (!only || only === 'strips') passed = (await stripFigures(browser, base)) && passed
    if (!only || only === 'screens') {
      buildApp(['--mode', 'standin'])
      const standIn = await startStandIn(numberOption('port', 0), true)
      stopStandIn = standIn.stop
      passed = (await screenFigures(browser, base, standIn.base)) && passed
    }
  } finally {
    await browser.close()
    server.close()
    stopStandIn()
  }
  // Sets the code without exiting, so a caller that imports `benchLists` keeps running.
  if (!passed) process.exitCode = 1
}

/**
 * True when this script is the one Node was started with; importing it then starts no benchmark.
 */
const direct = resolve(process.argv[1] ?? '') === fileURLToPath(import.meta.url)
export const benchLists = main
if (direct) {
  // Ends through process.exit, so that the stand-in started (see endOnExit) ends with it.
  process.on('SIGINT', () => process.exit(130))
  // Hands on the code `main` left: 1 after a missed target, 0 otherwise. A thrown error also ends
  // with 1, but is printed first.
  main().then(
    () => process.exit(process.exitCode ?? 0),
    (e: unknown) => {
      console.error(e)
      process.exit(1)
    },
  )
}
