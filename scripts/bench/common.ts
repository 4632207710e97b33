// What the benches share: the browser they drive, the app they build, the stand-in they start, files
// served as a host would serve them, and the figures they read from the page. The processes they
// start end with the bench, however it ends.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import http from 'node:http'
import { fileURLToPath } from 'node:url'
import type { CDPSession, LaunchOptions } from '@playwright/test'
import { serveDist } from '../../server/static'

export const ROOT = fileURLToPath(new URL('../..', import.meta.url))
export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
export const VIEWPORT = { width: 390, height: 844 }
export const LAUNCH: LaunchOptions = { executablePath: CHROMIUM, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] }

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

export async function evaluate<T>(cdp: CDPSession, expression: string): Promise<T> {
  const r = await cdp.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true })
  if (r.exceptionDetails) throw new Error(r.exceptionDetails.exception?.description ?? r.exceptionDetails.text)
  return r.result.value as T
}

export interface Metrics {
  /** JS heap used, in bytes. */
  heap: number
  nodes: number
  listeners: number
}

/** The page's heap, DOM nodes and listeners, once garbage is collected; needs `Performance.enable`. */
export async function metrics(cdp: CDPSession): Promise<Metrics> {
  await cdp.send('HeapProfiler.collectGarbage')
  await sleep(100)
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics: all } = await cdp.send('Performance.getMetrics')
  const m = (name: string) => all.find((x) => x.name === name)?.value ?? NaN
  return { heap: m('JSHeapUsedSize'), nodes: m('Nodes'), listeners: m('JSEventListeners') }
}

/**
 * Ends a `detached` child's process group (npx and all it started) when this process exits, however
 * it exits: a detached group gets no Ctrl-C of its own. Answers the same ending, to call sooner.
 */
export function endOnExit(child: ChildProcess): () => void {
  const stop = () => {
    if (!child.pid) return
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      // The group is gone already.
    }
  }
  process.on('exit', stop)
  return stop
}

/** `vite build` of the app, with `args` after the bench's own. */
export function buildApp(args: string[]): void {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { cwd: ROOT, stdio: 'inherit' })
  if (r.status !== 0) throw new Error('vite build failed')
}

export interface StandIn {
  base: string
  port: number
  stop: () => void
}

/** Starts the stand-in on `port` (0: any free port), with its controls when `dev`, and answers once it listens. */
export function startStandIn(port: number, dev: boolean): Promise<StandIn> {
  const args = ['tsx', 'server/main.ts', ...(dev ? ['--dev'] : []), '--port', String(port)]
  const child = spawn('npx', args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'], detached: true })
  const stop = endOnExit(child)
  return new Promise((resolve, reject) => {
    let said = ''
    const timer = setTimeout(() => reject(new Error(`the stand-in did not start: ${said}`)), 60000)
    child.stdout.on('data', (chunk: Buffer) => {
      said += chunk.toString()
      const m = /stand-in service: (http:\/\/[^\s/]+)/.exec(said)
      if (!m) return
      clearTimeout(timer)
      child.stdout.resume()
      const base = m[1].replace('localhost', '127.0.0.1')
      resolve({ base, port: Number(new URL(base).port), stop })
    })
    child.on('exit', (code) => reject(new Error(`the stand-in exited (${code}): ${said}`)))
  })
}

/** Node's request headers as fetch headers. */
export function fetchHeaders(req: http.IncomingMessage): Headers {
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value)
  }
  return headers
}

export async function send(res: http.ServerResponse, answer: Response): Promise<void> {
  res.writeHead(answer.status, Object.fromEntries(answer.headers))
  res.end(Buffer.from(await answer.arrayBuffer()))
}

/** Serves the files of `dir` as the stand-in serves the built app, on a free loopback port. */
export function serveFiles(dir: string): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const found = req.method === 'GET' ? serveDist(dir, (req.url ?? '/').split('?')[0], fetchHeaders(req)) : Promise.resolve(null)
    void found.then((answer) => {
      if (answer) return send(res, answer)
      res.writeHead(404)
      res.end()
    })
  })
  return new Promise((r) => server.listen(0, '127.0.0.1', () => r(server)))
}
