// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createApp } from './app'
import { chooseEncoding } from './static'

const SCRIPT = `export const words = ${JSON.stringify('汪汪 '.repeat(400))}\n`

describe('the built app as a host serves it', () => {
  let dist = ''
  beforeAll(() => {
    dist = mkdtempSync(join(tmpdir(), 'kalvi-static-'))
    mkdirSync(join(dist, 'assets'))
    writeFileSync(join(dist, 'index.html'), `<!doctype html><title>Kalvi</title>${'<p>首页</p>'.repeat(200)}`)
    writeFileSync(join(dist, 'assets', 'index-abc.js'), SCRIPT)
    writeFileSync(join(dist, 'logo.png'), Buffer.alloc(2000, 7))
  })
  afterAll(() => rmSync(dist, { recursive: true, force: true }))

  const get = (path: string, headers: Record<string, string> = {}) => createApp({ controls: false, distDir: dist }).request(path, { headers })

  it.each<[string, string, ((b: Buffer) => Buffer) | null]>([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0.5', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0', '', null],
    ['identity', '', null],
  ])('sends a script as %j asks', async (accept, encoding, decode) => {
    const res = await get('/assets/index-abc.js', { 'accept-encoding': accept })
    expect(res.headers.get('content-encoding') ?? '').toBe(encoding)
    expect(res.headers.get('vary')).toBe('Accept-Encoding')
    const body = Buffer.from(await res.arrayBuffer())
    expect(Number(res.headers.get('content-length'))).toBe(body.length)
    expect((decode ? decode(body) : body).toString()).toBe(SCRIPT)
    if (decode) expect(body.length).toBeLessThan(SCRIPT.length / 5)
  })

  it('takes the compressed form the build wrote beside the file', async () => {
    writeFileSync(join(dist, 'assets', 'built-def.css'), 'p{color:red}'.repeat(50))
    writeFileSync(join(dist, 'assets', 'built-def.css.gz'), Buffer.from('gzip from the build'))
    const res = await get('/assets/built-def.css', { 'accept-encoding': 'gzip' })
    expect(await res.text()).toBe('gzip from the build')
  })

  it('caches hashed assets for good and has the page revalidated', async () => {
    expect((await get('/assets/index-abc.js')).headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
    const page = await get('/', { 'accept-encoding': 'br' })
    expect(page.headers.get('cache-control')).toBe('no-cache')
    const etag = page.headers.get('etag') ?? ''
    expect(etag).not.toBe('')
    const again = await get('/index.html', { 'if-none-match': etag, 'accept-encoding': 'br' })
    expect(again.status).toBe(304)
    expect(await again.text()).toBe('')
    const since = await get('/', { 'if-modified-since': page.headers.get('last-modified') ?? '' })
    expect(since.status).toBe(304)
    expect((await get('/', { 'if-none-match': '"other"' })).status).toBe(200)
  })

  it('sends pictures as they are', async () => {
    const res = await get('/logo.png', { 'accept-encoding': 'br, gzip' })
    expect(res.headers.get('content-encoding')).toBeNull()
    expect((await res.arrayBuffer()).byteLength).toBe(2000)
  })
})

describe('choosing the encoding', () => {
  it.each<[string | null, string | null]>([
    [null, null],
    ['', null],
    ['*', 'br'],
    ['*;q=0.1, gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['BR', 'br'],
    ['deflate', null],
  ])('%j → %j', (accept, chosen) => {
    expect(chooseEncoding(accept, ['br', 'gzip'])).toBe(chosen)
  })
})
