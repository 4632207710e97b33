import { describe, expect, it, vi } from 'vitest'
import { flush, framesDrawn, mountScreen, platform, type ScriptedReply } from '@/testing'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/screens'
import { settings } from '@/settings'
import { dropUnclaimedAnswers } from '@/platform/http'
import { sendHomeRequestsAhead } from './preload'
import { ADVERT, CAROUSEL, GRID, GRID_LINKS, HOT_UPDATE, INFO, LOAD_PATHS, RECOMMEND, RECOMMENDS, article, newsPages, newsPagesSent, scriptHome, signIn } from '@/testing/home'

/** The home tab, with its first frame drawn: the entries below the fold come after it. */
async function mountHome(): ReturnType<typeof mountScreen> {
  const screen = await mountScreen('pages/main/main')
  // Without this wait only the first four news entries are drawn and the update check has not gone
  // out, so counts of ten would fail.
  await framesDrawn()
  return screen
}

describe('home tab: loading', () => {
  it('asks for its blocks on load in order, then the news, with the bodies of each call', async () => {
    signIn()
    scriptHome()
    const screen = await mountHome()
    // The update check is left out because it waits for drawing rather than for a place in the
    // load order; its body is still compared below.
    const order = platform.http.sent.map((r) => r.path).filter((p) => p !== HOT_UPDATE)
    expect(order).toEqual([...LOAD_PATHS, RECOMMENDS])
    const bodies = Object.fromEntries(platform.http.sent.map((r) => [r.path, r.body]))
    // `openid` goes as the stored number 7, and the update check carries neither `ish` nor
    // `user_id`, unlike the other calls.
    expect(bodies).toEqual({
      [INFO]: { openid: 7, ish: 1, user_id: 7 },
      [ADVERT]: { position_code: 'AVraqY7Z', ish: 1, user_id: 7 },
      [CAROUSEL]: { position_code: 'AUfJTgaE', ish: 1, user_id: 7 },
      [GRID]: { position_code: 'Abr3ekJC', ish: 1, user_id: 7 },
      [RECOMMEND]: { openid: 7, ish: 1, user_id: 7 },
      [RECOMMENDS]: { page: 1, pageSize: 10, ish: 1, user_id: 7 },
      [HOT_UPDATE]: { version: '1.1.0' },
    })
    expect(platform.http.last(CAROUSEL)?.headers.token).toBe('tk-7')

    expect(screen.find('.top-bar').text()).toBe('首页')
    expect(screen.find('.search-input').attributes('placeholder')).toBe('动动你的小指，搜一搜')
    // Until the carousel slides, its box shows the first picture alone.
    expect(screen.top().findAll('.carousel-picture').map((i) => i.attributes('src'))).toEqual(['https://img.test/c1.png'])
    expect(screen.top().findAll('.grid-title').map((t) => t.text())).toEqual(GRID_LINKS.map((_, i) => `入口${i}`))
    // The advert's path is a key that gets `imgBase` put before it, while the carousel's pictures
    // arrive as full addresses and stay as they are.
    expect(screen.find('.advert').attributes('src')).toBe(`${settings.imgBase}seed/advert.png`)
    const first = screen.find('.news-entry')
    expect(first.text()).toContain('新闻1')
    expect(first.text()).toContain('10浏览')
    expect(first.text()).toContain('2026-12-01')
    // The photo is a background image in the style, not an `img`, so there is no `src` to read.
    expect(first.find('.photo').attributes('style')).toContain('url("https://img.test/news-1.png")')
    expect(screen.top().findAll('.news-entry')).toHaveLength(10)
    expect(screen.find('.bottom-bar').exists()).toBe(true)
  })

  it('loads for a signed-out user too, without a user id', async () => {
    scriptHome()
    const screen = await mountHome()
    // Signed out, `user_id` is left off the body, yet `openid` still goes along as an empty
    // string.
    expect(platform.http.last(CAROUSEL)?.body).toEqual({ position_code: 'AUfJTgaE', ish: 1 })
    expect(platform.http.last(INFO)?.body).toEqual({ openid: '', ish: 1 })
    expect(screen.top().findAll('.news-entry')).toHaveLength(10)
  })

  it('pages on while a page has 8 or more entries and asks nothing after a shorter one', async () => {
    scriptHome()
    // 10 and 8 both reach the limit of 8, so pages 2 and 3 are asked for; 7 falls short and ends
    // the list. Of the four bottoms below, the last two therefore send nothing, and 10 + 8 + 7
    // gives the 25 titles.
    platform.http.on(RECOMMENDS, newsPages(10, 8, 7))
    const screen = await mountHome()
    await screen.reachBottom()
    await screen.reachBottom()
    await screen.reachBottom()
    await screen.reachBottom()
    expect(newsPagesSent()).toEqual([1, 2, 3])
    expect(screen.top().findAll('.news-entry .title').map((t) => t.text())).toEqual(
      Array.from({ length: 25 }, (_, i) => `新闻${i + 1}`),
    )
  })

  it('keeps the page after a failed page, so the next bottom asks for it again', async () => {
    scriptHome()
    const screen = await mountHome()
    // Scripted after the mount and for one reply, so page 1 has already arrived, page 2 fails, and
    // the retry gets the normal answer again.
    platform.http.once(RECOMMENDS, { body: { code: -1, message: '服务繁忙' } })
    await screen.reachBottom()
    expect(platform.feedback.lastToast()).toEqual({ title: '服务繁忙', icon: 'none', duration: 1500 })
    await screen.reachBottom()
    // The second 2 shows that the page number moves on only with a page that arrived; otherwise
    // the retry would ask for page 3 and leave a gap of ten entries.
    expect(newsPagesSent()).toEqual([1, 2, 2])
    expect(screen.top().findAll('.news-entry')).toHaveLength(20)
  })

  it('reloads page 1 on every return and pages again after the end was reached', async () => {
    scriptHome()
    // The second page's 3 entries are fewer than 8, so the end is reached after page 2 and the
    // second bottom sends nothing.
    platform.http.on(RECOMMENDS, newsPages(10, 3))
    const screen = await mountHome()
    await screen.reachBottom()
    await screen.reachBottom()
    expect(newsPagesSent()).toEqual([1, 2])

    // 13 entries are drawn by now; index 11 is the second one of page 2, hence id 12 below.
    await screen.tap(screen.top().findAll('.news-entry')[11])
    expect(screen.routes()).toEqual(['pages/main/main', 'pages/blank/blank'])
    expect(getCurrentPages()[1].options).toEqual({ id: '12' })
    await navigateBack(1)
    await flush()
    expect(newsPagesSent()).toEqual([1, 2, 1])
    // Ten rather than 23: the reload replaces the list instead of adding to it.
    expect(screen.top().findAll('.news-entry')).toHaveLength(10)
    await screen.reachBottom()
    // The return also clears the end that page 2 had set; if it stayed set, this bottom would send
    // nothing.
    expect(newsPagesSent()).toEqual([1, 2, 1, 2])
    // The blocks of the load are not asked again.
    expect(platform.http.to(CAROUSEL)).toHaveLength(1)
  })

  it('drops a page that answers after the list was reloaded, and asks nothing while a page is on its way', async () => {
    scriptHome()
    const screen = await mountHome()
    // Page 1 is already in, so this catches page 2. The second bottom below comes while that is
    // still out and adds no request.
    const held = platform.http.hold(RECOMMENDS)
    await screen.reachBottom()
    await screen.reachBottom()
    expect(newsPagesSent()).toEqual([1, 2])
    await navigateTo('/pages/blank/blank?id=1')
    // The return must ask for page 1 although page 2 is still unanswered: the check that stops a
    // second bottom must not stop a reload.
    await navigateBack(1)
    // Lets the old page 2 go only after the reload was sent. If it were still accepted, the list
    // would show entries 11 to 20 as well.
    held.release()
    await flush()
    expect(newsPagesSent()).toEqual([1, 2, 1])
    expect(screen.top().findAll('.news-entry .title').map((t) => t.text())).toEqual(
      Array.from({ length: 10 }, (_, i) => `新闻${i + 1}`),
    )
    await screen.reachBottom()
    // Page 2 follows page 1 again, so the dropped answer has neither moved the page number on nor
    // left the list waiting.
    expect(newsPagesSent()).toEqual([1, 2, 1, 2])
  })
})

