// Markup that must never run or keep an active link when the service sends it: script tags,
// event handlers, script and data addresses, SVG and MathML tricks, broken quotes and entity-encoded
// forms. Screens run it through every field they show and check the result with `expectInert`.
import { expect } from 'vitest'

export const XSS_PAYLOADS = [
  '<img src=x onerror="window.__xss=1">',
  '<script>window.__xss=1</script>',
  '<a href="javascript:window.__xss=1">点我</a>',
  '<svg onload="window.__xss=1"></svg>',
  '"><iframe src="javascript:window.__xss=1"></iframe>',
  '<div style="background:url(javascript:window.__xss=1)">x</div>',
  '<ScRiPt src=//evil.test/x.js></sCrIpT>',
  '<IMG SRC=JaVaScRiPt:window.__xss=1>',
  '<a href="jav&#x09;ascript:window.__xss=1">tab</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD53aW5kb3cuX194c3M9MTwvc2NyaXB0Pg==">data</a>',
  '<svg><a xlink:href="javascript:window.__xss=1"><text x="0" y="10">svg</text></a></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror=window.__xss=1>',
  '<details open ontoggle="window.__xss=1">',
  '\'"><img src=x onerror=window.__xss=1>//',
  '&lt;script&gt;window.__xss=1&lt;/script&gt;',
  '&#60;img src=x onerror=window.__xss=1&#62;',
  'javascript:window.__xss=1',
  'data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9IndpbmRvdy5fX3hzcz0xIj48L3N2Zz4=',
]

const ADDRESS_ATTRS = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background']
// Browsers drop whitespace and control characters inside a scheme.
const schemeOf = (value: string) => [...value].filter((c) => c.charCodeAt(0) > 32).join('').toLowerCase()

/** Fails when the rendered element holds anything that could run script or open a script address. */
export function expectInert(root: Element): void {
  expect(root.querySelectorAll('script, iframe, object, embed, base, meta').length).toBe(0)
  for (const el of Array.from(root.querySelectorAll('*'))) {
    for (const attr of Array.from(el.attributes)) {
      const where = `${el.tagName} ${attr.name}`
      expect(attr.name.toLowerCase().startsWith('on'), where).toBe(false)
      if (ADDRESS_ATTRS.includes(attr.name.toLowerCase())) {
        expect(schemeOf(attr.value), where).not.toMatch(/^(javascript|vbscript|data):/)
      }
      if (attr.name === 'style') expect(schemeOf(attr.value), where).not.toMatch(/javascript:|expression\(/)
    }
  }
  expect((window as { __xss?: unknown }).__xss).toBeUndefined()
}
