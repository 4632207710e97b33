// Illustrations of our own, drawn as SVG text: a gradient, a simple motif and a short caption.

export type Motif =
  | 'paw'
  | 'dog'
  | 'cat'
  | 'pin'
  | 'shield'
  | 'heart'
  | 'book'
  | 'search'
  | 'gift'
  | 'bag'
  | 'card'
  | 'comb'
  | 'news'
  | 'house'

export type Layout = 'banner' | 'icon' | 'photo' | 'avatar' | 'header'

export interface PictureSpec {
  layout: Layout
  colors: [string, string]
  motif: Motif
  caption?: string
  subCaption?: string
}

const SIZES: Record<Layout, [number, number]> = {
  banner: [750, 320],
  icon: [96, 96],
  photo: [400, 300],
  avatar: [160, 160],
  header: [750, 360],
}

const FONT = "'PingFang SC','Microsoft YaHei','Noto Sans CJK SC','WenQuanYi Zen Hei',sans-serif"

// Each motif is drawn in a 100×100 box and placed by a transform.
function motifShapes(motif: Motif, detail: string): string {
  const ink = '#fff'
  switch (motif) {
    case 'paw':
      return (
        `<ellipse cx="50" cy="66" rx="22" ry="18" fill="${ink}"/>` +
        `<circle cx="24" cy="40" r="9" fill="${ink}"/><circle cx="40" cy="26" r="9" fill="${ink}"/>` +
        `<circle cx="60" cy="26" r="9" fill="${ink}"/><circle cx="76" cy="40" r="9" fill="${ink}"/>`
      )
    case 'dog':
      return (
        `<ellipse cx="22" cy="40" rx="12" ry="24" fill="${ink}" opacity="0.75"/>` +
        `<ellipse cx="78" cy="40" rx="12" ry="24" fill="${ink}" opacity="0.75"/>` +
        `<circle cx="50" cy="52" r="32" fill="${ink}"/>` +
        `<circle cx="39" cy="46" r="4.5" fill="${detail}"/><circle cx="61" cy="46" r="4.5" fill="${detail}"/>` +
        `<ellipse cx="50" cy="62" rx="8" ry="6" fill="${detail}"/>`
      )
    case 'cat':
      return (
        `<path d="M22 30 L30 6 L44 24 Z M78 30 L70 6 L56 24 Z" fill="${ink}"/>` +
        `<circle cx="50" cy="52" r="32" fill="${ink}"/>` +
        `<ellipse cx="39" cy="48" rx="4" ry="6" fill="${detail}"/><ellipse cx="61" cy="48" rx="4" ry="6" fill="${detail}"/>` +
        `<path d="M46 60 L54 60 L50 65 Z" fill="${detail}"/>` +
        `<path d="M14 58 L34 62 M14 68 L34 66 M86 58 L66 62 M86 68 L66 66" stroke="${detail}" stroke-width="2"/>`
      )
    case 'pin':
      return (
        `<path d="M50 6 C30 6 16 21 16 40 C16 64 50 94 50 94 C50 94 84 64 84 40 C84 21 70 6 50 6 Z" fill="${ink}"/>` +
        `<circle cx="50" cy="40" r="13" fill="${detail}"/>`
      )
    case 'shield':
      return (
        `<path d="M50 6 L86 20 L86 46 C86 70 70 86 50 94 C30 86 14 70 14 46 L14 20 Z" fill="${ink}"/>` +
        `<path d="M34 50 L46 62 L68 38" stroke="${detail}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
      )
    case 'heart':
      return `<path d="M50 88 C20 66 8 50 8 32 C8 18 19 8 32 8 C40 8 46 12 50 20 C54 12 60 8 68 8 C81 8 92 18 92 32 C92 50 80 66 50 88 Z" fill="${ink}"/>`
    case 'book':
      return (
        `<path d="M10 18 L48 24 L48 90 L10 84 Z" fill="${ink}"/>` +
        `<path d="M90 18 L52 24 L52 90 L90 84 Z" fill="${ink}" opacity="0.8"/>` +
        `<path d="M18 38 L40 41 M18 52 L40 55 M60 41 L82 38 M60 55 L82 52" stroke="${detail}" stroke-width="3"/>`
      )
    case 'search':
      return (
        `<circle cx="42" cy="42" r="26" stroke="${ink}" stroke-width="10" fill="none"/>` +
        `<path d="M62 62 L88 88" stroke="${ink}" stroke-width="12" stroke-linecap="round"/>`
      )
    case 'gift':
      return (
        `<rect x="12" y="38" width="76" height="52" rx="4" fill="${ink}"/>` +
        `<rect x="6" y="26" width="88" height="16" rx="4" fill="${ink}" opacity="0.8"/>` +
        `<rect x="45" y="26" width="10" height="64" fill="${detail}"/>` +
        `<path d="M50 26 C40 8 24 12 30 24 Z M50 26 C60 8 76 12 70 24 Z" fill="${ink}"/>`
      )
    case 'bag':
      return (
        `<path d="M34 34 C34 14 66 14 66 34" stroke="${ink}" stroke-width="7" fill="none"/>` +
        `<path d="M16 32 L84 32 L90 92 L10 92 Z" fill="${ink}"/>` +
        `<circle cx="50" cy="62" r="9" fill="${detail}"/>`
      )
    case 'card':
      return (
        `<rect x="6" y="20" width="88" height="60" rx="8" fill="${ink}"/>` +
        `<circle cx="28" cy="46" r="10" fill="${detail}"/>` +
        `<path d="M46 40 L84 40 M46 52 L76 52 M16 68 L84 68" stroke="${detail}" stroke-width="5" stroke-linecap="round"/>`
      )
    case 'comb':
      return (
        `<rect x="10" y="26" width="80" height="20" rx="8" fill="${ink}"/>` +
        `<path d="M18 46 L18 80 M30 46 L30 80 M42 46 L42 80 M54 46 L54 80 M66 46 L66 80 M78 46 L78 80" stroke="${ink}" stroke-width="6" stroke-linecap="round"/>`
      )
    case 'news':
      return (
        `<rect x="10" y="14" width="80" height="72" rx="6" fill="${ink}"/>` +
        `<rect x="20" y="24" width="30" height="24" fill="${detail}" opacity="0.9"/>` +
        `<path d="M58 28 L80 28 M58 40 L80 40 M20 60 L80 60 M20 72 L66 72" stroke="${detail}" stroke-width="5" stroke-linecap="round"/>`
      )
    case 'house':
      return (
        `<path d="M8 48 L50 12 L92 48 Z" fill="${ink}"/>` +
        `<rect x="20" y="46" width="60" height="44" fill="${ink}" opacity="0.85"/>` +
        `<path d="M40 90 L40 68 C40 58 60 58 60 68 L60 90 Z" fill="${detail}"/>`
      )
  }
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

// Details (eyes, check marks, text lines) take the background colour so they show through.
function place(motif: Motif, detail: string, x: number, y: number, size: number, opacity = 1): string {
  return `<g transform="translate(${x} ${y}) scale(${size / 100})" opacity="${opacity}">${motifShapes(motif, detail)}</g>`
}

function text(x: number, y: number, size: number, value: string, anchor = 'start', weight = 'bold'): string {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="#fff" text-anchor="${anchor}">${escapeXml(value)}</text>`
}

export function drawPicture(spec: PictureSpec): string {
  const [w, h] = SIZES[spec.layout]
  const [from, to] = spec.colors
  const parts: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
  ]
  switch (spec.layout) {
    case 'icon':
      parts.push(`<rect width="${w}" height="${h}" rx="24" fill="url(#bg)"/>`, place(spec.motif, to, 20, 20, 56))
      break
    case 'avatar':
      parts.push(`<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}" fill="url(#bg)"/>`, place(spec.motif, to, 35, 35, 90))
      break
    case 'photo':
      parts.push(
        `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
        `<circle cx="${w - 40}" cy="40" r="90" fill="#fff" opacity="0.12"/>`,
        place(spec.motif, to, w / 2 - 80, 50, 160, 0.92),
      )
      if (spec.caption) {
        parts.push(`<rect x="16" y="${h - 58}" width="${spec.caption.length * 26 + 24}" height="40" rx="20" fill="#000" opacity="0.25"/>`)
        parts.push(text(28, h - 29, 24, spec.caption))
      }
      break
    case 'banner':
    case 'header':
      parts.push(
        `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
        `<circle cx="${w - 120}" cy="${h / 2}" r="${h * 0.62}" fill="#fff" opacity="0.12"/>`,
        place('paw', to, 40, h - 90, 60, 0.18),
        place(spec.motif, to, w - 120 - h * 0.3, h * 0.2, h * 0.6, 0.95),
      )
      if (spec.caption) parts.push(text(48, h / 2 - (spec.subCaption ? 6 : -14), 48, spec.caption))
      if (spec.subCaption) parts.push(text(50, h / 2 + 44, 26, spec.subCaption, 'start', 'normal'))
      break
  }
  parts.push('</svg>')
  return parts.join('')
}
