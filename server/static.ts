// Files of the built app, read from disk on each request so a rebuild needs no restart.
import { readFile, stat } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'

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

export interface StaticFile {
  bytes: Uint8Array<ArrayBuffer>
  type: string
  /** Hashed build assets never change under their name. */
  immutable: boolean
}

export async function readDistFile(distDir: string, pathname: string): Promise<StaticFile | null> {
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
    if (!(await stat(file)).isFile()) return null
    const bytes = new Uint8Array(await readFile(file))
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
    return { bytes, type, immutable: relative.startsWith('/assets/') }
  } catch {
    return null
  }
}
