/*
 * Checks the community tab: its classifications, topics, paged feed and publish popup. `script`
 * sets the replies and `open` signs in and mounts, in that order, because the screen sends its
 * requests while opening. `feedPages` builds each post's id from its classification and its place
 * in the feed, so the drawn texts show which page of which classification they came from. Held
 * replies let a test deliver a page after the feed has moved on.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/screens'
import { settings } from '@/settings'
import { expectInert, flush, mountScreen, platform, signIn, XSS_PAYLOADS, type ScriptedReply, type SentRequest } from '@/testing'

const ROUTE = 'pages/moment/moment'
const CLASSES = 'activity/Circle/getClassifyList'
const FEED = 'activity/Circle/getContentList'
const TAGS = 'api/tag/tagList'
const TUI = 'api/tag/tagTui'

const KINDS = [
  { classify_id: 2, name: '日常', img: 'seed/daily.png' },
  { classify_id: 3, name: '流浪', img: 'seed/stray.png' },
  { classify_id: 4, name: '领养', img: 'seed/adopt.png' },
]

/**
 * The id runs through the texts and picture names, so expected values can be worked out from it.
 * `fields` is spread last and overrides the defaults, even with an undefined value.
 */
function post(id: number, fields: Record<string, unknown> = {}) {
  return {
    content_id: id,
    user_id: 20000 + id,
    nickname: `用户${id}`,
    headimg: `https://img.test/u${id}.png`,
    sex: 1,
    content: `动态${id}`,
    create_time: '2026-12-01 10:00:00',
    attachment_type: 1,
    imgsList: [`p/${id}-a.png`, `p/${id}-b.png`],
    count_thumbs_up: id,
    count_comment: 2,
    is_thumbs_up: false,
    ...fields,
  }
}

/** Pages of these lengths for every classification, ids telling classification and place; -1000 past the end. */
function feedPages(lengths: number[]) {
  return (req: SentRequest): ScriptedReply => {
    const { page, classify_id } = req.body as { page: number; classify_id: number }
    // Counts the posts on earlier pages. With lengths 10, 10, 3, page 3 of classification 2 has 20
    // before it and gives ids 2021 to 2023.
    const before = lengths.slice(0, page - 1).reduce((a, b) => a + b, 0)
    const list = Array.from({ length: lengths[page - 1] ?? 0 }, (_, i) => post(classify_id * 1000 + before + i + 1))
    // Past the end the service refuses with -1000 instead of sending an empty list, so the screen
    // has to take that refusal as the end.
    return { body: list.length ? { code: 1000, message: '', data: { list, count: 0 } } : { code: -1000, message: '暂无数据' } }
  }
}

function script(lengths: number[] = [10, 10, 3], kinds: unknown[] = KINDS) {
  platform.http
    .reply(CLASSES, 1000, kinds)
    .reply(TAGS, 1000, [
      { id: 2, tag_name: '晒娃', tag_img: 'seed/t2.png' },
      { id: 3, tag_name: '遛狗', tag_img: 'seed/t3.png' },
    ])
    .reply(TUI, 1000, [{ id: 2, tag_name: '晒娃', tag_img: 'seed/t2.png' }])
    .on(FEED, feedPages(lengths))
}

async function open() {
  // Signed in on purpose: only then does a feed request without token and user id tell anything.
  signIn()
  return mountScreen(ROUTE)
}

/** The query of the screen on top. */
const getQuery = () => getCurrentPages().at(-1)?.options ?? {}
const feedBodies = () => platform.http.to(FEED).map((r) => r.body as { classify_id: number; page: number })
const postIds = (screen: Awaited<ReturnType<typeof open>>) => screen.top().findAll('.post .content').map((c) => c.text())

