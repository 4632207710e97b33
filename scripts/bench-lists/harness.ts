// The list bench's page: mounts the app's own list pieces (or plain DOM drawing the same rows) inside
// a box that scrolls as a screen does, and answers the runner's timings through `window.bench`.
import { createApp, defineComponent, h, nextTick, shallowRef, type Component } from 'vue'
import '@/styles.css'
import AnswerList from '@/components/answer-list/answer-list.vue'
import PagedList from '@/components/paged-list/paged-list.vue'
import RecordCard from '@/components/record-card/record-card.vue'
import AuthorRow from '@/components/author-row/author-row.vue'
import TabRow from '@/components/tab-row/tab-row.vue'
import CarouselSwipe from '@/pages/main/CarouselSwipe.vue'
import { postEntry, type PostEntry } from '@/api/circle'
import { usePagedList, type PageOutcome } from '@/composables/usePagedList'
import { cardLines, rawPost, trackPoint, type CardKind, type TrackRow } from './rows'

/** Forces style and layout now, as the next frame would. */
const laidOut = () => void document.body.offsetHeight
const frame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)))
const host = document.getElementById('host') as HTMLElement

const SCREEN_CSS = `
body { margin: 0; font: 14px sans-serif; background: #f6f6f6 }
.screen { position: absolute; inset: 0; background: #f6f6f6 }
.screen-scroll { height: 100%; overflow-y: auto }
.bar { position: sticky; top: 0; z-index: 10; height: 44px; background: #fff; line-height: 44px; text-align: center }
.record-card { margin: 10px 12px; padding: 10px 14px; border-radius: 8px; background: #fff }
.record-card .line { margin: 0 0 6px; font-size: 14px; line-height: 20px; word-break: break-all }
.post { margin: 10px 12px; padding: 12px; background: #fff; border-radius: 10px }
.post .content { margin: 8px 0; line-height: 20px }
.post .tile { width: 30%; aspect-ratio: 1; margin-right: 3%; background: #eee; object-fit: cover }
.post .actions { display: flex; gap: 20px; color: #999 }`
document.head.append(Object.assign(document.createElement('style'), { textContent: SCREEN_CSS }))

/** A screen's frame: a scrolling box with a bar on top, as the app's screens have. */
function screenBox(): HTMLElement {
  host.innerHTML = '<div class="screen"><div class="screen-scroll"><div class="bar">列表</div><div class="content"></div></div></div>'
  return host.querySelector('.content') as HTMLElement
}

let unmount: (() => void) | null = null
function mount(root: Component): HTMLElement {
  unmount?.()
  const at = screenBox()
  const app = createApp(root)
  app.mount(at)
  unmount = () => app.unmount()
  return at
}

const trackRow = (row: TrackRow) =>
  h(RecordCard, { class: 'track-row', lines: [row.addr, row.time] }, () => h('button', { class: 'link', type: 'button' }, '导航前往'))

const postRow = (post: PostEntry) =>
  h('div', { class: 'post' }, [
    h(AuthorRow, { avatar: post.avatar, nickname: post.nickname, sex: '男', line: post.createTime }),
    h('p', { class: 'content' }, post.content),
    post.pictures.length ? h('div', { class: 'pictures' }, post.pictures.map((url) => h('img', { class: 'tile', src: url, alt: '' }))) : null,
    h('div', { class: 'actions' }, [h('span', { class: 'likes' }, String(post.likes)), h('span', { class: 'comments' }, String(post.comments))]),
  ])

/** Resolves once the first row is drawn on screen; answers the time since `start`. */
async function firstRowShown(start: number, selector: string): Promise<number> {
  for (;;) {
    await frame()
    const el = document.querySelector(selector)
    if (el && el.getBoundingClientRect().height > 0) return performance.now() - start
  }
}

// `whole` draws every row through the same row components, as the list pieces did before windowing.
type Engine = 'answer-list' | 'whole' | 'bare'

