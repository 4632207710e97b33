// The home tab's first frame, drawn by the page's first script as plain DOM as soon as the answers
// it shows are in, while the app's script is still loading. It has the screen's own elements,
// classes and scope attributes, so the app's stylesheet lays it out exactly as the screen's render;
// the app's mount then replaces it in place. Nothing in it answers a tap.
import { TAB_ITEMS } from '@/components/tabs'
import { hostedPicture, httpUrl } from '@/utils/picture'

/** The scope attributes (`data-v-…`) of the components the frame copies. */
export interface FirstFrameScopes {
  host: string
  frame: string
  main: string
  topBar: string
  bottomBar: string
  article: string
}

/** The bodies of the answers the frame draws from, as sent. */
export interface FirstFrameAnswers {
  news: unknown
  grid: unknown
  advert: unknown
}

// As many entries as the screen draws before the page is idle.
const FIRST_FRAME_NEWS = 4

function fields(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

function words(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** `data` of a success envelope, else undefined. */
function okData(body: unknown): unknown {
  const b = fields(body)
  const code = b?.code
  return (code === 1000 || code === '1000') && b ? b.data : undefined
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, scopes: string[], className?: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  for (const s of scopes) node.setAttribute(s, '')
  if (className !== undefined) node.className = className
  if (text !== undefined) node.textContent = text
  return node
}

function img(scopes: string[], className: string, src: string, alt: string): HTMLImageElement {
  const node = el('img', scopes, className)
  node.src = src
  node.alt = alt
  node.loading = 'lazy'
  return node
}

/**
 * The frame's DOM for these answers, or null when the screen would draw them otherwise (a refusal,
 * no news): the app then draws the screen itself.
 */
export function firstFrame(answers: FirstFrameAnswers, s: FirstFrameScopes): HTMLElement | null {
  const shell = frameShell(s)
  return fillFrame(shell, answers, s) ? shell.app : null
}

interface Shell {
  app: HTMLElement
  main: HTMLElement
  bottom: HTMLElement[]
}

/** What the frame draws whatever the answers: the bars, the search row and the carousel's box. */
function frameShell(s: FirstFrameScopes): Shell {
  const app = el('div', [], 'app-frame')
  const host = el('div', [s.host], 'screen-host')
  // No route on it: what looks for the home screen finds the live one, not this picture of it.
  const screen = el('div', [s.frame, s.host], 'screen')
  const scroll = el('div', [s.frame], 'screen-scroll')
  const main = el('div', [s.main, s.frame], 'main')
  app.append(host)
  host.append(screen)
  screen.append(scroll)
  scroll.append(main)

  const bar = el('header', [s.topBar, s.main], 'top-bar')
  const row = el('div', [s.topBar], 'row')
  const right = el('div', [s.topBar], 'side right')
  right.append(img([s.main], 'scan', '/static/images/saoma.png', '小程序'))
  row.append(el('div', [s.topBar], 'side left'), el('div', [s.topBar], 'centre', ' 首页 '), right)
  bar.append(row)

  const search = el('div', [s.main], 'search-row')
  const input = el('input', [s.main], 'search-input')
  input.type = 'search'
  input.setAttribute('enterkeyhint', 'search')
  input.placeholder = '动动你的小指，搜一搜'
  const button = el('button', [s.main], 'search-button', '搜索')
  button.type = 'button'
  search.append(input, button)
  main.append(bar, search, el('div', [s.main], 'carousel'))

  const space = el('div', [s.bottomBar], 'bottom-bar-space')
  const nav = el('nav', [s.bottomBar], 'bottom-bar')
  TAB_ITEMS.forEach((item, i) => {
    const cell = el('div', [s.bottomBar], 'cell')
    const link = el('a', [s.bottomBar], 'link', item.text)
    link.setAttribute('role', 'link')
    cell.append(img([s.bottomBar], 'icon', i === 0 ? item.activeIcon : item.icon, ''), link)
    nav.append(cell)
  })
  return { app, main, bottom: [space, nav] }
}

/** Adds what the answers give; false when the screen would draw them otherwise (a refusal, no news). */
function fillFrame({ main, bottom }: Shell, answers: FirstFrameAnswers, s: FirstFrameScopes): boolean {
  const rawNews = okData(answers.news)
  const rawGrid = okData(answers.grid)
  const rawAdvert = okData(answers.advert)
  if (!Array.isArray(rawNews) || !Array.isArray(rawGrid) || rawAdvert === undefined) return false
  const news = rawNews.map(fields).filter((n): n is Record<string, unknown> => n !== null && words(n.id) !== '')
  if (news.length === 0) return false

  if (rawGrid.length > 0) {
    const grid = el('div', [s.main], 'grid')
    for (const raw of rawGrid) {
      const item = fields(raw)
      const entry = el('div', [s.main], 'grid-entry')
      const picture = httpUrl(item?.path)
      entry.append(picture ? img([s.main], 'grid-picture', picture, '') : el('span', [s.main], 'grid-picture'))
      entry.append(el('span', [s.main], 'grid-title', words(item?.title)))
      grid.append(entry)
    }
    main.append(grid)
  }

  const advert = hostedPicture(fields(rawAdvert)?.path)
  if (advert) main.append(img([s.main], 'advert', advert, ''))

  main.append(el('h2', [s.main], 'heading', '宠物新闻'))
  const list = el('ul', [s.main], 'news')
  // Photos come with the screen's own entries, as they come near the viewport.
  for (const n of news.slice(0, FIRST_FRAME_NEWS)) {
    const entry = el('li', [s.article, s.main], 'article-entry news-entry')
    const text = el('div', [s.article], 'words')
    const meta = el('p', [s.article], 'meta')
    meta.append(el('span', [s.article], undefined, `${words(n.views)}浏览`), el('span', [s.article], undefined, words(n.create_time)))
    text.append(el('p', [s.article], 'title', words(n.title)), meta)
    entry.append(el('div', [s.article], 'photo'), text)
    list.append(entry)
  }
  main.append(list, ...bottom)
  return true
}

/**
 * Draws the frame into `mount` once the answers are in, in place of the launch picture; not once
 * the app has drawn the screen itself (the launch picture is then gone).
 */
export function drawFirstFrame(mount: () => HTMLElement | null, answers: Promise<FirstFrameAnswers>, scopes: FirstFrameScopes): Promise<boolean> {
  // Built while the answers are on their way, so that only their part is left once they are in.
  const shell = frameShell(scopes)
  return answers.then(
    (a) => {
      const launch = document.getElementById('launch')
      const root = mount()
      if (!launch || !root || root.childElementCount > 0 || !fillFrame(shell, a, scopes)) return false
      root.append(shell.app)
      launch.remove()
      return true
    },
    () => false,
  )
}
