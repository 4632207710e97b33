import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { framesDrawn, mountScreen, platform } from '@/testing'
import { RECOMMENDS, article, scriptHome } from '@/testing/home'
import { drawFirstFrame, frameMarkup, type FirstFrameAnswers, type FirstFrameScopes } from './first-frame'

// The Vue plugin's scope attribute of a component, from its path (the build hashes paths alone).
const scope = (path: string) => `data-v-${createHash('sha256').update(path).digest('hex').substring(0, 8)}`
const SCOPES: FirstFrameScopes = {
  host: scope('src/platform/screens/ScreenHost.vue'),
  frame: scope('src/platform/screens/ScreenFrame.vue'),
  main: scope('src/pages/main/main.vue'),
  topBar: scope('src/components/top-bar/top-bar.vue'),
  bottomBar: scope('src/components/bottom-bar/bottom-bar.vue'),
  article: scope('src/components/article-entry/article-entry.vue'),
}

const ok = (data: unknown) => ({ code: 1000, message: '获取成功', data })
const NEWS = Array.from({ length: 10 }, (_, i) => article(i + 1))
const GRID_ENTRIES = [
  { path: 'https://img.test/g0.png', title: '入口0', link: '/pages/main/more/more' },
  { path: '', title: '无图', link: '' },
]

/** The frame for these answers as an element, or null when it is left to the screen. */
function firstFrame(answers: FirstFrameAnswers, scopes: FirstFrameScopes): Element | null {
  const markup = frameMarkup(answers, scopes)
  if (markup === null) return null
  const holder = document.createElement('template')
  holder.innerHTML = markup
  return holder.content.firstElementChild
}

/** Markup as drawn, less what changes after the first frame: styles, the carousel's slides, entries past the fourth. */
function drawn(el: Element): string {
  const copy = el.cloneNode(true) as Element
  const walker = document.createTreeWalker(copy, NodeFilter.SHOW_COMMENT)
  const comments: Node[] = []
  while (walker.nextNode()) comments.push(walker.currentNode)
  for (const c of comments) c.parentNode?.removeChild(c)
  for (const e of [copy, ...copy.querySelectorAll('*')]) {
    e.removeAttribute('style')
    e.removeAttribute('data-route')
  }
  copy.querySelector('.carousel')?.replaceChildren()
  for (const e of [...copy.querySelectorAll('.news-entry')].slice(4)) e.remove()
  return copy.outerHTML.replace(/>\s+</g, '><')
}

describe('home tab: first frame', () => {
  it.each([
    ['an advert', 'seed/advert.png'],
    ['no advert', ''],
  ])('has the elements, classes and scopes of the screen drawn from the same answers, with %s', async (_, advertPath) => {
    scriptHome({ advertPath, grid: GRID_ENTRIES })
    platform.http.reply(RECOMMENDS, 1000, NEWS)
    const screen = await mountScreen('pages/main/main')
    await framesDrawn()
    const own = screen.wrapper.find('.screen').element

    const frame = firstFrame({ news: ok(NEWS), grid: ok(GRID_ENTRIES), advert: ok({ path: advertPath, title: '', link: '' }) }, SCOPES)
    expect(frame).not.toBeNull()
    expect(drawn(frame!.querySelector('.screen')!)).toBe(drawn(own))
  })

  it('shows the service texts as text and only http(s) pictures', () => {
    const hostile = '<img src=x onerror="alert(1)">'
    const frame = firstFrame(
      {
        news: ok([{ ...article(1), title: hostile, views: hostile, create_time: hostile }]),
        grid: ok([{ path: 'javascript:alert(1)', title: hostile, link: '' }]),
        advert: ok({ path: 'javascript:alert(1)', title: '', link: '' }),
      },
      SCOPES,
    )!
    expect(frame.querySelectorAll('.news-entry img, .grid-title img, .meta img')).toHaveLength(0)
    expect(frame.querySelector('.news-entry .title')?.textContent).toBe(hostile)
    expect(frame.querySelector('.grid-title')?.textContent).toBe(hostile)
    expect(frame.querySelector('img.grid-picture')).toBeNull()
    expect(frame.querySelector('.advert')).toBeNull()
  })

  it.each<[string, FirstFrameAnswers]>([
    ['a refused news page', { news: { code: 0, message: '出错了' }, grid: ok([]), advert: ok({ path: '' }) }],
    ['an empty news page', { news: ok([]), grid: ok([]), advert: ok({ path: '' }) }],
    ['a refused grid', { news: ok(NEWS), grid: { code: 0, message: '出错了' }, advert: ok({ path: '' }) }],
    ['a refused advert', { news: ok(NEWS), grid: ok([]), advert: { code: -1004, message: '请登录' } }],
    ['an answer that is no envelope', { news: 'Bad Gateway', grid: ok([]), advert: ok({ path: '' }) }],
  ])('is left to the screen after %s', (_, answers) => {
    expect(firstFrame(answers, SCOPES)).toBeNull()
  })

  it('replaces the launch picture while it is up, and draws nothing once the app has', async () => {
    const answers: FirstFrameAnswers = { news: ok(NEWS), grid: ok([]), advert: ok({ path: '' }) }
    document.body.innerHTML = '<div id="launch"></div><div id="app"></div>'
    const mount = () => document.getElementById('app')
    expect(await drawFirstFrame(mount, Promise.resolve(answers), SCOPES)).toBe(true)
    expect(document.getElementById('launch')).toBeNull()
    expect(document.querySelectorAll('#app .news-entry')).toHaveLength(4)

    document.body.innerHTML = '<div id="app"></div>'
    expect(await drawFirstFrame(mount, Promise.resolve(answers), SCOPES)).toBe(false)
    expect(await drawFirstFrame(mount, Promise.reject(new Error('lost')), SCOPES)).toBe(false)
    expect(document.getElementById('app')?.childElementCount).toBe(0)
  })
})
