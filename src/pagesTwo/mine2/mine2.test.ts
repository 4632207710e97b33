import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/screens'
import { getStorage } from '@/platform/storage'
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
  pictureFixture,
  platform,
  POSTS,
  PROFILE,
  profile,
  screenHandle,
  signIn,
  XSS_PAYLOADS,
  type ScriptedReply,
  type SentRequest,
} from '@/testing'

const ROUTE = 'pagesTwo/mine2/mine2'
const PETS_USER = 'api/pets/userinfo'
const UPLOAD = 'api/Upload/uploadImg'
const COVER = 'activity/User/editbgimg'
const EDIT = 'api/User/editUserInfo'
const USERINFO = 'api/user/userinfo'

interface Opening {
  userId?: number
  posts?: (req: SentRequest) => ScriptedReply
  profileFields?: Record<string, unknown>
}

/** Pushed over a blank screen, so that going back has somewhere to go. */
async function open({ userId = OWN_ID, posts = pagesOf(3), profileFields = {} }: Opening = {}) {
  signIn({ user_id: OWN_ID, token: 'tk-own' })
  platform.http.reply(PROFILE, 1000, profile(userId, profileFields)).reply(PETS_USER, 1000, { user_id: OWN_ID }).on(POSTS, posts)
  await mountScreen('pages/blank/blank')
  await navigateTo(`/${ROUTE}?user_id=${userId}`)
  await flush()
  return screenHandle()
}

const rows = (s: Awaited<ReturnType<typeof open>>) => s.top().findAll('.post-row')
const ids = (s: Awaited<ReturnType<typeof open>>, side: string) => s.top().findAll(`.column.${side} .content`).map((c) => c.text())

