// Load benchmark of the home tab: time from navigation start to the first news entry on screen,
// beside a bare page that fetches the same news, on a throttled phone-sized Chromium.
//   npm run bench [-- --runs 7 --rate 4 --build --dist DIR --block-pictures]
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { existsSync, readFileSync, statSync } from 'node:fs'
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from '@playwright/test'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
const VIEWPORT = { width: 390, height: 844 }
const TARGET_RATIO = 1.5
const TARGET_JS_KB = 120
const BASELINE_PATH = '/__bench/baseline.html'

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`)
  return i < 0 ? undefined : process.argv[i + 1]
}

function numberOption(name: string, fallback: number): number {
  const value = Number(option(name))
  return Number.isFinite(value) && value > 0 ? value : fallback
}

const RUNS = numberOption('runs', 7)
const CPU_RATE = numberOption('rate', 4)
const DIST = resolve(ROOT, option('dist') ?? 'dist')
// Leaves out the service's pictures, to tell their cost from the app's own.
const BLOCK_PICTURES = process.argv.includes('--block-pictures')
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
}

// The bare page: one request, the list drawn with plain DOM calls.
const BASELINE_HTML = `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>baseline</title>
<style>body{margin:0;font:14px sans-serif;background:#f6f6f6}ul{margin:0;padding:12px;list-style:none}
.news-entry{display:flex;gap:10px;margin-bottom:10px;padding:10px;background:#fff;border-radius:10px}
.news-photo{width:110px;height:76px;flex:none;background:#eee center/cover}</style></head>
<body><ul id="news"></ul><script>
fetch('/api/Information/getRecommends', { method: 'POST', headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ page: 1, pageSize: 10, ish: 1 }) })
  .then((r) => r.json())
  .then((reply) => {
    const list = document.getElementById('news')
    for (const n of reply.data || []) {
      const li = document.createElement('li'); li.className = 'news-entry'
      const photo = document.createElement('div'); photo.className = 'news-photo'
      if (/^https?:/.test(n.photo)) photo.style.backgroundImage = 'url("' + encodeURI(n.photo) + '")'
      const text = document.createElement('div')
      text.textContent = n.title + ' ' + n.views + '浏览 ' + n.create_time
      li.append(photo, text); list.append(li)
    }
  })
</script></body></html>`

// Runs in the page before its own scripts: notes the first frame in which a news entry is visible.
// Kept as text so that no helper of the TypeScript loader leaks into the page.
const WATCH_FIRST_NEWS = `(() => {
  const visible = (el) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0
  }
  const observer = new MutationObserver(() => {
    const el = document.querySelector('.news-entry')
    if (!el || !visible(el)) return
    observer.disconnect()
    requestAnimationFrame(() => { if (window.__firstNews === undefined) window.__firstNews = performance.now() })
  })
  observer.observe(document, { childList: true, subtree: true, attributes: true })
})()`

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = http.createServer()
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as AddressInfo
      s.close(() => resolve(port))
    })
    s.on('error', reject)
  })
}

async function waitFor(url: string, ms: number): Promise<void> {
  const end = Date.now() + ms
  while (Date.now() < end) {
    try {
      await fetch(url)
      return
    } catch {
      await new Promise((r) => setTimeout(r, 200))
    }
  }
  throw new Error(`no answer from ${url} within ${ms} ms`)
}

function build(): void {
  console.log(`building the app into ${DIST} …`)
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', DIST, '--emptyOutDir'], { cwd: ROOT, stdio: 'inherit' })
  if (r.status !== 0) throw new Error('vite build failed')
}

function startService(port: number): ChildProcess {
  const child = spawn('npx', ['tsx', 'server/main.ts', '--port', String(port)], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  })
  return child
}

/** A file of the built app for a GET of `url`, or null. */
function builtFile(url: string): { body: Buffer; type: string } | null {
  let path: string
  try {
    path = decodeURIComponent(url.split('?')[0])
  } catch {
    return null
  }
  const file = normalize(join(DIST, path === '/' ? 'index.html' : path))
  if (!file.startsWith(DIST) || !existsSync(file) || !statSync(file).isFile()) return null
  return { body: readFileSync(file), type: TYPES[extname(file)] ?? 'application/octet-stream' }
}

/**
 * Both pages come through this one server, so they pay the same hop: the bare page and the built
 * app from here, the API and the pictures from the stand-in.
 */
function startFront(servicePort: number): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const url = req.url ?? '/'
    const page = url === BASELINE_PATH ? { body: Buffer.from(BASELINE_HTML), type: TYPES['.html'] } : req.method === 'GET' ? builtFile(url) : null
    if (page) {
      res.writeHead(200, { 'content-type': page.type, 'cache-control': 'no-store' })
      res.end(page.body)
      return
    }
    const upstream = http.request(
      { host: '127.0.0.1', port: servicePort, path: req.url, method: req.method, headers: req.headers },
      (up) => {
        res.writeHead(up.statusCode ?? 502, up.headers)
        up.pipe(res)
      },
    )
    upstream.on('error', () => {
      res.writeHead(502)
      res.end()
    })
    req.pipe(upstream)
  })
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)))
}

interface Load {
  ms: number
  jsBytes: number
  jsGzip: number
}

async function coldLoad(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' })
  await context.addInitScript({ content: WATCH_FIRST_NEWS })
  if (BLOCK_PICTURES) await context.route('**/uploads/**', (route) => route.abort())
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })

  let counting = true
  const scripts: Array<Promise<Buffer | null>> = []
  page.on('response', (res) => {
    if (!counting || res.request().resourceType() !== 'script') return
    scripts.push(res.body().catch(() => null))
  })
  await page.goto(url, { waitUntil: 'commit' })
  const handle = await page.waitForFunction('window.__firstNews', null, { timeout: 60000, polling: 50 })
  counting = false
  const ms = Number(await handle.jsonValue())
  const bodies = (await Promise.all(scripts)).filter((b): b is Buffer => b !== null)
  await context.close()
  return {
    ms,
    jsBytes: bodies.reduce((n, b) => n + b.length, 0),
    jsGzip: bodies.reduce((n, b) => n + gzipSync(b).length, 0),
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

async function main(): Promise<void> {
  if (process.argv.includes('--build') || !existsSync(join(DIST, 'index.html'))) build()
  const servicePort = await freePort()
  const service = startService(servicePort)
  const stop = () => {
    if (service.pid && service.exitCode === null) process.kill(-service.pid, 'SIGTERM')
  }
  process.on('exit', stop)
  process.on('SIGINT', () => process.exit(130))
  let browser: Browser | null = null
  let front: http.Server | null = null
  try {
    await waitFor(`http://127.0.0.1:${servicePort}/`, 30000)
    front = await startFront(servicePort)
    const base = `http://127.0.0.1:${(front.address() as AddressInfo).port}`
    browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })

    // One unmeasured load of each warms the stand-in and the proxy, not the browser.
    await coldLoad(browser, `${base}/`)
    await coldLoad(browser, `${base}${BASELINE_PATH}`)

    const app: Load[] = []
    const bare: Load[] = []
    for (let i = 0; i < RUNS; i++) {
      app.push(await coldLoad(browser, `${base}/`))
      bare.push(await coldLoad(browser, `${base}${BASELINE_PATH}`))
    }
    const appMs = median(app.map((l) => l.ms))
    const bareMs = median(bare.map((l) => l.ms))
    const ratio = appMs / bareMs
    const jsKb = median(app.map((l) => l.jsGzip)) / 1024
    const rawKb = median(app.map((l) => l.jsBytes)) / 1024
    const runs = (loads: Load[]) => loads.map((l) => l.ms.toFixed(0)).join(', ')

    console.log(`app from ${DIST}`)
    console.log(`CPU ${CPU_RATE}× slower${BLOCK_PICTURES ? ', pictures of the service left out' : ''}, ${VIEWPORT.width}×${VIEWPORT.height}, ${RUNS} cold loads each, cache off`)
    console.log(`home tab, first news entry:  median ${appMs.toFixed(0)} ms   (${runs(app)})`)
    console.log(`bare page, first news entry: median ${bareMs.toFixed(0)} ms   (${runs(bare)})`)
    console.log(`ratio: ${ratio.toFixed(2)}   (target ≤ ${TARGET_RATIO})  ${ratio <= TARGET_RATIO ? 'ok' : 'MISSED'}`)
    console.log(
      `first-screen JavaScript: ${jsKb.toFixed(1)} KB gzip (${rawKb.toFixed(1)} KB raw)   (target ≤ ${TARGET_JS_KB} KB)  ${jsKb <= TARGET_JS_KB ? 'ok' : 'MISSED'}`,
    )
  } finally {
    await browser?.close()
    front?.close()
    stop()
  }
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e)
    process.exit(1)
  },
)
