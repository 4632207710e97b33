// Raster pictures of our own: a diagonal gradient with a white motif, encoded as PNG.
import { deflateSync } from 'node:zlib'

export type Motif = 'paw' | 'dog' | 'cat' | 'pin' | 'shield' | 'heart' | 'book' | 'search' | 'gift' | 'bag' | 'card' | 'comb' | 'news' | 'house'

export type Layout = 'banner' | 'icon' | 'photo' | 'avatar' | 'header' | 'square' | 'tall'

export interface PictureSpec {
  layout: Layout
  colors: [string, string]
  motif: Motif
}

export const SIZES: Record<Layout, [number, number]> = {
  banner: [750, 300],
  icon: [96, 96],
  photo: [200, 150],
  avatar: [160, 160],
  header: [750, 360],
  square: [240, 240],
  tall: [180, 320],
}

type Rgb = [number, number, number]

function rgb(hex: string): Rgb {
  const n = parseInt(hex.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

// A shape in the motif's 100×100 box: does it cover (x, y)?
type Shape = (x: number, y: number) => boolean

const circle = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
const rect = (x0: number, y0: number, w: number, h: number): Shape => (x, y) => x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h
const ring = (cx: number, cy: number, r: number, width: number): Shape => (x, y) => {
  const d = Math.hypot(x - cx, y - cy)
  return d <= r && d >= r - width
}

function polygon(points: [number, number][]): Shape {
  return (x, y) => {
    let inside = false
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]
      const [xj, yj] = points[j]
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside
  }
}

// White shapes, then the shapes cut back to the background (eyes, lines).
const MOTIFS: Record<Motif, { ink: Shape[]; cut?: Shape[] }> = {
  paw: { ink: [ellipse(50, 66, 22, 18), circle(24, 40, 9), circle(40, 26, 9), circle(60, 26, 9), circle(76, 40, 9)] },
  dog: {
    ink: [ellipse(22, 40, 12, 24), ellipse(78, 40, 12, 24), circle(50, 52, 32)],
    cut: [circle(39, 46, 4.5), circle(61, 46, 4.5), ellipse(50, 62, 8, 6)],
  },
  cat: {
    ink: [polygon([[22, 30], [30, 6], [44, 24]]), polygon([[78, 30], [70, 6], [56, 24]]), circle(50, 52, 32)],
    cut: [ellipse(39, 48, 4, 6), ellipse(61, 48, 4, 6), polygon([[46, 60], [54, 60], [50, 65]])],
  },
  pin: { ink: [circle(50, 40, 34), polygon([[20, 54], [80, 54], [50, 94]])], cut: [circle(50, 40, 13)] },
  shield: { ink: [rect(14, 20, 72, 30), polygon([[14, 50], [86, 50], [50, 94]]), polygon([[14, 20], [50, 6], [86, 20]])] },
  heart: { ink: [circle(31, 33, 23), circle(69, 33, 23), polygon([[10, 42], [90, 42], [50, 88]])] },
  book: { ink: [polygon([[10, 18], [48, 24], [48, 90], [10, 84]]), polygon([[90, 18], [52, 24], [52, 90], [90, 84]])] },
  search: { ink: [ring(42, 42, 30, 10), polygon([[60, 66], [66, 60], [92, 86], [86, 92]])] },
  gift: { ink: [rect(12, 38, 76, 52), rect(6, 26, 88, 16)], cut: [rect(45, 26, 10, 64)] },
  bag: { ink: [ring(50, 32, 18, 6), polygon([[16, 32], [84, 32], [90, 92], [10, 92]])], cut: [circle(50, 62, 9)] },
  card: { ink: [rect(6, 20, 88, 60)], cut: [circle(28, 46, 10), rect(46, 38, 38, 5), rect(46, 50, 30, 5), rect(16, 66, 68, 5)] },
  comb: { ink: [rect(10, 26, 80, 20), ...[18, 30, 42, 54, 66, 78].map((x) => rect(x - 3, 46, 6, 34))] },
  news: { ink: [rect(10, 14, 80, 72)], cut: [rect(20, 24, 30, 24), rect(58, 26, 22, 5), rect(58, 38, 22, 5), rect(20, 58, 60, 5), rect(20, 70, 46, 5)] },
  house: { ink: [polygon([[8, 48], [50, 12], [92, 48]]), rect(20, 46, 60, 44)], cut: [rect(40, 64, 20, 26)] },
}

// Where the motif's box stands in the picture: left, top, size.
function motifBox(layout: Layout, w: number, h: number): [number, number, number] {
  switch (layout) {
    case 'icon':
      return [w * 0.2, h * 0.2, w * 0.6]
    case 'avatar':
      return [w * 0.22, h * 0.22, w * 0.56]
    case 'photo':
      return [w / 2 - h * 0.3, h * 0.2, h * 0.6]
    case 'square':
    case 'tall':
      return [w * 0.25, h / 2 - w * 0.25, w * 0.5]
    default:
      return [w - 120 - h * 0.3, h * 0.2, h * 0.6]
  }
}

function covered(shapes: Shape[] | undefined, x: number, y: number): boolean {
  return shapes !== undefined && shapes.some((s) => s(x, y))
}

/** The picture's rows, three bytes a pixel. */
export function paint(spec: PictureSpec): { width: number; height: number; rows: Uint8Array[] } {
  const [width, height] = SIZES[spec.layout]
  const from = rgb(spec.colors[0])
  const to = rgb(spec.colors[1])
  const [bx, by, size] = motifBox(spec.layout, width, height)
  const motif = MOTIFS[spec.motif]
  const round = spec.layout === 'avatar'
  const rows: Uint8Array[] = []
  for (let y = 0; y < height; y++) {
    const row = new Uint8Array(width * 3)
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2
      const mx = ((x - bx) / size) * 100
      const my = ((y - by) / size) * 100
      const inMotif = mx >= 0 && mx <= 100 && my >= 0 && my <= 100 && covered(motif.ink, mx, my) && !covered(motif.cut, mx, my)
      // An avatar is a disc on white.
      const outside = round && (x - width / 2) ** 2 + (y - height / 2) ** 2 > (width / 2) ** 2
      for (let i = 0; i < 3; i++) row[x * 3 + i] = inMotif || outside ? 255 : Math.round(from[i] + (to[i] - from[i]) * t)
    }
    rows.push(row)
  }
  return { width, height, rows }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  out.write(type, 4, 'ascii')
  out.set(data, 8)
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length)
  return out
}

export function encodePng(width: number, height: number, rows: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8) // 8-bit RGB, no interlace
  // Filter "Sub" on every row: a gradient becomes runs of small equal numbers, which deflate well.
  const raw = Buffer.alloc(height * (1 + width * 3))
  rows.forEach((row, y) => {
    const at = y * (1 + width * 3)
    raw[at] = 1
    for (let i = 0; i < row.length; i++) raw[at + 1 + i] = (row[i] - (i >= 3 ? row[i - 3] : 0)) & 255
  })
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  const png = Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', new Uint8Array(0))])
  return new Uint8Array(png)
}

export function drawPicture(spec: PictureSpec): Uint8Array<ArrayBuffer> {
  const { width, height, rows } = paint(spec)
  return encodePng(width, height, rows)
}
