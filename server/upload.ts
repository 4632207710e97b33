// Picture upload: the bytes decide what a file is, never its name or declared type.
import { randomBytes } from 'node:crypto'
import { CODE, ok, pictureUrl, refuse } from './api'
import type { Family } from './routes'
import { seedPictures } from './seed/pictures'
import type { State } from './state'

import { MAX_UPLOAD_BYTES } from './body'

export { MAX_UPLOAD_BYTES }

export interface Picture {
  bytes: Uint8Array<ArrayBuffer>
  type: string
  /** Pixel size, when the file's header gives one. */
  wide?: number
  high?: number
}

declare module './state' {
  interface State {
    /** The image host: picture key → bytes. */
    pictures: Map<string, Picture>
  }
}

export interface PictureKind {
  type: string
  ext: string
}

function startsWith(bytes: Uint8Array, prefix: number[], at = 0): boolean {
  return prefix.every((b, i) => bytes[at + i] === b)
}

const ascii = (s: string): number[] => [...s].map((ch) => ch.charCodeAt(0))

// Optional BOM, XML declaration, comments and doctype, then the root element.
const SVG_START = /^\uFEFF?\s*(<\?xml[^>]*\?>\s*)?(<!--[\s\S]*?-->\s*)*(<!DOCTYPE[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*<svg[\s>/]/i

export function sniffPicture(bytes: Uint8Array): PictureKind | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { type: 'image/png', ext: 'png' }
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { type: 'image/jpeg', ext: 'jpg' }
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return { type: 'image/gif', ext: 'gif' }
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return { type: 'image/webp', ext: 'webp' }
  const head = new TextDecoder('utf-8').decode(bytes.subarray(0, 4096))
  if (SVG_START.test(head)) return { type: 'image/svg+xml', ext: 'svg' }
  return null
}

export interface PixelSize {
  wide: number
  high: number
}

const u16be = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1]
const u16le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8)
const u24le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16)
const u32be = (b: Uint8Array, at: number) => ((b[at] << 24) >>> 0) + ((b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3])

function jpegSize(b: Uint8Array): PixelSize | null {
  let at = 2
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) return null
    const marker = b[at + 1]
    if (marker === 0xff) {
      at++
      continue
    }
    // Start-of-frame markers, leaving out DHT, JPG and DAC, which share the range.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { high: u16be(b, at + 5), wide: u16be(b, at + 7) }
    }
    at += 2 + u16be(b, at + 2)
  }
  return null
}

function webpSize(b: Uint8Array): PixelSize | null {
  const chunk = String.fromCharCode(...b.subarray(12, 16))
  if (chunk === 'VP8X' && b.length >= 30) return { wide: u24le(b, 24) + 1, high: u24le(b, 27) + 1 }
  if (chunk === 'VP8L' && b.length >= 25) {
    const bits = b[21] | (b[22] << 8) | (b[23] << 16) | (b[24] << 24)
    return { wide: (bits & 0x3fff) + 1, high: ((bits >> 14) & 0x3fff) + 1 }
  }
  if (chunk === 'VP8 ' && b.length >= 30) return { wide: u16le(b, 26) & 0x3fff, high: u16le(b, 28) & 0x3fff }
  return null
}

