import { describe, expect, it } from 'vitest'
import { getStorageText } from '@/platform/storage'
import { settings } from '@/settings'
import {
  AUTHOR_ID,
  circleRow,
  COMMENTS,
  expectInert,
  flush,
  mountScreen,
  OWN_ID,
  pagesOf,
  platform,
  POSTS,
  PROFILE,
  profile,
  signIn,
  XSS_PAYLOADS,
} from '@/testing'

const ROUTE = 'pagesTwo/mine/mine'

async function open(userId: number | string = OWN_ID, posts = pagesOf(3)) {
  signIn({ user_id: OWN_ID, token: 'tk-own' })
  platform.http.reply(PROFILE, 1000, profile(userId)).on(POSTS, posts)
  return mountScreen(ROUTE, { user_id: userId })
}

const rows = (s: Awaited<ReturnType<typeof open>>) => s.top().findAll('.post-row')

describe('circle page', () => {
  it('asks the profile, then the posts, straight with the token header alone', async () => {
    const screen = await open(AUTHOR_ID)
    expect(platform.http.sent.map((r) => r.path)).toEqual([PROFILE, POSTS])
    for (const sent of platform.http.sent) {
      expect(sent.url).toBe(settings.apiBase + sent.path)
      expect(Object.keys(sent.headers).sort()).toEqual(['content-type', 'token'])
      expect(sent.headers.token).toBe('tk-own')
    }
    expect(platform.http.last(PROFILE)?.body).toEqual({ user_id: String(AUTHOR_ID) })
    expect(platform.http.last(POSTS)?.body).toEqual({ pageSize: 10, user_id: String(AUTHOR_ID), page: 1 })
    expect(screen.find('.nickname').text()).toBe(`用户${AUTHOR_ID}`)
    expect(screen.find('.cover').attributes('src')).toBe('/static/images/user-banner.png')
    expect(rows(screen)).toHaveLength(3)
    expect(rows(screen)[0].find('.day').text()).toBe('03')
    expect(rows(screen)[0].find('.month').text()).toBe('5月')
    expect(rows(screen)[0].find('.count').text()).toBe('共2张')
  })

  it.each([
    ['own page, id as text', String(OWN_ID), true],
    ["another's page", AUTHOR_ID, false],
  ])('%s: tab strip %s, the tile "今天" always', async (_, userId, strip) => {
    const screen = await open(userId)
    expect(screen.top().findAll('.circle-tabs').length).toBe(strip ? 1 : 0)
    expect(screen.find('.today').text()).toContain('今天')
    await screen.tap('.publish-tile')
    expect(screen.routes()).toEqual(['pagesTwo/publish/publish'])
  })

  it('pages on at the bottom up to count: 25 posts are pages 1, 2, 3 and 25 rows; 10 posts ask nothing more', async () => {
    const screen = await open(AUTHOR_ID, pagesOf(25))
    for (let i = 0; i < 4; i++) await screen.reachBottom()
    expect(platform.http.to(POSTS).map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 3])
    expect(rows(screen)).toHaveLength(25)
    expect(rows(screen)[24].find('.content').text()).toBe('动态25')

    platform.http.sent.length = 0
    const few = await open(AUTHOR_ID, pagesOf(10))
    await few.reachBottom()
    expect(platform.http.to(POSTS)).toHaveLength(1)
  })

  it('shows the empty picture until posts come and when the service has none', async () => {
    signIn({ user_id: OWN_ID })
    platform.http.reply(PROFILE, 1000, profile(AUTHOR_ID)).reply(POSTS, -1000, undefined, '暂无数据')
    const screen = await mountScreen(ROUTE, { user_id: AUTHOR_ID })
    expect(screen.top().findAll('.none')).toHaveLength(1)
    expect(rows(screen)).toHaveLength(0)
  })

  it('plays a video post from its clip with the first picture as poster; a recording opens nothing, a picture post its detail', async () => {
    const screen = await open(AUTHOR_ID, () => ({
      body: {
        code: 1000,
        message: '',
        data: {
          count: 3,
          list: [
            circleRow(1, { videos: 'https://img.test/clip.webm', attachment_type: 2 }),
            circleRow(2, { attachment_type: 2 }),
            circleRow(3, { videos: 'javascript:alert(1)' }),
          ],
        },
      },
    }))
    const video = rows(screen)[0].find('video')
    expect(video.attributes('src')).toBe('https://img.test/clip.webm')
    expect(video.attributes('poster')).toBe('https://img.test/p1.png')
    expect(rows(screen)[1].find('.recording').exists()).toBe(true)
    expect(rows(screen)[2].find('video').exists()).toBe(false)
    await screen.tap(rows(screen)[1])
    expect(screen.route()).toBe(ROUTE)
    await screen.tap(rows(screen)[2])
    expect(screen.route()).toBe('pagesTwo/detail/detail')
  })

  it('loads the comments once, with the token, and labels sex 0 男 and 1 女', async () => {
    const screen = await open()
    platform.http.reply(COMMENTS, 1000, {
      count: 3,
      list: [circleRow(1, { sex: 0 }), circleRow(2, { sex: 1 }), circleRow(3, { sex: 2 })],
    })
    await screen.tap('我的评论')
    await screen.tap('我的发布')
    await screen.tap('我的评论')
    expect(platform.http.to(COMMENTS)).toHaveLength(1)
    expect(platform.http.last(COMMENTS)?.headers.token).toBe('tk-own')
    expect(platform.http.last(COMMENTS)?.body).toEqual({ pageSize: 10, page: 1 })
    expect(screen.top().findAll('.comment-block .sex').map((s) => s.text())).toEqual(['男', '女', ''])
    expect(rows(screen)).toHaveLength(0)
  })

  it('-1003 says the message and loads no list; -1004 runs the sign-out step', async () => {
    signIn({ user_id: OWN_ID })
    platform.http.reply(PROFILE, -1003, undefined, '用户不存在')
    let screen = await mountScreen(ROUTE, { user_id: 99 })
    expect(platform.feedback.lastToast()?.title).toBe('用户不存在')
    expect(platform.http.to(POSTS)).toHaveLength(0)
    expect(screen.top().findAll('.none')).toHaveLength(1)

    platform.http.reply(PROFILE, -1004, undefined, '登录已过期')
    screen = await mountScreen(ROUTE, { user_id: OWN_ID })
    await flush()
    expect(screen.route()).toBe('pages/keyLogin/keyLogin')
    expect(getStorageText('user_id')).toBe('')
    expect(platform.http.to(POSTS)).toHaveLength(0)
  })

  it('shows what the service writes as text, in rows and comments', async () => {
    const hostile = XSS_PAYLOADS.map((p, i) => circleRow(i + 1, { content: p, nickname: p, create_time: p, attachment_img_url: p, headimg: p }))
    const screen = await open(OWN_ID, () => ({ body: { code: 1000, message: '', data: { list: hostile, count: hostile.length } } }))
    platform.http.reply(COMMENTS, 1000, { list: hostile, count: hostile.length })
    expect(rows(screen)[0].find('.content').text()).toBe(XSS_PAYLOADS[0])
    expectInert(screen.top().element)
    await screen.tap('我的评论')
    expect(screen.top().findAll('.comment-block')).toHaveLength(XSS_PAYLOADS.length)
    expectInert(screen.top().element)
  })
})