describe('home tab: layout', () => {
  it.each([GRID, ADVERT])('draws the news only once %s has answered, so that it is never pushed down', async (path) => {
    scriptHome()
    // Held before the mount, since the request goes out during it. The news itself is answered, so
    // its absence below comes from the held block alone.
    const held = platform.http.hold(path)
    const screen = await mountHome()
    expect(screen.top().findAll('.news-entry')).toHaveLength(0)
    held.release()
    await flush()
    // The flush alone brings only the entries of the first drawing; the remaining six need the
    // frames after it.
    await framesDrawn()
    expect(screen.top().findAll('.news-entry')).toHaveLength(10)
  })

  it('draws the entries that can be above the fold first, and the rest after that frame, in order', async () => {
    scriptHome()
    // Mounted without `mountHome`, whose wait for frames would already bring in the rest of the
    // list.
    const screen = await mountScreen('pages/main/main')
    // Reads the page afresh at each call, so `first` stays a snapshot to compare the later list
    // with.
    const titles = () => screen.top().findAll('.news-entry .title').map((t) => t.text())
    const first = titles()
    // Matches `FIRST_FRAME_NEWS`; changing that number means changing this one.
    expect(first).toHaveLength(4)
    await framesDrawn()
    expect(titles()).toHaveLength(10)
    expect(titles().slice(0, 4)).toEqual(first)
  })

  it('asks for updates only once the news has its place and is drawn', async () => {
    scriptHome()
    const held = platform.http.hold(GRID)
    await mountHome()
    // The frames have passed and the news has answered, but the held grid keeps the list undrawn,
    // so no update check may go out yet.
    expect(platform.http.to(HOT_UPDATE)).toHaveLength(0)
    held.release()
    await flush()
    // The answers are in but the frames are not over: the check waits for the drawing, not just
    // for the grid.
    expect(platform.http.to(HOT_UPDATE)).toHaveLength(0)
    await framesDrawn()
    expect(platform.http.to(HOT_UPDATE)).toHaveLength(1)
  })

  it('draws the news when the grid and the advert fail too', async () => {
    scriptHome()
    // One call drops its connection and the other gets a 500 with plain text. The news waits for
    // both to settle, not for both to succeed, or a failed block would hide it for good.
    platform.http.on(GRID, { fail: true }).on(ADVERT, { text: 'oops', status: 500 })
    const screen = await mountHome()
    expect(screen.top().findAll('.news-entry')).toHaveLength(10)
  })
})

