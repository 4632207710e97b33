// Files of the built app, as a host would serve them: compressed as the browser asks, hashed assets
// cached for good, the rest revalidated. A file is looked at on each request so a rebuild needs no
// restart; its compressed forms come from the build (`.br`/`.gz` beside it), else are made once.
import { createHash } from 'node:crypto'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
}

/** The kinds of file worth compressing; pictures and fonts are compressed already. */
export const COMPRESSED_EXTENSIONS = ['.html', '.js', '.mjs', '.css', '.svg', '.json']

const IMMUTABLE = 'public, max-age=31536000, immutable'

export type Encoding = 'br' | 'gzip'

/** One file's bytes in each form it is served in. */
export interface Representations {
  type: string
  identity: Uint8Array<ArrayBuffer>
  br?: Uint8Array<ArrayBuffer>
  gzip?: Uint8Array<ArrayBuffer>
  /** Strong validator of the uncompressed bytes. */
  etag: string
  lastModified?: Date
}

const bytesOf = (b: Buffer): Uint8Array<ArrayBuffer> => new Uint8Array(b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer)

// Build and stand-in compress alike: the smallest output, as it is done once per file.
export const BROTLI_OPTIONS = { params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY } }
export const GZIP_OPTIONS = { level: zlib.Z_BEST_COMPRESSION }

/** A file's forms; with `compress`, those not given are made here, once. */
export function represent(
  type: string,
  identity: Uint8Array<ArrayBuffer>,
  o: { compress: boolean; br?: Uint8Array<ArrayBuffer>; gzip?: Uint8Array<ArrayBuffer>; lastModified?: Date },
): Representations {
  const etag = `"${createHash('sha1').update(identity).digest('base64url').slice(0, 20)}"`
  const r: Representations = { type, identity, etag, lastModified: o.lastModified }
  if (!o.compress) return r
  const br = o.br ?? bytesOf(brotliCompressSync(identity, BROTLI_OPTIONS))
  const gz = o.gzip ?? bytesOf(gzipSync(identity, GZIP_OPTIONS))
  // A compressed form that is not smaller is not worth the decoding.
  if (br.length < identity.length) r.br = br
  if (gz.length < identity.length) r.gzip = gz
  return r
}

/** The encoding to send for an Accept-Encoding header, by its q-values; brotli when both are as welcome. */
export function chooseEncoding(accept: string | null | undefined, offered: Encoding[]): Encoding | null {
  if (!accept) return null
  const q = new Map<string, number>()
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    const value = qParam ? Number(qParam.slice(2)) : 1
    q.set(name, Number.isFinite(value) ? value : 0)
  }
  const weight = (e: Encoding) => q.get(e) ?? (e === 'gzip' ? q.get('x-gzip') : undefined) ?? q.get('*') ?? 0
  let best: Encoding | null = null
  for (const e of offered) if (weight(e) > 0 && (best === null || weight(e) > weight(best))) best = e
  return best
}

function notModified(r: Representations, headers: Headers): boolean {
  const match = headers.get('if-none-match')
  if (match !== null) return match.trim() === '*' || match.split(',').some((tag) => tag.trim().replace(/^W\//, '') === r.etag)
  const since = headers.get('if-modified-since')
  if (since === null || !r.lastModified) return false
  const when = Date.parse(since)
  return Number.isFinite(when) && Math.floor(r.lastModified.getTime() / 1000) * 1000 <= when
}

/**
 * The answer to a GET of one file: the encoding the request accepts, `Vary` so that caches keep the
 * forms apart, a year's immutable lifetime for hashed names, and a revalidated copy (304) for the rest.
 */
export function respond(r: Representations, request: Headers, immutable: boolean): Response {
  const headers = new Headers({ 'content-type': r.type, 'cache-control': immutable ? IMMUTABLE : 'no-cache', etag: r.etag })
  if (r.lastModified) headers.set('last-modified', r.lastModified.toUTCString())
  const offered = (['br', 'gzip'] as const).filter((e) => r[e] !== undefined)
  if (offered.length > 0) headers.set('vary', 'Accept-Encoding')
  if (notModified(r, request)) return new Response(null, { status: 304, headers })
  const encoding = chooseEncoding(request.get('accept-encoding'), offered)
  const body = (encoding && r[encoding]) || r.identity
  if (encoding) headers.set('content-encoding', encoding)
  headers.set('content-length', String(body.length))
  return new Response(body, { headers })
}

interface Cached {
  mtimeMs: number
  size: number
  files: Representations
}

// Keyed by the file's path; a changed modification time or size reads it again.
const cache = new Map<string, Cached>()

/** A compressed form written beside `file` by the build, unless it is older than the file. */
async function beside(file: string, mtimeMs: number): Promise<Uint8Array<ArrayBuffer> | undefined> {
  try {
    if ((await stat(file)).mtimeMs < mtimeMs) return undefined
    return bytesOf(await readFile(file))
  } catch {
    return undefined
  }
}

/** The file of the built app at `pathname`, or null when there is none (or the path leaves the folder). */
export async function readDistFile(distDir: string, pathname: string): Promise<{ files: Representations; immutable: boolean } | null> {
  let relative: string
  try {
    relative = decodeURIComponent(pathname)
  } catch {
    return null
  }
  if (relative.includes('\0')) return null
  if (relative === '/' || relative === '') relative = '/index.html'
  const root = resolve(distDir)
  const file = resolve(join(root, relative))
  if (!file.startsWith(root + sep)) return null
  try {
    const info = await stat(file)
    if (!info.isFile()) return null
    const immutable = relative.startsWith('/assets/')
    const hit = cache.get(file)
    if (hit && hit.mtimeMs === info.mtimeMs && hit.size === info.size) return { files: hit.files, immutable }
    const ext = extname(file).toLowerCase()
    const compress = COMPRESSED_EXTENSIONS.includes(ext)
    const files = represent(TYPES[ext] ?? 'application/octet-stream', bytesOf(await readFile(file)), {
      compress,
      br: compress ? await beside(`${file}.br`, info.mtimeMs) : undefined,
      gzip: compress ? await beside(`${file}.gz`, info.mtimeMs) : undefined,
      lastModified: info.mtime,
    })
    cache.set(file, { mtimeMs: info.mtimeMs, size: info.size, files })
    return { files, immutable }
  } catch {
    return null
  }
}

/** The response for a GET of `pathname` from the built app, or null when it has no such file. */
export async function serveDist(distDir: string, pathname: string, request: Headers): Promise<Response | null> {
  const found = await readDistFile(distDir, pathname)
  return found ? respond(found.files, request, found.immutable) : null
}
