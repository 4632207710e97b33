// Markup that must never run or keep an active link when the service sends it.
import { expect } from 'vitest'

export const XSS_PAYLOADS = [
  '<img src=x onerror="window.__xss=1">',
  '<script>window.__xss=1</script>',
  '<a href="javascript:window.__xss=1">点我</a>',
  '<svg onload="window.__xss=1"></svg>',
  '"><iframe src="javascript:window.__xss=1"></iframe>',
  '<div style="background:url(javascript:window.__xss=1)">x</div>',
]

/** Fails when the rendered element holds anything that could run script. */
export function expectInert(root: Element): void {
  expect(root.querySelectorAll('script, iframe, object, embed').length).toBe(0)
  for (const el of Array.from(root.querySelectorAll('*'))) {
    for (const attr of Array.from(el.attributes)) {
      expect(attr.name.startsWith('on'), `${el.tagName} ${attr.name}`).toBe(false)
      if (['href', 'src', 'xlink:href', 'action', 'style'].includes(attr.name)) {
        expect(attr.value.toLowerCase().replace(/\s/g, ''), `${el.tagName} ${attr.name}`).not.toContain('javascript:')
      }
    }
  }
  expect((window as { __xss?: unknown }).__xss).toBeUndefined()
}