describe('home tab: requests sent ahead at start', () => {
  it('takes each answer sent ahead instead of asking again; later shows ask afresh', async () => {
    signIn()
    scriptHome()
    // Has to come after `signIn`, because the bodies carry the session, and before the mount,
    // because the screen's own identical requests are what take these answers.
    sendHomeRequestsAhead()
    const screen = await mountHome()
    dropUnclaimedAnswers()
    // In the screen's own order; each call goes out once, with the body the screen itself sends.
    expect(platform.http.sent.map((r) => r.path).filter((p) => p !== HOT_UPDATE)).toEqual([...LOAD_PATHS, RECOMMENDS])
    expect(platform.http.last(RECOMMENDS)?.body).toEqual({ page: 1, pageSize: 10, ish: 1, user_id: 7 })
    expect(platform.http.last(INFO)?.body).toEqual({ openid: 7, ish: 1, user_id: 7 })
    expect(screen.top().findAll('.carousel-picture')).toHaveLength(2)
    expect(screen.top().findAll('.news-entry')).toHaveLength(10)

    await navigateTo('/pages/blank/blank?id=1')
    await navigateBack(1)
    await flush()
    // An answer sent ahead serves one request. The first 1 was taken at the mount; the return
    // sends the second.
    expect(newsPagesSent()).toEqual([1, 1])
  })

  it('asks again when the session changed after the answers were sent ahead', async () => {
    scriptHome()
    // Sent before `signIn`, so these bodies have no `user_id`. The screen's later requests differ
    // from them and cannot take their answers, which is why each call below appears twice.
    sendHomeRequestsAhead()
    signIn()
    await mountHome()
    expect(platform.http.to(RECOMMENDS).map((r) => r.body)).toEqual([
      { page: 1, pageSize: 10, ish: 1 },
      { page: 1, pageSize: 10, ish: 1, user_id: 7 },
    ])
    expect(platform.http.to(CAROUSEL)).toHaveLength(2)
  })

  it('a failure of a call sent ahead reaches the screen as its own', async () => {
    scriptHome()
    platform.http.on(RECOMMENDS, { body: { code: -1, message: '服务繁忙' } })
    sendHomeRequestsAhead()
    await mountHome()
    // One request and one toast: the failure came from the call sent ahead, without a second try
    // by the screen.
    expect(platform.http.to(RECOMMENDS)).toHaveLength(1)
    expect(platform.feedback.lastToast()?.title).toBe('服务繁忙')
  })
})