function svgSize(b: Uint8Array): PixelSize | null {
  const root = /<svg[^>]*>/i.exec(new TextDecoder('utf-8').decode(b.subarray(0, 4096)))?.[0] ?? ''
  const attr = (name: string) => {
    const m = new RegExp(`\\s${name}\\s*=\\s*["']\\s*([\\d.]+)(px)?\\s*["']`, 'i').exec(root)
    return m ? Number(m[1]) : NaN
  }
  let wide = attr('width')
  let high = attr('height')
  const box = /\sviewBox\s*=\s*["']\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*["']/i.exec(root)
  if (!(wide > 0 && high > 0) && box) [wide, high] = [Number(box[1]), Number(box[2])]
  return wide > 0 && high > 0 ? { wide: Math.round(wide), high: Math.round(high) } : null
}

/** The pixel size that a picture's header gives, or null when it gives none. */
export function pictureSize(bytes: Uint8Array, kind: PictureKind): PixelSize | null {
  const size =
    kind.ext === 'png' && bytes.length >= 24
      ? { wide: u32be(bytes, 16), high: u32be(bytes, 20) }
      : kind.ext === 'gif' && bytes.length >= 10
        ? { wide: u16le(bytes, 6), high: u16le(bytes, 8) }
        : kind.ext === 'jpg'
          ? jpegSize(bytes)
          : kind.ext === 'webp'
            ? webpSize(bytes)
            : kind.ext === 'svg'
              ? svgSize(bytes)
              : null
  return size && size.wide > 0 && size.high > 0 ? size : null
}

/** Where uploads live on the image host; the seed's pictures live elsewhere and are never let go. */
const UPLOADED = 'img/'

export interface UnusedBounds {
  count: number
  bytes: number
}

/** How many uploaded pictures no record uses are kept, and how many bytes they may take. */
export const UNUSED_PICTURES: UnusedBounds = { count: 100, bytes: 50 * 1024 * 1024 }

// State that holds no record a picture could belong to: the host itself, and what only tests read.
const NOT_RECORDS = new Set<string>(['pictures', 'journal', 'journalBytes', 'forced', 'sessions', 'outbox', 'settings', 'initialSettings'])

/** Every record as text: a picture is in use when its key appears in it, as a key or inside a full URL. */
function recordsText(state: State): string {
  const records = Object.entries(state).filter(([key]) => !NOT_RECORDS.has(key))
  return JSON.stringify(records, (_key, value: unknown) => (value instanceof Map ? [...value] : value))
}

/**
 * Lets the oldest uploaded pictures that no record uses go, until those left are within `bounds`; `keep`
 * (the upload just taken, which its form has not sent yet) stays. A form's pictures wait unused only
 * until it is sent, so only pictures long abandoned go.
 */
export function letUnusedPicturesGo(state: State, keep: string, bounds: UnusedBounds = UNUSED_PICTURES): void {
  const uploaded = [...state.pictures].filter(([key]) => key.startsWith(UPLOADED))
  const total = (list: typeof uploaded) => list.reduce((sum, [, p]) => sum + p.bytes.byteLength, 0)
  if (uploaded.length <= bounds.count && total(uploaded) <= bounds.bytes) return
  const records = recordsText(state)
  // The host keeps pictures in the order they came, so the oldest come first.
  const unused = uploaded.filter(([key]) => !records.includes(key))
  let count = unused.length
  let bytes = total(unused)
  for (const [key, picture] of unused) {
    if (count <= bounds.count && bytes <= bounds.bytes) break
    if (key === keep) continue
    state.pictures.delete(key)
    count -= 1
    bytes -= picture.bytes.byteLength
  }
}

function dayStamp(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10).replace(/-/g, '')
}

export const uploadFamily: Family = {
  seed: () => ({ pictures: seedPictures() }),
  routes: {
    'api/Upload/uploadImg': async (ctx) => {
      const file = ctx.files.get('file')
      if (!file) return refuse(CODE.fail, '请选择要上传的图片')
      if (file.size === 0) return refuse(CODE.fail, '图片文件为空')
      if (file.size > MAX_UPLOAD_BYTES) return refuse(CODE.fail, '图片不能超过5MB')
      const bytes = new Uint8Array(await file.arrayBuffer())
      const kind = sniffPicture(bytes)
      if (!kind) return refuse(CODE.fail, '只能上传图片（PNG、JPEG、GIF、WebP、SVG）')
      const key = `${UPLOADED}${dayStamp(ctx.state.now())}/${randomBytes(12).toString('hex')}.${kind.ext}`
      ctx.state.pictures.set(key, { bytes, type: kind.type, ...(pictureSize(bytes, kind) ?? {}) })
      letUnusedPicturesGo(ctx.state, key)
      return ok({ url: key, all_url: pictureUrl(ctx.origin, key) }, '上传成功')
    },
  },
}
