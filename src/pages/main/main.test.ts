import { describe, expect, it, vi } from 'vitest'
import { $emit, $off, listenerCount } from '@/platform/events'
import { flush, mountScreen, platform, type ScriptedReply, type SentRequest } from '@/testing'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, switchTab } from '@/platform/screens'
import { settings } from '@/settings'

const RECOMMENDS = 'api/Information/getRecommends'
const CAROUSEL = 'api/Information/getCarousel'
const GRID = 'api/Information/getOperation'
const ADVERT = 'api/Information/getOneimg'
const INFO = 'api/Information/getInfo'
const RECOMMEND = 'api/Information/recommend'
const HOT_UPDATE = 'api/conf/hotUpdate'
const JPUSH = 'api/login/jpushId'
const LOAD_PATHS = [INFO, ADVERT, CAROUSEL, GRID, RECOMMEND]

const GRID_LINKS = [
  '/pagesTh/province/province',
  '/pagesTwo/petregister/petregister?pinyin=xihu',
  '/pagesTh/petsdata/petsdata?id=1',
  '/pagesTwo/makeup/makeup',
  '/pages/main/more/more',
  '/pages/personalCenter/encyclopedia/encyclopedia',
]

function article(id: number) {
  return { id, photo: `https://img.test/news-${id}.png`, title: `新闻${id}`, views: id * 10, create_time: '2026-12-01' }
}

/** Pages of news with these lengths, ids numbered on from 1. */
function newsPages(...lengths: number[]) {
  return (req: SentRequest): ScriptedReply => {
    const page = Number((req.body as { page: number }).page)
    const before = lengths.slice(0, page - 1).reduce((a, b) => a + b, 0)
    const entries = Array.from({ length: lengths[page - 1] ?? 0 }, (_, i) => article(before + i + 1))
    return { body: { code: 1000, message: '获取成功', data: entries } }
  }
}

function scriptHome(overrides: { advertPath?: string; grid?: Array<{ path: string; title: string; link: string }> } = {}) {
  platform.http
    .reply(CAROUSEL, 1000, [
      { path: 'https://img.test/c1.png', title: '轮播一', link: '' },
      { path: 'https://img.test/c2.png', title: '轮播二', link: '' },
    ])
    .reply(GRID, 1000, overrides.grid ?? GRID_LINKS.map((link, i) => ({ path: `https://img.test/g${i}.png`, title: `入口${i}`, link })))
    .reply(ADVERT, 1000, { path: overrides.advertPath ?? 'seed/advert.png', title: '商城', link: '/unused' })
    .reply(INFO, 1000, { nickname: '豆豆妈' })
    .reply(RECOMMEND, 1000)
    .reply(HOT_UPDATE, 0, { is_update: false, download_url: '' })
    .on(RECOMMENDS, newsPages(10, 10, 5))
}

function signIn() {
  for (const [k, v] of Object.entries({ user_id: 7, openid: 7, phone: '13800138000', token: 'tk-7' })) {
    platform.store.setItem(k, JSON.stringify(v))
  }
}

function newsPagesSent(): number[] {
  return platform.http.to(RECOMMENDS).map((r) => (r.body as { page: number }).page)
}

