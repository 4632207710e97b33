// The home tab's first frame, drawn by the page's first script as plain markup as soon as the
// answers it shows are in, while the app's script is still loading. The service's texts are
// escaped and its pictures pass only as http(s) addresses. It has the screen's own elements,
// classes and scope attributes, so the app's stylesheet lays it out exactly as the screen's render;
// the app's mount then replaces it in place. Nothing in it answers a tap.
import { TAB_ITEMS } from '@/components/tabs'
import { hostedPicture, httpUrl } from '@/utils/picture'
import { FIRST_FRAME_NEWS } from './preload'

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

/** Text as HTML text or a quoted attribute's value. */
function escaped(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** An element's opening tag: its scope attributes, then its class and its other attributes, in the order the screen's render gives them. */
function open(tag: string, scopes: string[], className?: string, attrs: Array<[string, string]> = []): string {
  let out = `<${tag}`
  for (const s of scopes) out += ` ${s}=""`
  if (className !== undefined) out += ` class="${className}"`
  for (const [name, value] of attrs) out += ` ${name}="${escaped(value)}"`
  return `${out}>`
}

function el(tag: string, scopes: string[], className?: string, text = ''): string {
  return `${open(tag, scopes, className)}${escaped(text)}</${tag}>`
}

function img(scopes: string[], className: string, src: string, alt: string): string {
  return open('img', scopes, className, [
    ['src', src],
    ['alt', alt],
    ['loading', 'lazy'],
  ])
}

/**
 * The frame's markup for these answers, or null when the screen would draw them otherwise (a
 * refusal, no news): the app then draws the screen itself. One string, parsed once: the page has
 * no time to spare for a call per element.
 */
export function frameMarkup(answers: FirstFrameAnswers, s: FirstFrameScopes): string | null {
  const rawNews = okData(answers.news)
  const rawGrid = okData(answers.grid)
  const rawAdvert = okData(answers.advert)
  if (!Array.isArray(rawNews) || !Array.isArray(rawGrid) || rawAdvert === undefined) return null
  const news = rawNews.map(fields).filter((n): n is Record<string, unknown> => n !== null && words(n.id) !== '')
  if (news.length === 0) return null

  const topBar =
    open('header', [s.topBar, s.main], 'top-bar') +
    open('div', [s.topBar], 'row') +
    el('div', [s.topBar], 'side left') +
    el('div', [s.topBar], 'centre', ' 首页 ') +
    open('div', [s.topBar], 'side right') +
    img([s.main], 'scan', '/static/images/saoma.png', '小程序') +
    '</div></div></header>'
  const search =
    open('div', [s.main], 'search-row') +
    open('input', [s.main], 'search-input', [
      ['type', 'search'],
      ['enterkeyhint', 'search'],
      ['placeholder', '动动你的小指，搜一搜'],
    ]) +
    open('button', [s.main], 'search-button', [['type', 'button']]) +
    '搜索</button></div>'

  let grid = ''
  if (rawGrid.length > 0) {
    grid = open('div', [s.main], 'grid')
    for (const raw of rawGrid) {
      const item = fields(raw)
      const picture = httpUrl(item?.path)
      grid +=
        open('div', [s.main], 'grid-entry') +
        (picture ? img([s.main], 'grid-picture', picture, '') : el('span', [s.main], 'grid-picture')) +
        el('span', [s.main], 'grid-title', words(item?.title)) +
        '</div>'
    }
    grid += '</div>'
  }

  const advertUrl = hostedPicture(fields(rawAdvert)?.path)
  const advert = advertUrl ? img([s.main], 'advert', advertUrl, '') : ''

  // Photos come with the screen's own entries, as they come near the viewport.
  let list = open('ul', [s.main], 'news')
  for (const n of news.slice(0, FIRST_FRAME_NEWS)) {
    list +=
      open('li', [s.article, s.main], 'article-entry news-entry') +
      el('div', [s.article], 'photo') +
      open('div', [s.article], 'words') +
      el('p', [s.article], 'title', words(n.title)) +
      open('p', [s.article], 'meta') +
      el('span', [s.article], undefined, `${words(n.views)}浏览`) +
      el('span', [s.article], undefined, words(n.create_time)) +
      '</p></div></li>'
  }
  list += '</ul>'

  let bottom = el('div', [s.bottomBar], 'bottom-bar-space') + open('nav', [s.bottomBar], 'bottom-bar')
  TAB_ITEMS.forEach((item, i) => {
    bottom +=
      open('div', [s.bottomBar], 'cell') +
      img([s.bottomBar], 'icon', i === 0 ? item.activeIcon : item.icon, '') +
      open('a', [s.bottomBar], 'link', [['role', 'link']]) +
      `${escaped(item.text)}</a></div>`
  })
  bottom += '</nav>'

  // No route on the screen: what looks for the home screen finds the live one, not this picture of it.
  return (
    open('div', [], 'app-frame') +
    open('div', [s.host], 'screen-host') +
    open('div', [s.frame, s.host], 'screen') +
    open('div', [s.frame], 'screen-scroll') +
    open('div', [s.main, s.frame], 'main') +
    topBar +
    search +
    el('div', [s.main], 'carousel') +
    grid +
    advert +
    el('h2', [s.main], 'heading', '宠物新闻') +
    list +
    bottom +
    '</div></div></div></div></div>'
  )
}

/**
 * Draws the frame into `mount` once the answers are in, in place of the launch picture; not once
 * the app has drawn the screen itself (the launch picture is then gone).
 */
export function drawFirstFrame(mount: () => HTMLElement | null, answers: Promise<FirstFrameAnswers>, scopes: FirstFrameScopes): Promise<boolean> {
  return answers.then(
    (a) => {
      const launch = document.getElementById('launch')
      const root = mount()
      if (!launch || !root || root.childElementCount > 0) return false
      const markup = frameMarkup(a, scopes)
      if (markup === null) return false
      root.innerHTML = markup
      launch.remove()
      return true
    },
    () => false,
  )
}