const bench = {
  /**
   * Rows one answer delivers whole. The bare page draws the texts of `kind`'s cards as plain DOM;
   * the list pieces draw track points.
   */
  async rows(engine: Engine, n: number, kind: CardKind = 'track'): Promise<number> {
    const rows = Array.from({ length: n }, (_, i) => trackPoint(i))
    const start = performance.now()
    if (engine === 'bare') {
      const at = screenBox()
      for (let i = 0; i < n; i++) {
        const card = document.createElement('div')
        card.className = 'record-card track-row'
        for (const line of cardLines(kind, i)) {
          const p = document.createElement('p')
          p.className = 'line'
          p.textContent = line
          card.append(p)
        }
        at.append(card)
      }
    } else {
      if (engine === 'whole') mount(defineComponent(() => () => h('div', rows.map(trackRow))))
      else mount(defineComponent(() => () => h(AnswerList, { items: rows }, { row: ({ item }: { item: TrackRow }) => trackRow(item) })))
    }
    return firstRowShown(start, '.track-row')
  },

  /** Scrolls by a third of the screen `n` times: the median time from a scroll to its frame drawn. */
  async scrollSteps(n: number): Promise<number> {
    const scroller = document.querySelector('.screen-scroll') as HTMLElement
    const steps: number[] = []
    for (let i = 0; i < n; i++) {
      const start = performance.now()
      scroller.scrollTop += Math.round(scroller.clientHeight / 3)
      await frame()
      steps.push(performance.now() - start)
    }
    steps.sort((a, b) => a - b)
    return steps[Math.floor(steps.length / 2)]
  },

  /** Scrolls the list to its end in steps, answering how many distinct rows were drawn on the way. */
  async scrollThrough(): Promise<{ reached: string; seen: number; maxDrawn: number }> {
    const scroller = document.querySelector('.screen-scroll') as HTMLElement
    const seen = new Set<string>()
    let maxDrawn = 0
    for (let guard = 0; guard < 100000; guard++) {
      const rows = document.querySelectorAll('.track-row .line:first-child')
      maxDrawn = Math.max(maxDrawn, rows.length)
      for (const r of rows) seen.add(r.textContent ?? '')
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break
      scroller.scrollTop += scroller.clientHeight
      await frame()
    }
    const last = [...document.querySelectorAll('.track-row .line:first-child')].at(-1)
    return { reached: last?.textContent ?? '', seen: seen.size, maxDrawn }
  },

  /**
   * A paged feed: page after page appended, each from the start of a frame until the page is
   * rendered and laid out, so that where in a frame an append falls does not count.
   */
  async feed(engine: 'paged-list' | 'whole' | 'bare', pages: number, perPage: number): Promise<number[]> {
    const times: number[] = []
    const raw = (page: number) => Array.from({ length: perPage }, (_, i) => rawPost((page - 1) * perPage + i))
    if (engine === 'bare') {
      const at = screenBox()
      for (let p = 1; p <= pages; p++) {
        await frame()
        const start = performance.now()
        const entries = raw(p).map(postEntry).filter((e): e is PostEntry => e !== null)
        for (const post of entries) {
          const div = document.createElement('div')
          div.className = 'post'
          div.innerHTML = '<div class="author"><img class="avatar" alt=""><div><span class="nickname"></span><span class="time"></span></div></div><p class="content"></p><div class="actions"><span></span><span></span></div>'
          ;(div.querySelector('.avatar') as HTMLImageElement).src = post.avatar
          ;(div.querySelector('.nickname') as HTMLElement).textContent = post.nickname
          ;(div.querySelector('.time') as HTMLElement).textContent = post.createTime
          ;(div.querySelector('.content') as HTMLElement).textContent = post.content
          at.append(div)
        }
        laidOut()
        times.push(performance.now() - start)
      }
      ;(window as unknown as { feedEntries: number }).feedEntries = pages * perPage
      return times
    }
    const list = shallowRef<ReturnType<typeof usePagedList<PostEntry>> | null>(null)
    mount(
      defineComponent(() => {
        const feed = usePagedList<PostEntry>({
          send: async (page): Promise<PageOutcome> => ({ kind: 'page', entries: raw(page), count: null }),
          pageSize: perPage,
          end: 'never',
          entry: postEntry,
        })
        list.value = feed
        if (engine === 'whole') return () => h('div', feed.list.value.map(postRow))
        return () => h(PagedList, { list: feed, keyOf: (p: unknown) => (p as PostEntry).id }, { entry: ({ item }: { item: PostEntry }) => postRow(item) })
      }),
    )
    for (let p = 1; p <= pages; p++) {
      await frame()
      const start = performance.now()
      const before = list.value?.list.value.length ?? 0
      if (p === 1) list.value?.reload()
      else list.value?.loadMore()
      while ((list.value?.list.value.length ?? 0) === before) await Promise.resolve()
      await nextTick()
      laidOut()
      times.push(performance.now() - start)
    }
    await frame()
    return times
  },

  /** A tab row or the home carousel with `n` entries: time to the first frame drawn. */
  async strip(kind: 'tabs' | 'carousel', n: number): Promise<number> {
    const start = performance.now()
    if (kind === 'tabs') {
      const tabs = Array.from({ length: n }, (_, i) => ({ id: String(i + 1), name: `分类${i + 1}` }))
      mount(defineComponent(() => () => h(TabRow, { tabs, active: 0 })))
      return firstRowShown(start, '.van-tab')
    }
    const entries = Array.from({ length: n }, (_, i) => ({ picture: `data:image/gif;base64,R0lGODlhAQABAAAAACw=#${i}`, title: `轮播${i + 1}`, link: '' }))
    mount(defineComponent(() => () => h(CarouselSwipe, { entries })))
    return firstRowShown(start, '.carousel-picture')
  },

  clear(): void {
    unmount?.()
    unmount = null
    host.innerHTML = ''
  },
}

Object.assign(window, { bench })