describe('home tab: loading', () => {
  it('asks for its blocks on load in order, then the news, with the bodies of each call', async () => {
    signIn()
    scriptHome()
    const screen = await mountScreen('pages/main/main')
    const order = platform.http.sent.map((r) => r.path).filter((p) => p !== HOT_UPDATE)
    expect(order).toEqual([...LOAD_PATHS, RECOMMENDS])
    const bodies = Object.fromEntries(platform.http.sent.map((r) => [r.path, r.body]))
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
    expect(screen.top().findAll('.carousel-picture').map((i) => i.attributes('src'))).toEqual([
      'https://img.test/c1.png',
      'https://img.test/c2.png',
    ])
    expect(screen.top().findAll('.grid-title').map((t) => t.text())).toEqual(GRID_LINKS.map((_, i) => `入口${i}`))
    expect(screen.find('.advert').attributes('src')).toBe(`${settings.imgBase}seed/advert.png`)
    const first = screen.find('.news-entry')
    expect(first.text()).toContain('新闻1')
    expect(first.text()).toContain('10浏览')
    expect(first.text()).toContain('2026-12-01')
    expect(first.find('.news-photo').attributes('style')).toContain('url("https://img.test/news-1.png")')
    expect(screen.top().findAll('.news-entry')).toHaveLength(10)
    expect(screen.find('.bottom-bar').exists()).toBe(true)
  })

  it('loads for a signed-out user too, without a user id', async () => {
    scriptHome()
    const screen = await mountScreen('pages/main/main')
    expect(platform.http.last(CAROUSEL)?.body).toEqual({ position_code: 'AUfJTgaE', ish: 1 })
    expect(platform.http.last(INFO)?.body).toEqual({ openid: '', ish: 1 })
    expect(screen.top().findAll('.news-entry')).toHaveLength(10)
  })

  it('pages on while a page has 8 or more entries and asks nothing after a shorter one', async () => {
    scriptHome()
    platform.http.on(RECOMMENDS, newsPages(10, 8, 7))
    const screen = await mountScreen('pages/main/main')
    await screen.reachBottom()
    await screen.reachBottom()
    await screen.reachBottom()
    await screen.reachBottom()
    expect(newsPagesSent()).toEqual([1, 2, 3])
    expect(screen.top().findAll('.news-title').map((t) => t.text())).toEqual(
      Array.from({ length: 25 }, (_, i) => `新闻${i + 1}`),
    )
  })

  it('keeps the page after a failed page, so the next bottom asks for it again', async () => {
    scriptHome()
    const screen = await mountScreen('pages/main/main')
    platform.http.once(RECOMMENDS, { body: { code: -1, message: '服务繁忙' } })
    await screen.reachBottom()
    expect(platform.feedback.lastToast()).toEqual({ title: '服务繁忙', icon: 'none', duration: 1500 })
    await screen.reachBottom()
    expect(newsPagesSent()).toEqual([1, 2, 2])
    expect(screen.top().findAll('.news-entry')).toHaveLength(20)
  })

  it('reloads page 1 on every return and pages again after the end was reached', async () => {
    scriptHome()
    platform.http.on(RECOMMENDS, newsPages(10, 3))
    const screen = await mountScreen('pages/main/main')
    await screen.reachBottom()
    await screen.reachBottom()
    expect(newsPagesSent()).toEqual([1, 2])

    await screen.tap(screen.top().findAll('.news-entry')[11])
    expect(screen.routes()).toEqual(['pages/main/main', 'pages/blank/blank'])
    expect(getCurrentPages()[1].options).toEqual({ id: '12' })
    await navigateBack(1)
    await flush()
    expect(newsPagesSent()).toEqual([1, 2, 1])
    expect(screen.top().findAll('.news-entry')).toHaveLength(10)
    await screen.reachBottom()
    expect(newsPagesSent()).toEqual([1, 2, 1, 2])
    // The blocks of the load are not asked again.
    expect(platform.http.to(CAROUSEL)).toHaveLength(1)
  })

  it('drops a page that answers after the list was reloaded, and asks nothing while a page is on its way', async () => {
    scriptHome()
    const screen = await mountScreen('pages/main/main')
    const held = platform.http.hold(RECOMMENDS)
    await screen.reachBottom()
    await screen.reachBottom()
    expect(newsPagesSent()).toEqual([1, 2])
    await navigateTo('/pages/blank/blank?id=1')
    await navigateBack(1)
    held.release()
    await flush()
    expect(newsPagesSent()).toEqual([1, 2, 1])
    expect(screen.top().findAll('.news-title').map((t) => t.text())).toEqual(
      Array.from({ length: 10 }, (_, i) => `新闻${i + 1}`),
    )
    await screen.reachBottom()
    expect(newsPagesSent()).toEqual([1, 2, 1, 2])
  })
})

describe('home tab: controls', () => {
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
    const screen = await mountScreen('pages/main/main')
    await screen.tap(screen.top().findAll('.grid-entry')[index])
    if (opens) {
      expect(screen.routes()).toEqual(['pages/main/main', opens])
      expect(platform.feedback.titles()).not.toContain('请先登录')
      return
    }
    expect(platform.feedback.lastToast()).toEqual({ title: '请先登录', icon: 'none', duration: 3000 })
    expect(screen.routes()).toEqual(['pages/main/main'])
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(screen.routes()).toEqual(['pages/main/main', 'pages/keyLogin/keyLogin'])
  })

  it.each(['/pages/location/location', '/pages/nowhere/nowhere', '', 'javascript:alert(1)'])(
    'a grid link %j opens nothing',
    async (link) => {
      scriptHome({ grid: Array.from({ length: 5 }, (_, i) => ({ path: 'https://img.test/g.png', title: `入口${i}`, link })) })
      const screen = await mountScreen('pages/main/main')
      await screen.tap(screen.top().findAll('.grid-entry')[4])
      expect(screen.routes()).toEqual(['pages/main/main'])
    },
  )

  it('hides the advert when its key is empty', async () => {
    scriptHome({ advertPath: '' })
    const screen = await mountScreen('pages/main/main')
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
    expect(screen.routes()).toEqual(['pages/keyLogin/keyLogin'])
    expect(platform.browser.opened).toEqual([])
  })

  it('opens the web shop signed in with the stored phone', async () => {
    signIn()
    platform.store.setItem('phone', JSON.stringify('138 0013&8000'))
    scriptHome()
    const screen = await mountScreen('pages/main/main')
    await screen.tap('.advert')
    expect(platform.browser.opened).toEqual([`${settings.shopBase}/wap/#/pages/auto_Login/autoLogin?phone=138%200013%268000`])
  })

  it.each(['', '猫 & 狗', '100%?#x=1'])('search with %j hands the keyword over as typed', async (word) => {
    scriptHome()
    const screen = await mountScreen('pages/main/main')
    await screen.type('.search-input', word)
    await screen.tap('搜索')
    expect(screen.route()).toBe('pagesTwo/searchcont/searchcont')
    expect(getCurrentPages()[1].options).toEqual({ formData: word })
  })

  it('a carousel tap stays on the home tab', async () => {
    scriptHome()
    const screen = await mountScreen('pages/main/main')
    await screen.tap('.carousel-picture')
    expect(screen.routes()).toEqual(['pages/main/main'])
  })

  it.each([true, false])('the top-bar picture launches the mini program (share service found: %s)', async (found) => {
    platform.wechat.hasShareService = found
    scriptHome()
    const screen = await mountScreen('pages/main/main')
    await screen.tap('.scan')
    expect(platform.wechat.launches).toEqual(
      found ? [{ id: settings.miniProgramId, path: 'pagesTwo/nopage/nopage?codeResult=', type: 0 }] : [],
    )
  })
})