describe('home tab: controls', () => {
  // Without a session, entries 0 and 3 lead to sign-in, while 4 and 5 open directly; entry 0
  // appears again signed in to show that the session is what decides.
  it.each([
    { index: 0, signedIn: false, opens: null },
    { index: 3, signedIn: false, opens: null },
    { index: 4, signedIn: false, opens: 'pages/main/more/more' },
    { index: 5, signedIn: false, opens: 'pages/personalCenter/encyclopedia/encyclopedia' },
    { index: 0, signedIn: true, opens: 'pagesTh/province/province' },
  ])('grid entry $index (signed in: $signedIn) opens $opens', async ({ index, signedIn, opens }) => {
    vi.useFakeTimers()
    if (signedIn) signIn()
    scriptHome()
    // The grid belongs to the first drawing, so there is no need to wait for the later news
    // entries before tapping.
    const screen = await mountScreen('pages/main/main')
    await screen.tap(screen.top().findAll('.grid-entry')[index])
    if (opens) {
      expect(screen.routes()).toEqual(['pages/main/main', opens])
      expect(platform.feedback.titles()).not.toContain('请先登录')
      return
    }
    expect(platform.feedback.lastToast()).toEqual({ title: '请先登录', icon: 'none', duration: 3000 })
    // No time has passed on the fake clock yet: the toast comes at once, the change of screen only
    // with the 1000 ms below, while the toast's own 3000 ms are still running.
    expect(screen.routes()).toEqual(['pages/main/main'])
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    // Sign-in is stacked on top of the home tab here, so going back returns to it; the advert's
    // test expects a replacement instead.
    expect(screen.routes()).toEqual(['pages/main/main', 'pages/keyLogin/keyLogin'])
  })

  it.each(['/pages/location/location', '/pages/nowhere/nowhere', '', 'javascript:alert(1)'])(
    'a grid link %j opens nothing',
    async (link) => {
      // Five entries make index 4 exist, the position that opens without a session in the table
      // above.
      scriptHome({ grid: Array.from({ length: 5 }, (_, i) => ({ path: 'https://img.test/g.png', title: `入口${i}`, link })) })
      const screen = await mountHome()
      await screen.tap(screen.top().findAll('.grid-entry')[4])
      expect(screen.routes()).toEqual(['pages/main/main'])
    },
  )

  it('hides the advert when its key is empty', async () => {
    scriptHome({ advertPath: '' })
    const screen = await mountHome()
    expect(screen.find('.advert').exists()).toBe(false)
  })

  it('sends a signed-out user from the advert to the sign-in screen in place of the home tab', async () => {
    vi.useFakeTimers()
    scriptHome()
    const screen = await mountScreen('pages/main/main')
    await screen.tap('.advert')
    expect(platform.feedback.lastToast()).toEqual({ title: '请先登录', icon: 'none', duration: 3000 })
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    // One route only: the home tab is gone from the stack, unlike after a refused grid entry.
    expect(screen.routes()).toEqual(['pages/keyLogin/keyLogin'])
    expect(platform.browser.opened).toEqual([])
  })

  it('opens the web shop signed in with the stored phone', async () => {
    signIn()
    // Stored values are JSON text. The space and the ampersand are there to show the encoding:
    // they must come out as %20 and %26, or the phone would be cut at the ampersand.
    platform.store.setItem('phone', JSON.stringify('138 0013&8000'))
    scriptHome()
    const screen = await mountHome()
    await screen.tap('.advert')
    expect(platform.browser.opened).toEqual([`${settings.shopBase}/wap/#/pages/auto_Login/autoLogin?phone=138%200013%268000`])
  })

  // The percent sign, `?`, `#`, `&` and `=` all mean something in an address, so a keyword put in
  // unencoded would arrive cut or changed.
  it.each(['', '猫 & 狗', '100%?#x=1'])('search with %j hands the keyword over as typed', async (word) => {
    scriptHome()
    const screen = await mountHome()
    await screen.type('.search-input', word)
    await screen.tap('搜索')
    expect(screen.route()).toBe('pagesTwo/searchcont/searchcont')
    expect(getCurrentPages()[1].options).toEqual({ formData: word })
  })

  it('the carousel starts sliding after the first frame, from the picture shown in the same box', async () => {
    scriptHome()
    const screen = await mountScreen('pages/main/main')
    const pictures = () => screen.top().findAll('.carousel .carousel-picture').map((i) => i.attributes('src'))
    // Checked straight after the mount, while the plain picture still fills the box and the slider
    // has not been put in.
    expect(screen.top().find('.carousel .van-swipe').exists()).toBe(false)
    expect(pictures()).toEqual(['https://img.test/c1.png'])
    // Polled, because the slider comes at some later moment that the test does not control.
    await vi.waitFor(() => expect(screen.top().find('.carousel .van-swipe').exists()).toBe(true))
    expect(screen.top().find('.carousel-still').exists()).toBe(false)
    // The slider starts with the picture that was already showing, so the swap changes nothing
    // visible in the box.
    expect(pictures()).toEqual(['https://img.test/c1.png', 'https://img.test/c2.png'])
  })

  it('a carousel tap stays on the home tab', async () => {
    scriptHome()
    const screen = await mountHome()
    await screen.tap('.carousel-picture')
    expect(screen.routes()).toEqual(['pages/main/main'])
  })

  it.each([true, false])('the top-bar picture launches the mini program (share service found: %s)', async (found) => {
    // Set before the mount, so the screen meets the same answer whenever it looks for the service.
    platform.wechat.hasShareService = found
    scriptHome()
    const screen = await mountHome()
    await screen.tap('.scan')
    expect(platform.wechat.launches).toEqual(
      found ? [{ id: settings.miniProgramId, path: 'pagesTwo/nopage/nopage?codeResult=', type: 0 }] : [],
    )
  })
})

