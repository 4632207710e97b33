// Picture upload: the bytes decide what a file is, never its name or declared type.
import { randomBytes } from 'node:crypto'
import { CODE, ok, pictureUrl, refuse } from './api'
import type { Family } from './routes'
import { seedPictures } from './seed/pictures'

import { MAX_UPLOAD_BYTES } from './body'

export { MAX_UPLOAD_BYTES }

export interface Picture {
  bytes: Uint8Array<ArrayBuffer>
  type: string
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
      const key = `img/${dayStamp(ctx.state.now())}/${randomBytes(12).toString('hex')}.${kind.ext}`
      ctx.state.pictures.set(key, { bytes, type: kind.type })
      return ok({ url: key, all_url: pictureUrl(ctx.origin, key) }, '上传成功')
    },
  },
}