describe('home tab: bad answers', () => {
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
    for (const path of [...LOAD_PATHS, RECOMMENDS, HOT_UPDATE]) platform.http.on(path, reply)
    const screen = await mountScreen('pages/main/main')
    await screen.reachBottom()
    expect(screen.top().findAll('.carousel-picture')).toHaveLength(0)
    expect(screen.top().findAll('.grid-entry')).toHaveLength(0)
    expect(screen.top().findAll('.news-entry')).toHaveLength(0)
    expect(screen.find('.advert').exists()).toBe(false)
    expect(screen.find('.update').exists()).toBe(false)
    expect(screen.text()).toContain('宠物新闻')
    // Carousel, grid, the first news page and the retry at the bottom; the silent calls say nothing.
    expect(platform.feedback.titles()).toEqual(toast ? [toast, toast, toast, toast] : [])
  })

  it('keeps what it shows when a reload fails', async () => {
    scriptHome()
    const screen = await mountScreen('pages/main/main')
    platform.http.on(RECOMMENDS, { fail: true })
    await navigateTo('/pages/blank/blank?id=1')
    await navigateBack(1)
    await flush()
    expect(screen.top().findAll('.news-entry')).toHaveLength(10)
  })

  it('shows only http(s) pictures', async () => {
    scriptHome({ advertPath: 'javascript:alert(1)' })
    platform.http
      .reply(CAROUSEL, 1000, [{ path: 'javascript:alert(1)' }, { path: 'https://img.test/ok.png' }, 'junk', null])
      .reply(GRID, 1000, [{ path: 'data:image/svg+xml,<svg/>', title: '入口', link: '' }])
      .reply(RECOMMENDS, 1000, [{ ...article(1), photo: 'javascript:alert(1)' }, { title: '没有编号' }])
    const screen = await mountScreen('pages/main/main')
    expect(screen.top().findAll('.carousel-picture').map((i) => i.attributes('src'))).toEqual(['https://img.test/ok.png'])
    expect(screen.find('.grid-entry img').exists()).toBe(false)
    expect(screen.find('.grid-title').text()).toBe('入口')
    expect(screen.find('.advert').exists()).toBe(false)
    const photos = screen.top().findAll('.news-photo')
    expect(photos).toHaveLength(1)
    expect(photos[0].attributes('style') ?? '').not.toContain('url(')
  })

  it('lets the request layer handle -1004 on several load calls at once', async () => {
    signIn()
    scriptHome()
    for (const path of [CAROUSEL, GRID, RECOMMENDS]) platform.http.reply(path, -1004, undefined, '登录失效')
    const screen = await mountScreen('pages/main/main')
    expect(platform.feedback.titles()).toEqual(['请登录', '请登录', '请登录', '已是最新版本'])
    expect(screen.route()).toBe('pages/keyLogin/keyLogin')
    expect(platform.store.dump()).toMatchObject({ user_id: '', openid: '', phone: '', token: 'tk-7' })
  })
})