describe('home tab: bad answers', () => {
  // The last column is the expected toast. A body that is no proper envelope, or has unusable
  // data, gets the general text; a refusal shows the service's own message; a dropped connection
  // adds none.
  it.each<[string, ScriptedReply, string]>([
    ['HTML text', { text: '<html>502 Bad Gateway</html>', status: 502 }, '加载失败'],
    ['a JSON array', { body: [1, 2] }, '加载失败'],
    ['null', { body: null }, '加载失败'],
    ['code 1000 with data of the wrong type', { body: { code: 1000, message: '成功', data: 'oops' } }, '加载失败'],
    ['code 1000 without data', { body: { code: 1000, message: '成功' } }, '加载失败'],
    ['a refusal', { body: { code: -1, message: '系统维护中' } }, '系统维护中'],
    ['a dropped connection', { fail: true }, ''],
  ])('survives %s on every call, with the blocks left empty', async (_, reply, toast) => {
    signIn()
    // Takes the place of `scriptHome`: every call the screen makes gets the same bad reply, the
    // update check included.
    for (const path of [...LOAD_PATHS, RECOMMENDS, HOT_UPDATE]) platform.http.on(path, reply)
    const screen = await mountHome()
    await screen.reachBottom()
    expect(screen.top().findAll('.carousel-picture')).toHaveLength(0)
    expect(screen.top().findAll('.grid-entry')).toHaveLength(0)
    expect(screen.top().findAll('.news-entry')).toHaveLength(0)
    expect(screen.find('.advert').exists()).toBe(false)
    expect(screen.find('.update').exists()).toBe(false)
    // The heading does not depend on an answer, so it shows that the screen itself was drawn and
    // is not merely blank.
    expect(screen.text()).toContain('宠物新闻')
    // Carousel, grid, the first news page and the retry at the bottom; the silent calls say nothing.
    expect(platform.feedback.titles()).toEqual(toast ? [toast, toast, toast, toast] : [])
  })

  it('keeps what it shows when a reload fails', async () => {
    scriptHome()
    const screen = await mountHome()
    // Changed after the mount, so the first page is good and only the reload on return fails; the
    // old ten entries must outlast it.
    platform.http.on(RECOMMENDS, { fail: true })
    await navigateTo('/pages/blank/blank?id=1')
    await navigateBack(1)
    await flush()
    expect(screen.top().findAll('.news-entry')).toHaveLength(10)
  })

  it('shows only http(s) pictures', async () => {
    scriptHome({ advertPath: 'javascript:alert(1)' })
    // Rows that are no objects stand next to rows with unusable addresses, so one call shows both
    // being skipped while the good picture between them stays.
    platform.http
      .reply(CAROUSEL, 1000, [{ path: 'javascript:alert(1)' }, { path: 'https://img.test/ok.png' }, 'junk', null])
      .reply(GRID, 1000, [{ path: 'data:image/svg+xml,<svg/>', title: '入口', link: '' }])
      .reply(RECOMMENDS, 1000, [{ ...article(1), photo: 'javascript:alert(1)' }, { title: '没有编号' }])
    const screen = await mountHome()
    expect(screen.top().findAll('.carousel-picture').map((i) => i.attributes('src'))).toEqual(['https://img.test/ok.png'])
    // A grid entry with an unusable picture keeps its place and title and loses only the `img`, so
    // the entries after it do not shift.
    expect(screen.find('.grid-entry img').exists()).toBe(false)
    expect(screen.find('.grid-title').text()).toBe('入口')
    expect(screen.find('.advert').exists()).toBe(false)
    const photos = screen.top().findAll('.news-entry .photo')
    // Two rows were sent; the one without an id is left out, and the other stays with no photo.
    expect(photos).toHaveLength(1)
    expect(photos[0].attributes('style') ?? '').not.toContain('url(')
  })

  it('lets the request layer handle -1004 on several load calls at once', async () => {
    vi.useFakeTimers()
    signIn()
    scriptHome()
    // The message given here must not show up: the toasts below carry the request layer's own
    // text, one for each of the three calls.
    for (const path of [CAROUSEL, GRID, RECOMMENDS]) platform.http.reply(path, -1004, undefined, '登录失效')
    const screen = await mountScreen('pages/main/main')
    expect(platform.feedback.titles()).toEqual(['请登录', '请登录', '请登录'])
    await vi.advanceTimersByTimeAsync(2000)
    // The fourth toast is the update check's, which comes only as the fake clock moves on.
    expect(platform.feedback.titles()).toEqual(['请登录', '请登录', '请登录', '已是最新版本'])
    expect(screen.route()).toBe('pages/keyLogin/keyLogin')
    // The user's keys are emptied but the token stays; `toMatchObject` leaves other stored keys
    // out of the comparison.
    expect(platform.store.dump()).toMatchObject({ user_id: '', openid: '', phone: '', token: 'tk-7' })
  })
})
