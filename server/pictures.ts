// The certificate of an electronic identity card, drawn as an SVG card: photo, name, breed, tag and validity.

export interface CardFace {
  number: string
  name: string
  breed: string
  sex: string
  numberplate: string
  validity: string
  /** PNG bytes of the pet's photo, embedded so the picture needs nothing else to load. */
  photo: Uint8Array | null
}

const XML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' }

function xml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => XML_ESCAPES[c])
}

export function drawIdCard(face: CardFace): Uint8Array<ArrayBuffer> {
  const photo = face.photo
    ? `<image x="40" y="120" width="190" height="190" href="data:image/png;base64,${Buffer.from(face.photo).toString('base64')}" clip-path="url(#photo)"/>`
    : '<rect x="40" y="120" width="190" height="190" rx="16" fill="#dfe6f3"/>'
  const lines: [string, string][] = [
    ['名字', face.name],
    ['性别', face.sex],
    ['品种', face.breed],
    ['犬牌号', face.numberplate],
    ['有效期至', face.validity],
  ]
  const rows = lines
    .map(([label, value], i) => `<text x="260" y="${150 + i * 38}" font-size="24" fill="#5a6478">${xml(label)}：<tspan fill="#1f2a3d" font-weight="bold">${xml(value)}</tspan></text>`)
    .join('')
  const svg = `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="720" height="420" viewBox="0 0 720 420">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e8f1ff"/><stop offset="1" stop-color="#b9d3f7"/></linearGradient>
<clipPath id="photo"><rect x="40" y="120" width="190" height="190" rx="16"/></clipPath></defs>
<rect width="720" height="420" rx="28" fill="url(#bg)"/>
<rect width="720" height="84" rx="28" fill="#2a7de1"/><rect y="56" width="720" height="28" fill="#2a7de1"/>
<text x="40" y="55" font-size="30" font-weight="bold" fill="#ffffff">宠物电子身份证</text>
${photo}${rows}
<text x="40" y="370" font-size="22" fill="#2a4a7a">编号：${xml(face.number)}</text>
</svg>
`
  return new Uint8Array(new TextEncoder().encode(svg))
}