describe('home tab: push registration', () => {
  it('keeps the id of a signed-out user and posts nothing', async () => {
    scriptHome()
    await mountScreen('pages/main/main')
    $emit('connectStatusChange', true)
    await flush()
    expect(platform.store.dump().registrationID).toBe('reg-fake-0001')
    expect(platform.http.to(JPUSH)).toEqual([])
  })

  it('posts once per connection, however often the tab was left and shown again', async () => {
    signIn()
    scriptHome()
    await mountScreen('pages/main/main')
    for (let i = 0; i < 4; i++) {
      await navigateTo('/pages/blank/blank?id=1')
      await navigateBack(1)
      await switchTab('/pages/personalCenter/personalCenter')
      await switchTab('/pages/main/main')
    }
    await flush()
    $emit('connectStatusChange', false)
    await flush()
    expect(platform.http.to(JPUSH)).toEqual([])
    $emit('connectStatusChange', true)
    await flush()
    const posts = platform.http.to(JPUSH)
    expect(posts).toHaveLength(1)
    expect(posts[0].headers).toEqual({ 'content-type': 'application/json', token: 'tk-7' })
    expect(posts[0].body).toEqual({ registration_id: 'reg-fake-0001', user_id: 7 })
  })

  it('listens again on the next show after another screen removed every listener, and stops on unload', async () => {
    signIn()
    scriptHome()
    await mountScreen('pages/main/main')
    await navigateTo('/pages/login/login')
    $off('connectStatusChange')
    $emit('connectStatusChange', true)
    await navigateBack(1)
    await flush()
    expect(platform.http.to(JPUSH)).toHaveLength(0)
    $emit('connectStatusChange', true)
    await flush()
    expect(platform.http.to(JPUSH)).toHaveLength(1)
    await reLaunch('/pages/blank/blank?id=1')
    await flush()
    expect(listenerCount('connectStatusChange')).toBe(0)
  })
})

describe('home tab: update', () => {
  function offerUpdate(url = 'https://updates.test/kalvi-1.2.0.wgt') {
    scriptHome()
    platform.http.reply(HOT_UPDATE, 0, { is_update: true, download_url: url })
  }

  it('checks the installed version without session headers and says when it is current', async () => {
    signIn()
    platform.update.version = '1.1.3'
    scriptHome()
    const screen = await mountScreen('pages/main/main')
    const sent = platform.http.last(HOT_UPDATE)!
    expect(sent.headers).toEqual({ 'content-type': 'application/json' })
    expect(sent.body).toEqual({ version: '1.1.3' })
    expect(platform.store.dump().wgtVersion).toBe('1.1.3')
    expect(platform.feedback.titles()).toEqual(['已是最新版本'])
    expect(screen.find('.update').exists()).toBe(false)
  })

  it.each([
    ['another code', { body: { code: 1000, data: { is_update: true, download_url: 'https://u.test/p.wgt' } } }],
    ['an address that is not http(s)', { body: { code: 0, data: { is_update: true, download_url: 'javascript:alert(1)' } } }],
    ['no answer', { fail: true } as const],
  ])('offers nothing on %s', async (_, reply) => {
    scriptHome()
    platform.http.on(HOT_UPDATE, reply)
    const screen = await mountScreen('pages/main/main')
    expect(screen.find('.update').exists()).toBe(false)
    expect(platform.feedback.titles()).toEqual([])
  })

  it('offers a newer version; "暂不更新" closes the offer', async () => {
    offerUpdate()
    const screen = await mountScreen('pages/main/main')
    const dialog = screen.find('.update')
    expect(dialog.isVisible()).toBe(true)
    expect(dialog.find('.update-title').text()).toBe('温馨提示')
    expect(dialog.find('.update-text').text()).toBe('当前版本号：1.1.0,发现新版本')
    await screen.tap('暂不更新')
    expect(screen.find('.update').isVisible()).toBe(false)
    expect(platform.http.downloads).toEqual([])
  })

  it.each([
    { outcome: 'a 404', download: { status: 404, blob: new Blob([]) }, accept: true, toasts: [], restarts: 0 },
    { outcome: 'no answer', download: { fail: true } as const, accept: true, toasts: [], restarts: 0 },
    { outcome: 'a refused package', download: { status: 200, blob: new Blob(['x']) }, accept: false, toasts: ['安装失败'], restarts: 0 },
    { outcome: 'an installed package', download: { status: 200, blob: new Blob(['x']) }, accept: true, toasts: [], restarts: 1 },
  ])('"立即更新" with $outcome', async ({ download, accept, toasts, restarts }) => {
    offerUpdate()
    platform.http.downloadReply = download
    platform.update.accept = accept
    const screen = await mountScreen('pages/main/main')
    await screen.tap('立即更新')
    expect(screen.find('.update').isVisible()).toBe(false)
    expect(platform.http.downloads).toEqual([{ url: 'https://updates.test/kalvi-1.2.0.wgt' }])
    expect(platform.feedback.loadingShown).toEqual(['下载中...'])
    expect(platform.feedback.loadingVisible).toBe(false)
    expect(platform.feedback.titles()).toEqual(toasts)
    expect(platform.runtime.restarts).toBe(restarts)
    expect(platform.update.installed).toEqual('status' in download && download.status === 200 ? [{ size: 1, force: false }] : [])
  })
})