describe('community tab', () => {
  it('opens on the first classification: page 1 once, topics, and the feed sent straight without a token', async () => {
    script()
    const screen = await open()
    // Opening asks for the classifications twice but for the feed once; later tests count on from
    // this 2.
    expect(platform.http.to(CLASSES)).toHaveLength(2)
    expect(platform.http.to(FEED)).toHaveLength(1)
    const sent = platform.http.last(FEED)!
    expect(sent.url).toBe(`${settings.apiBase}${FEED}`)
    expect(sent.body).toEqual({ classify_id: 2, page: 1, pageSize: 10, type: 1 })
    // Compared as a whole, so a token or other added header would fail here.
    expect(sent.headers).toEqual({ 'content-type': 'application/json' })
    expect(platform.http.last(TUI)?.body).toMatchObject({ tag_tui: 1 })

    expect(postIds(screen)).toEqual(Array.from({ length: 10 }, (_, i) => `动态${2001 + i}`))
    expect(screen.top().findAll('.van-tab').map((t) => t.text())).toEqual(['日常', '流浪', '领养'])
    expect(screen.find('.van-tab--active').text()).toBe('日常')
    expect(screen.top().findAll('.classify-picture img').map((i) => i.attributes('src'))).toEqual(KINDS.map((k) => `${settings.imgBase}${k.img}`))
    expect(screen.top().findAll('.topic img')).toHaveLength(2)
    expect(screen.find('.recommended-topic').text()).toBe('#晒娃#')
    const first = screen.find('.post')
    expect(first.findAll('.tile').map((t) => t.attributes('src'))).toEqual([`${settings.imgBase}p/2001-a.png`, `${settings.imgBase}p/2001-b.png`])
    expect(first.find('.likes').text()).toBe('2001')
    // `loadingShown` keeps what was shown earlier, while `loadingVisible` is the state now;
    // together they show that the indicator opened and closed.
    expect(platform.feedback.loadingShown).toContain('加载中...')
    expect(platform.feedback.loadingVisible).toBe(false)
  })

  it('pages 10, 10, 3, then an empty page ends the feed and nothing more is asked', async () => {
    script([10, 10, 3])
    const screen = await open()
    expect(screen.text()).not.toContain('没有更多了~')
    for (let i = 0; i < 5; i++) await screen.reachBottom()
    // Unlike on the home tab, the short page of 3 does not end the feed. Page 4 does, so the last
    // two of the five bottoms send nothing.
    expect(feedBodies().map((b) => b.page)).toEqual([1, 2, 3, 4])
    expect(postIds(screen)).toHaveLength(23)
    expect(screen.text()).toContain('没有更多了~')
  })

  // The last column says whether the feed ends. An answer that is refused or unreadable ends it; a
  // connection failure does not.
  it.each<[string, ScriptedReply, boolean]>([
    ['a refused page', { body: { code: -1, message: '系统繁忙' } }, true],
    ['a page that is no envelope', { text: '<html>' }, true],
    ['a transport failure', { fail: true }, false],
  ])('after %s shows no toast and closes the indicator', async (_, reply, ends) => {
    script()
    const screen = await open()
    // Scripted after opening, so page 1 is in and page 2 is the one that fails.
    platform.http.once(FEED, reply)
    await screen.reachBottom()
    expect(platform.feedback.toasts).toEqual([])
    expect(platform.feedback.loadingVisible).toBe(false)
    expect(postIds(screen)).toHaveLength(10)
    expect(screen.text().includes('没有更多了~')).toBe(ends)
  })

  it('sends one request for two bottoms while a page is on its way', async () => {
    script()
    const screen = await open()
    const held = platform.http.hold(FEED)
    await screen.reachBottom()
    await screen.reachBottom()
    held.release()
    await flush()
    await screen.reachBottom()
    // The second bottom was dropped, not saved for later: page 2 appears once, and page 3 goes out
    // only at the bottom after the release.
    expect(feedBodies().map((b) => b.page)).toEqual([1, 2, 3])
  })

  it('drops a page of the previous classification that arrives after a change', async () => {
    script()
    const screen = await open()
    const late = platform.http.hold(FEED)
    await screen.reachBottom()
    // Later requests go through again; the page asked above stays held.
    platform.http.hold(FEED).release()
    // The tap has to ask for page 1 of the new classification although a page of the old one is
    // still out.
    await screen.tap('流浪')
    late.release()
    await screen.reachBottom()
    expect(feedBodies().map((b) => [b.classify_id, b.page])).toEqual([[2, 1], [2, 2], [3, 1], [3, 2]])
    // Posts 3001 to 3020 alone; had the late page been taken, 2011 to 2020 would stand among them.
    expect(postIds(screen)).toEqual(Array.from({ length: 20 }, (_, i) => `动态${3001 + i}`))
    expect(screen.find('.van-tab--active').text()).toBe('流浪')
  })

  it('drops a page asked before a reload', async () => {
    script()
    const screen = await open()
    const late = platform.http.hold(FEED)
    await screen.reachBottom()
    platform.http.hold(FEED).release()
    await screen.tap(screen.find('.post .content'))
    // The return reloads page 1 of the same classification, so the classification alone cannot
    // tell the late page from a current one.
    await navigateBack(1)
    await flush()
    late.release()
    await flush()
    expect(postIds(screen)).toEqual(Array.from({ length: 10 }, (_, i) => `动态${2001 + i}`))
    await screen.reachBottom()
    // Page 2 is asked for afresh and appears once, so the late copy has neither been added nor
    // moved the page number on.
    expect(postIds(screen)).toEqual(Array.from({ length: 20 }, (_, i) => `动态${2001 + i}`))
  })

  it('shows page 1 of the first classification again after a return from a post', async () => {
    script()
    const screen = await open()
    await screen.tap('领养')
    await screen.reachBottom()
    await screen.tap(screen.find('.post .content'))
    expect(screen.route()).toBe('pagesTwo/detail/detail')
    // 4001 is the first post of classification 4: 4 × 1000 + 0 + 1. Query values arrive as text.
    expect(getQuery()).toEqual({ content_id: '4001' })
    await navigateBack(1)
    await flush()
    // Two from opening and one from the return, which also drops the chosen tab and goes back to
    // the first.
    expect(platform.http.to(CLASSES)).toHaveLength(3)
    expect(feedBodies().at(-1)).toMatchObject({ classify_id: 2, page: 1 })
    expect(postIds(screen)).toEqual(Array.from({ length: 10 }, (_, i) => `动态${2001 + i}`))
    expect(screen.find('.van-tab--active').text()).toBe('日常')
  })

  it("keeps the feed and its page when a post's picture preview closes", async () => {
    script()
    const screen = await open()
    await screen.reachBottom()
    const tiles = screen.top().findAll('.tile')
    // Each post has two tiles, so index 3 is the second picture of the second post, 2002; hence
    // `start: 1` within that post's own pictures.
    await screen.tap(tiles[3])
    expect(platform.media.previews[0]).toMatchObject({ urls: [`${settings.imgBase}p/2002-a.png`, `${settings.imgBase}p/2002-b.png`], start: 1 })
    platform.media.closePreview()
    await flush()
    // Still two: closing the preview does not count as a return to the screen, so nothing reloads
    // and the 20 posts keep their place.
    expect(platform.http.to(CLASSES)).toHaveLength(2)
    expect(postIds(screen)).toHaveLength(20)
    await screen.reachBottom()
    expect(feedBodies().at(-1)).toMatchObject({ page: 3 })
  })

  it.each<[number, string | null]>([
    [0, '/pagesTwo/publish/publish?classify_id=2'],
    [1, '/pagesTwo/publish2/publish2?classify_id=3'],
    [2, '/pagesTwo/publish3/publish3?classify_id=4'],
    [3, null],
  ])('publish popup entry %i opens %s, counted without the nameless entry', async (position, target) => {
    // The nameless entry comes first, so counting it would shift every position by one: position 0
    // would be id 1 instead of 2.
    script([10], [{ classify_id: 1, name: '', img: 'x.png' }, ...KINDS, { classify_id: 9, name: '其他', img: 'o.png' }])
    const screen = await open()
    expect(screen.top().findAll('.van-tab')).toHaveLength(4)
    expect(screen.top().findAll('.classify-picture')).toHaveLength(4)
    await screen.tap('.publish')
    const entries = screen.top().findAll('.publish-entry')
    expect(entries.map((e) => e.text())).toEqual(['日常', '流浪', '领养', '其他', '取消'])
    await screen.tap(entries[position])
    if (target) {
      // Takes the route from between the leading slash and the question mark, as `route()` gives
      // it without either.
      expect(screen.route()).toBe(target.slice(1, target.indexOf('?')))
      expect(getQuery()).toEqual({ classify_id: target.split('=')[1] })
    } else {
      expect(screen.route()).toBe(ROUTE)
      // The fourth classification has no publish screen, so its tap changes nothing and the popup
      // stays open.
      expect(screen.find('.publish-popup').isVisible()).toBe(true)
    }
  })

  it('labels authors 1 "男"; 2, 0 and empty "女"; anything else nothing', async () => {
    // The number 1 and the text '1' count alike, while 5 and a missing value get an empty label
    // instead of falling in with 女.
    const sexes: unknown[] = [1, 2, 0, '', '1', 5, undefined]
    script()
    platform.http.once(FEED, {
      body: { code: 1000, data: { list: sexes.map((sex, i) => post(i + 1, { sex })), count: sexes.length } },
    })
    const screen = await open()
    expect(screen.top().findAll('.sex').map((s) => s.text())).toEqual(['男', '女', '女', '女', '男', '', ''])
  })

  it('shows every service text as text and keeps only http(s) pictures', async () => {
    const evil = XSS_PAYLOADS
    platform.http
      .reply(CLASSES, 1000, evil.map((name, i) => ({ classify_id: i + 2, name, img: `javascript:alert(${i})` })))
      .reply(TAGS, 1000, evil.map((name, i) => ({ id: i, tag_name: name, tag_img: name })))
      .reply(TUI, 1000, evil.map((name, i) => ({ id: i, tag_name: name, tag_img: `data:image/svg+xml,${name}` })))
      .reply(FEED, 1000, {
        list: evil.map((payload, i) => post(i + 1, { nickname: payload, content: payload, headimg: payload, imgsList: [payload, `//evil.test/${i}.png`] })),
        count: evil.length,
      })
    const screen = await open()
    const root = screen.top().element
    expectInert(root)
    // The payloads must come out letter for letter: shown as text, neither removed nor turned into
    // elements.
    expect(screen.top().findAll('.post .content').map((c) => c.text())).toEqual(evil)
    expect(screen.top().findAll('.topic-name').map((c) => c.text())).toEqual(evil.map((e) => `#${e}#`))
    for (const img of Array.from(root.querySelectorAll('img'))) {
      // Besides http(s) addresses only the app's own `/static/` pictures may appear, so a refused
      // address must leave no `img` carrying it.
      expect(img.getAttribute('src')).toMatch(/^(https?:\/\/|\/static\/)/)
    }
  })
})