describe('earlier circle page', () => {
  it("shows the named user's profile, asked straight with the token; no tab strip, cover change or modal on another's page", async () => {
    const screen = await open({ userId: AUTHOR_ID, profileFields: { get_base_info: 0, bgimg: 'seed/c.png' } })
    const asked = platform.http.last(PROFILE)
    expect(asked?.url).toBe(settings.apiBase + PROFILE)
    expect(asked?.body).toEqual({ user_id: String(AUTHOR_ID) })
    expect(asked?.headers.token).toBe('tk-own')
    expect(platform.http.last(PETS_USER)?.body).toMatchObject({ openid: OWN_ID })
    expect(platform.http.last(POSTS)?.headers).toEqual({ 'content-type': 'application/json' })
    expect(screen.find('.nickname').text()).toBe(`用户${AUTHOR_ID}`)
    expect(screen.find('.cover').attributes('src')).toContain('seed/c.png')
    expect(screen.top().findAll('.circle-tabs')).toHaveLength(0)
    expect(screen.top().findAll('.modal')).toHaveLength(0)
    await screen.tap('.circle-cover')
    expect(platform.feedback.sheets).toHaveLength(0)
  })

  it('pages both tabs on to count, with a loading row and then an end row; comments go in two columns with the token', async () => {
    const screen = await open({ posts: pagesOf(25) })
    expect(screen.find('.list-footer').classes()).toContain('loading')
    await screen.reachBottom()
    await screen.reachBottom()
    await screen.reachBottom()
    expect(platform.http.to(POSTS).map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 3])
    expect(rows(screen)).toHaveLength(25)
    expect(screen.find('.list-footer').classes()).toContain('ended')

    platform.http.on(COMMENTS, pagesOf(12, 100))
    await screen.tap('我的评论')
    await screen.reachBottom()
    await screen.tap('我的发布')
    await screen.tap('我的评论')
    expect(platform.http.to(COMMENTS).map((r) => r.body)).toEqual([
      { pageSize: 10, page: 1 },
      { pageSize: 10, page: 2 },
    ])
    expect(platform.http.last(COMMENTS)?.headers.token).toBe('tk-own')
    // Equal squares alternate, left first.
    expect(ids(screen, 'left')).toEqual(['动态100', '动态102', '动态104', '动态106', '动态108', '动态110'])
    expect(ids(screen, 'right')).toEqual(['动态101', '动态103', '动态105', '动态107', '动态109', '动态111'])
  })

  it('shows the empty picture and no footer rows when the service has no posts', async () => {
    const screen = await open({ posts: () => ({ body: { code: -1000, message: '暂无数据' } }) })
    expect(screen.top().findAll('.none')).toHaveLength(1)
    expect(screen.top().findAll('.list-footer')).toHaveLength(0)
  })

  it.each([
    ['a refused upload', { body: { code: -1, message: '太大' } }, undefined, ['上传头像失败'], false, false],
    ['a refused cover', { body: { code: 1000, message: '', data: { url: 'img/c.png', all_url: 'https://img.test/c.png' } } }, { body: { code: -1, msg: '封面图片不存在' } }, ['封面图片不存在'], false, true],
    ['a changed cover', { body: { code: '1000', message: '', data: { url: 'img/c.png', all_url: 'https://img.test/c.png' } } }, { body: { code: 1000, msg: '封面修改成功' } }, ['封面修改成功'], true, true],
  ])('%s', async (_, upload, cover, toasts, shown, back) => {
    const screen = await open()
    platform.feedback.sheetAnswers.push(0)
    platform.media.choices.push([pictureFixture('c.png', 'image/png')])
    platform.http.once(UPLOAD, upload)
    if (cover) platform.http.once(COVER, cover)
    vi.useFakeTimers()
    await screen.tap('.circle-cover')
    expect(platform.feedback.sheets).toEqual([['从相册中选择', '拍照']])
    expect(platform.http.last(UPLOAD)?.body).toEqual({ file: { name: 'c.png', size: 2048, type: 'image/png' } })
    expect(platform.feedback.toasts.map((t) => [t.title, t.duration])).toEqual(toasts.map((t) => [t, cover ? 1500 : 2000]))
    if (cover) expect(platform.http.last(COVER)?.body).toMatchObject({ bgimg: 'img/c.png', openid: OWN_ID })
    expect(screen.find('.cover').attributes('src') === 'https://img.test/c.png').toBe(shown)
    await vi.advanceTimersByTimeAsync(999)
    expect(screen.route()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(screen.route()).toBe(back ? 'pages/blank/blank' : ROUTE)
    vi.useRealTimers()
  })

  it('opened on its own, ignores taps while it waits to go back, then takes them again', async () => {
    signIn({ user_id: OWN_ID, token: 'tk-own' })
    platform.http.reply(PROFILE, 1000, profile(OWN_ID)).reply(PETS_USER, 1000, { user_id: OWN_ID }).on(POSTS, pagesOf(3))
    platform.http.reply(UPLOAD, 1000, { url: 'img/c.png', all_url: 'https://img.test/c.png' }).reply(COVER, 1000, undefined, '封面修改成功')
    const screen = await mountScreen(ROUTE, { user_id: OWN_ID })
    platform.feedback.sheetAnswers.push(0)
    platform.media.choices.push([pictureFixture('c.png', 'image/png')])
    vi.useFakeTimers()
    await screen.tap('.circle-cover')
    await screen.tap('.circle-cover')
    expect(platform.feedback.sheets).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    vi.useRealTimers()
    expect(screen.route()).toBe(ROUTE)
    await screen.tap('.circle-cover')
    expect(platform.feedback.sheets).toHaveLength(2)
  })

  it.each([{ kind: 'cancelled' as const }, { kind: 'denied' as const }])('the modal stays when the person says $kind', async (answer) => {
    const screen = await open({ profileFields: { get_base_info: 0 } })
    platform.wechat.profileShare = answer
    await screen.tap('去授权')
    expect(platform.feedback.lastToast()).toMatchObject({ title: '取消将无法修改用户信息', duration: 2000 })
    expect(screen.top().findAll('.modal')).toHaveLength(1)
    expect(platform.http.to(EDIT)).toHaveLength(0)
  })

  it('a shared profile is stored and sent, then the record is asked and sales_login set', async () => {
    const screen = await open({ profileFields: { get_base_info: 0 } })
    expect(screen.find('.laba').attributes('src')).toBe(`${settings.apiBase}static/weapp/icon_laba.png`)
    platform.http.reply(EDIT, -1, undefined, '失败也照样继续').reply(USERINFO, 1000, { user_id: OWN_ID, nickname: '新名字', headimg: 'https://img.test/new.png', is_guide: 1 })
    await screen.tap('去授权')
    expect(platform.http.last(EDIT)?.body).toMatchObject({ nickname: '分享的昵称', headimg: 'https://img.example.test/shared.png', sex: 2, area: '杭州' })
    expect(platform.http.sent.map((r) => r.path).slice(-2)).toEqual([EDIT, USERINFO])
    expect(getStorage('user_Info')).toMatchObject({ nickName: '分享的昵称' })
    expect(getStorage('sales_login')).toBe(true)
    expect(screen.top().findAll('.modal')).toHaveLength(0)
    expect(screen.find('.nickname').text()).toBe('新名字')
  })

  it('shows what the service writes as text in rows and cards', async () => {
    const hostile = XSS_PAYLOADS.map((p, i) => circleRow(i + 1, { content: p, nickname: p, headimg: p, attachment_img_url: p, videos: p, imgsList: [p] }))
    const screen = await open({ posts: () => ({ body: { code: 1000, message: '', data: { list: hostile, count: hostile.length } } }) })
    platform.http.reply(COMMENTS, 1000, { list: hostile, count: hostile.length })
    expectInert(screen.top().element)
    await screen.tap('我的评论')
    expect(screen.top().findAll('.card-item')).toHaveLength(XSS_PAYLOADS.length)
    expectInert(screen.top().element)
  })
})
