import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform/screens'
import { expectInert, flush, mountScreen, platform, screenHandle, signIn, XSS_PAYLOADS } from '@/testing'
import { comment, ME, OTHER, postDetail, reply, USER, type DetailParts } from '@/testing/post'

const ROUTE = 'pagesTwo/detail2/detail2'
const DETAIL = 'activity/Circle/getContentDetail'
const APPLY = 'api/Pet/apply'
const REPLY = 'api/pet/replycomment'

async function open(parts: DetailParts = {}) {
  signIn({ user_id: ME, token: 'tk-me' })
  platform.http.reply('api/user/userinfo', 1000, USER).reply(DETAIL, 1000, postDetail(parts))
  await mountScreen('pages/blank/blank')
  await navigateTo(`/${ROUTE}?content_id=5`)
  await flush()
  return screenHandle()
}

const mine = { post: { user_id: ME, openid: ME, is_me: true } }

describe('earlier post detail', () => {
  it('loads through the request functions and sends a comment through the layer', async () => {
    const screen = await open()
    expect(platform.http.last('api/user/userinfo')?.body).toEqual({ ish: 1, user_id: ME })
    expect(platform.http.last(DETAIL)?.body).toEqual({ content_id: '5', ish: 1, user_id: ME })
    expect(screen.find('.place').text()).toContain('杭州市拱墅区')
    expect(screen.find('.place').text()).not.toContain('杭州市西湖区')
    platform.http.reply('activity/Circle/comment', -1, undefined, '评论失败')
    await screen.type('textarea', '你好')
    await screen.tap('发送')
    expect(platform.http.last('activity/Circle/comment')).toMatchObject({ headers: { token: 'tk-me', 'province-code': '' }, body: { content_id: 5, comment: '你好', ish: 1, user_id: ME } })
    expect(platform.feedback.lastToast()?.title).toBe('评论失败')
  })

  it.each([
    ['the publisher', mine, 2],
    ['another viewer', {}, 0],
  ])('"回复" stands under every comment for %s', async (_, parts, count) => {
    const screen = await open({ ...parts, comment: [comment(1), comment(2, { user_id: ME, openid: ME })] })
    expect(screen.top().findAll('.reply-action')).toHaveLength(count)
    // "删除" goes by the comment's openid.
    expect(screen.top().findAll('.comment > .body > .actions .remove')).toHaveLength(1)
  })

  it('a reply goes to the chosen comment with the text as typed, an empty one too; taps in flight are ignored', async () => {
    vi.useFakeTimers()
    const screen = await open({ ...mine, comment: [comment(1), comment(2)] })
    await screen.tap(screen.top().findAll('.reply-action')[1])
    expect(screen.find('.placeholder').text()).toBe('回复')
    platform.http.on(REPLY, { body: { code: -1, msg: '请输入回复内容' } })
    await screen.tap('发送')
    expect(platform.http.to(REPLY).map((r) => (r.body as { cont: string }).cont)).toEqual([''])
    expect(platform.feedback.lastToast()?.title).toBe('请输入回复内容')
    expect(screen.route()).toBe(ROUTE)
    platform.http.sent.length = 0

    platform.http.on(REPLY, { body: { code: '1000', msg: '回复成功' } })
    const held = platform.http.hold(REPLY)
    await screen.type('textarea', ' 谢谢 ')
    await screen.tap('发送')
    await screen.tap('发送')
    held.release()
    await flush()
    expect(platform.http.to(REPLY).map((r) => r.body)).toEqual([{ openid: ME, cont: ' 谢谢 ', comment_id: 2, ish: 1, user_id: ME }])
    expect(platform.http.to('activity/Circle/comment')).toHaveLength(0)
    expect(platform.feedback.lastToast()?.title).toBe('回复成功')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(screen.route()).toBe('pages/blank/blank')
  })

  it('a comment lost in transport ends the busy state, so the next tap sends again', async () => {
    const screen = await open()
    platform.http.once('activity/Circle/comment', { fail: true }).reply('activity/Circle/comment', -1, undefined, '稍后再试')
    await screen.type('textarea', '你好')
    await screen.tap('发送')
    expect(platform.feedback.toasts).toEqual([])
    await screen.tap('发送')
    expect(platform.http.to('activity/Circle/comment')).toHaveLength(2)
    expect(platform.feedback.lastToast()?.title).toBe('稍后再试')
  })

  it.each([
    [4, 0, '申请领养'],
    [4, 1, '已领养'],
    [2, 0, null],
  ])('classification %i with status %i shows %s', async (classify_id, status, shown) => {
    const screen = await open({ post: { classify_id, status } })
    const row = screen.find('.name-line').text()
    for (const label of ['申请领养', '已领养']) expect(row.includes(label)).toBe(label === shown)
  })

  it('applies with the post’s contact and publisher, once while in flight, without opening the circle page, then lands on the tab', async () => {
    vi.useFakeTimers()
    const screen = await open({ post: { classify_id: 4, status: 0 } })
    platform.http.on(APPLY, { body: { code: 1000, msg: '申请成功' } })
    const held = platform.http.hold(APPLY)
    await screen.tap('申请领养')
    await screen.tap('申请领养')
    held.release()
    await flush()
    expect(platform.http.to(APPLY).map((r) => r.body)).toEqual([
      { id: 5, name: '张三', addr: '杭州市西湖区', mobile: '13600000000', pub_openid: OTHER, openid: ME, ish: 1, user_id: ME },
    ])
    expect(screen.routes()).toEqual(['pages/blank/blank', ROUTE])
    expect(platform.feedback.lastToast()?.title).toBe('申请成功')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(screen.routes()).toEqual(['pages/moment/moment'])
  })

  it('a refused application shows its msg and stays; the author row opens the author’s circle page', async () => {
    const screen = await open({ post: { classify_id: 4, status: 0 } })
    platform.http.on(APPLY, { body: { code: -1, msg: '您已申请过该宠物' } })
    await screen.tap('申请领养')
    expect(platform.feedback.lastToast()?.title).toBe('您已申请过该宠物')
    await screen.tap('申请领养')
    expect(platform.http.to(APPLY)).toHaveLength(2)
    await screen.tap('.author')
    expect(getCurrentPages().at(-1)).toEqual({ route: 'pagesTwo/mine/mine', options: { user_id: String(OTHER) } })
  })

  it('"删除" asks first: "取消" keeps the post, "确定" deletes it and replaces the screen by the own circle page', async () => {
    const screen = await open(mine)
    platform.http.reply('activity/Circle/delContent', 1000)
    await screen.tap('.like-row .remove')
    expect(screen.find('.dialog').text()).toContain('确定要删除吗？')
    expect(screen.find('.dialog .head').text()).toContain('提示')
    await screen.tap('取消')
    expect(screen.find('.dialog').exists()).toBe(false)
    expect(platform.http.to('activity/Circle/delContent')).toHaveLength(0)
    await screen.tap('.like-row .remove')
    await screen.tap('确定')
    expect(platform.http.last('activity/Circle/delContent')?.body).toEqual({ content_id: 5, ish: 1, user_id: ME })
    expect(screen.routes()).toEqual(['pages/blank/blank', 'pagesTwo/mine/mine'])
    expect(getCurrentPages().at(-1)?.options).toEqual({ user_id: String(ME) })
  })

  it('the back control goes back one screen; a failed like shows nothing', async () => {
    const screen = await open()
    platform.http.reply('activity/Circle/thumbsUp', -1, undefined, '失败')
    await screen.tap('.like')
    expect(platform.feedback.toasts).toEqual([])
    await screen.tap('.custom-navbar .back, .navbar .back, [aria-label="返回"]')
    expect(screen.routes()).toEqual(['pages/blank/blank'])
  })

  it('renders every text of the post, likers, comments and replies as text', async () => {
    for (const payload of XSS_PAYLOADS) {
      const screen = await open({
        post: { nickname: payload, last_login_area: payload, content: payload, headimg: payload, attachment: [payload], classify_id: 4 },
        thumbs_up: [{ user_id: OTHER, headimg: payload, nickname: payload }],
        comment: [comment(1, { nickname: payload, last_login_area: payload, comment: payload, headimg: payload })],
        replycomment: [reply(1, 1, { nickname2: payload, address: payload, cont: payload, headimg2: payload })],
      })
      expect(screen.find('.nickname').text()).toBe(payload)
      expect(screen.find('.comment > .body > .text').text()).toBe(payload)
      expect(screen.find('.reply .text').text()).toBe(payload)
      expectInert(screen.top().element)
    }
  })
})
