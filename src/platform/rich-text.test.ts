import { describe, expect, it } from 'vitest'
import { XSS_PAYLOADS, expectInert } from '@/testing'
import { pictureSources, safeHtml } from './rich-text'

function drawn(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = safeHtml(html)
  document.body.appendChild(box)
  return box
}

describe('safeHtml', () => {
  const payloads = [
    ...XSS_PAYLOADS,
    '<a href="data:text/html,<script>window.__xss=1</script>">看</a>',
    '<img src="data:image/svg+xml,<svg onload=window.__xss=1>">',
    '<math><mi xlink:href="javascript:window.__xss=1">x</mi></math>',
    '<svg><a xlink:href="javascript:window.__xss=1"><text>点</text></a></svg>',
    '<form action="https://evil.test/"><input name="q"><button>提交</button></form>',
    '<meta http-equiv="refresh" content="0;url=https://evil.test/">',
    '<style>body{display:none}</style><link rel="stylesheet" href="https://evil.test/a.css">',
    '<iframe src="https://evil.test/"></iframe>',
    '<a href=" JaVaScRiPt:window.__xss=1">点我</a>',
  ]

  it.each(payloads)('leaves nothing that runs or submits: %s', (payload) => {
    const box = drawn(`<p>正文</p>${payload}`)
    expectInert(box)
    expect(box.querySelectorAll('form, input, button, meta, style, link, svg, math').length).toBe(0)
    for (const el of Array.from(box.querySelectorAll('[href], [src]'))) {
      expect(el.getAttribute('href') ?? el.getAttribute('src')).toMatch(/^https?:\/\//)
    }
    box.remove()
  })

  it('keeps http(s) links, picture tags and their sources, and widens the spaces in text', () => {
    const box = drawn('<p>一  二</p>\n  <a href="https://a.test/x">链接</a><img src="http://img.test/1.png" alt="图"><img src="javascript:1">')
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://a.test/x')
    const imgs = Array.from(box.querySelectorAll('img'))
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual(['http://img.test/1.png', null])
    expect(box.querySelector('p')?.textContent).toBe('一\u2003\u2003二')
    box.remove()
  })
})

describe('pictureSources', () => {
  it.each([
    ['no picture', '<p>只有文字</p>', []],
    ['three in order', '<img src="https://a/1.png"><p><img src=\'https://a/2.png\'></p><img src="https://a/3.png">', ['https://a/1.png', 'https://a/2.png', 'https://a/3.png']],
    ['an encoded ampersand', '<img src="https://a/p.png?w=1&amp;h=2">', ['https://a/p.png?w=1&h=2']],
    ['a dropped source', '<img src="javascript:alert(1)"><img src="https://a/ok.png">', ['https://a/ok.png']],
  ])('%s', (_name, html, expected) => {
    expect(pictureSources(html)).toEqual(expected)
  })
})
