import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/screens'
import { getStorageText } from '@/platform/storage'
import { settings } from '@/settings'
import { expectInert, flush, mountScreen, platform, screenHandle, signIn, XSS_PAYLOADS } from '@/testing'
import { comment, liker, ME, OTHER, postDetail, reply, USER, type DetailParts } from '@/testing/post'

const ROUTE = 'pagesTwo/detail/detail'
const USERINFO = 'api/user/userinfo'
const DETAIL = 'activity/Circle/getContentDetail'
const LIKE = 'activity/Circle/thumbsUp'
const COMMENT = 'activity/Circle/comment'

/** The detail pushed over a blank screen, as the feed pushes it. */
async function open(parts: DetailParts = {}, user: Record<string, unknown> = USER) {
  signIn({ user_id: ME, token: 'tk-me' })
  platform.http.reply(USERINFO, 1000, user).reply(DETAIL, 1000, postDetail(parts))
  await mountScreen('pages/blank/blank')
  await navigateTo(`/${ROUTE}?content_id=5`)
  await flush()
  return screenHandle()
}

const likerSrcs = (s: Awaited<ReturnType<typeof open>>) => s.top().findAll('.post-likers .avatar').map((a) => a.attributes('src'))

describe('post detail', () => {
  it('loads the user record, then the post, on every show', async () => {
    const screen = await open()
    expect(platform.http.sent.map((r) => r.path)).toEqual([USERINFO, DETAIL])
    expect(platform.http.last(DETAIL)?.body).toMatchObject({ content_id: '5', ish: 1, user_id: ME })
    expect(screen.find('.post-block').text()).toContain('杭州市西湖区')
    expect(screen.find('.content').text()).toBe('正文')
    await navigateTo('/pages/blank/blank')
    await navigateBack(1)
    await flush()
    expect(platform.http.sent.map((r) => r.path)).toEqual([USERINFO, DETAIL, USERINFO, DETAIL])
  })

  it('waits with a spinner until the chain ends, also when the user record is refused', async () => {
    signIn({ user_id: ME, token: 'tk-me' })
    const held = platform.http.on(USERINFO, { body: { code: -1, message: '' } }).hold(USERINFO)
    await mountScreen('pages/blank/blank')
    await navigateTo(`/${ROUTE}?content_id=5`)
    await flush()
    const screen = screenHandle()
    expect(screen.top().findAll('.load-state.waiting')).toHaveLength(1)
    held.release()
    await flush()
    expect(screen.top().findAll('.load-state.waiting')).toHaveLength(0)
    expect(platform.http.to(DETAIL)).toHaveLength(0)
  })

  it.each([
    [0, 0, false],
    [14, 14, false],
    [15, 14, true],
  ])('%i likers show %i avatars, the count text %s', async (n, shown, counted) => {
    const screen = await open({ thumbs_up: Array.from({ length: n }, (_, i) => liker(30000 + i, i)) })
    expect(screen.top().findAll('.post-likers').length).toBe(n ? 1 : 0)
    expect(likerSrcs(screen)).toHaveLength(shown)
    expect(screen.text().includes(`等${n}人点赞`)).toBe(counted)
  })

  it('unliking removes only the first own entry (ids compared loosely); liking puts the own avatar first; a refusal changes nothing', async () => {
    const screen = await open({ post: { is_thumbs_up: true }, thumbs_up: [liker(OTHER, 1), liker(String(ME), 2), liker(30003, 3), liker(ME, 4)] })
    expect(screen.find('.like').attributes('src')).toContain('icon_support_large_active.png')
    platform.http.reply(LIKE, 1000)
    await screen.tap('.like')
    expect(likerSrcs(screen)).toEqual(['https://img.test/l1.png', 'https://img.test/l3.png', 'https://img.test/l4.png'])
    expect(screen.find('.like').attributes('src')).toContain('icon_support_large.png')
    await screen.tap('.like')
    expect(likerSrcs(screen)).toEqual([USER.headimg, 'https://img.test/l1.png', 'https://img.test/l3.png', 'https://img.test/l4.png'])
    expect(platform.http.to(LIKE).map((r) => r.body)).toEqual([
      { content_id: 5, ish: 1, user_id: ME },
      { content_id: 5, ish: 1, user_id: ME },
    ])

    platform.http.reply(LIKE, -1, undefined, '操作太频繁')
    await screen.tap('.like')
    expect(platform.feedback.lastToast()?.title).toBe('操作太频繁')
    expect(likerSrcs(screen)).toHaveLength(4)
    expect(screen.find('.like').attributes('src')).toContain('icon_support_large_active.png')
  })

  it('sends a comment straight with the token alone, shows it on top and goes back a second later', async () => {
    const screen = await open()
    await screen.type('textarea', '   ')
    await screen.tap('发送')
    expect(platform.http.to(COMMENT)).toHaveLength(0)

    vi.useFakeTimers()
    const added = comment(9, { user_id: ME, comment: ' 好看 ' })
    platform.http.on(COMMENT, { body: { code: 1000, message: '评论成功', data: added } })
    const held = platform.http.hold(COMMENT)
    await screen.type('textarea', ' 好看 ')
    await screen.tap('发送')
    await screen.tap('发送')
    held.release()
    await flush()
    const sent = platform.http.to(COMMENT)
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toBe(`${settings.apiBase}${COMMENT}`)
    expect(sent[0].headers).toEqual({ 'content-type': 'application/json', token: 'tk-me' })
    expect(sent[0].body).toEqual({ content_id: 5, comment: ' 好看 ' })
    expect(screen.top().findAll('.comment > .body > .text')[0].text()).toBe('好看')
    expect((screen.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(platform.feedback.lastToast()?.title).toBe('评论成功')
    await vi.advanceTimersByTimeAsync(999)
    expect(screen.route()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(screen.route()).toBe('pages/blank/blank')
  })

  it.each([
    ['a refusal shows its message', { code: -1, message: '评论内容不能超过500字' }, '评论内容不能超过500字', ME],
    ['-1004 ends the session and opens the sign-in', { code: -1004, message: '请登录' }, '请登录', ''],
  ])('%s and keeps the text', async (_, body, toast, storedUser) => {
    const screen = await open()
    platform.http.on(COMMENT, { body })
    await screen.type('textarea', '我的评论')
    await screen.tap('发送')
    expect(platform.feedback.titles()).toEqual([toast])
    expect(getStorageText('user_id')).toBe(String(storedUser))
    expect(getStorageText('token')).toBe('tk-me')
    if (storedUser === '') expect(screen.routes().at(-1)).toBe('pages/keyLogin/keyLogin')
    else expect(screen.route()).toBe(ROUTE)
    const bar = screen.wrapper.find(`.screen[data-route="${ROUTE}"] textarea`)
    expect((bar.element as HTMLTextAreaElement).value).toBe('我的评论')
  })

  it.each([
    ['own id as a number', ME, true],
    ['own id as text', String(ME), true],
    ['another id', OTHER, false],
  ])('"删除" under a comment and a reply: %s', async (_, id, shown) => {
    const screen = await open({
      comment: [comment(1, { user_id: id })],
      replycomment: [reply(1, 1, { openid2: id }), reply(2, 99, { openid2: ME, cont: '无主回复' })],
    })
    expect(screen.top().findAll('.comment > .body > .actions .remove').length).toBe(shown ? 1 : 0)
    expect(screen.top().findAll('.reply .remove').length).toBe(shown ? 1 : 0)
    expect(screen.text()).not.toContain('无主回复')
  })

  it('deletes a comment and a reply without asking, once while in flight, and leaves after success', async () => {
    const screen = await open({ comment: [comment(1, { user_id: ME })], replycomment: [reply(3, 1, { openid2: ME })] })
    platform.http.on('api/pet/delcomment', { body: { code: -1, msg: '只能删除自己的回复' } })
    await screen.tap('.reply .remove')
    expect(platform.http.last('api/pet/delcomment')?.body).toMatchObject({ rid: 3 })
    expect(platform.feedback.lastToast()?.title).toBe('只能删除自己的回复')

    vi.useFakeTimers()
    platform.http.on('api/pet/deletecomment', { body: { code: '1000', msg: '删除成功' } })
    const held = platform.http.hold('api/pet/deletecomment')
    const remove = screen.find('.comment > .body > .actions .remove')
    await remove.trigger('click')
    await remove.trigger('click')
    held.release()
    await flush()
    expect(platform.http.to('api/pet/deletecomment')).toHaveLength(1)
    expect(platform.feedback.lastToast()?.title).toBe('删除成功')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(screen.route()).toBe('pages/blank/blank')
  })

  it('an avatar of another user replaces the detail by their circle page; one’s own does nothing', async () => {
    const screen = await open({ thumbs_up: [liker(ME, 1), liker(OTHER, 2)] })
    await screen.tap(screen.top().findAll('.post-likers .avatar')[0])
    expect(screen.routes()).toEqual(['pages/blank/blank', ROUTE])
    await screen.tap(screen.top().findAll('.post-likers .avatar')[1])
    expect(screen.routes()).toEqual(['pages/blank/blank', 'pagesTwo/mine/mine'])
    expect(getCurrentPages().at(-1)?.options).toEqual({ user_id: String(OTHER) })
  })

  it('a deleted post shows the notice for 1500 ms and goes back 1500 ms later', async () => {
    vi.useFakeTimers()
    signIn({ user_id: ME })
    platform.http.reply(USERINFO, 1000, USER).reply(DETAIL, -1003, undefined, '不存在')
    await mountScreen('pages/blank/blank')
    await navigateTo(`/${ROUTE}?content_id=5`)
    await flush()
    expect(platform.feedback.toasts).toEqual([{ title: '抱歉！数据已被用户删除', icon: 'none', duration: 1500 }])
    await vi.advanceTimersByTimeAsync(1499)
    expect(screenHandle().route()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(screenHandle().route()).toBe('pages/blank/blank')
  })

  it.each([
    [-1003, ['用户不存在']],
    [-1, []],
  ])('a user record refused with %i shows %j and the post is not asked for', async (code, toasts) => {
    signIn({ user_id: ME })
    platform.http.reply(USERINFO, code, undefined, '用户不存在')
    await mountScreen(ROUTE, { content_id: 5 })
    expect(platform.http.to(DETAIL)).toHaveLength(0)
    expect(platform.feedback.titles()).toEqual(toasts)
  })

  it('deleting one’s post pushes one’s circle page; a refusal says "删除失败" for 2000 ms', async () => {
    const screen = await open({ post: { is_me: true, user_id: ME, openid: ME } })
    platform.http.reply('activity/Circle/delContent', -1, undefined, 'x')
    await screen.tap('.like-row .remove')
    expect(platform.feedback.lastToast()).toMatchObject({ title: '删除失败', duration: 2000 })
    platform.http.reply('activity/Circle/delContent', 1000)
    await screen.tap('.like-row .remove')
    expect(screen.routes()).toEqual(['pages/blank/blank', ROUTE, 'pagesTwo/mine/mine'])
    expect(getCurrentPages().at(-1)?.options).toEqual({ user_id: String(ME) })
  })

  it('the top bar’s back picture lands on the community tab', async () => {
    const screen = await open()
    await screen.tap('.back')
    expect(screen.routes()).toEqual(['pages/moment/moment'])
  })

  it.each([
    [1, 'one'],
    [2, 'two'],
    [4, 'many'],
  ])('%i pictures take the %s layout and preview from the tapped one', async (n, layout) => {
    const urls = Array.from({ length: n }, (_, i) => `https://img.test/p${i}.png`)
    const screen = await open({ post: { attachment: [...urls, 'javascript:alert(1)'] } })
    expect(screen.find('.post-pictures').classes()).toContain(layout)
    const pictures = screen.top().findAll('.picture')
    expect(pictures.map((p) => p.attributes('loading'))).toEqual(urls.map(() => 'lazy'))
    await screen.tap(pictures[n - 1])
    expect(platform.media.previews[0]).toMatchObject({ urls, start: n - 1 })
  })

  it('the input bar: focus lifts it and hides the placeholder, emoji cells append, the panel toggles', async () => {
    const screen = await open()
    const bar = () => screen.find('.post-input-bar')
    expect(screen.top().findAll('.emoji')).toHaveLength(84)
    expect(bar().find('.emoji-panel').classes()).toContain('still')
    await bar().find('textarea').trigger('focus')
    expect(bar().attributes('style')).toContain('bottom: 18px')
    expect(bar().find('.placeholder').exists()).toBe(false)
    await bar().find('textarea').trigger('blur')
    expect(bar().find('.placeholder').text()).toBe('评论')
    await screen.tap('.face')
    expect(bar().find('.emoji-panel').classes()).toEqual(['emoji-panel', 'open'])
    await screen.tap(screen.top().findAll('.emoji')[1])
    await screen.tap(screen.top().findAll('.emoji')[0])
    expect((bar().find('textarea').element as HTMLTextAreaElement).value).toBe('😌😋')
    expect(bar().find('.send').classes()).toContain('active')
  })

  it('renders every text of the post, likers, comments and replies as text', async () => {
    for (const payload of XSS_PAYLOADS) {
      const screen = await open({
        post: { nickname: payload, addr: payload, content: payload, headimg: payload, attachment: [payload] },
        thumbs_up: [{ user_id: OTHER, headimg: payload, nickname: payload }],
        comment: [comment(1, { nickname: payload, last_login_area: payload, comment: payload, headimg: payload })],
        replycomment: [reply(1, 1, { nickname2: payload, address: payload, cont: payload, headimg2: payload })],
      })
      expect(screen.find('.content').text()).toBe(payload)
      expect(screen.find('.comment > .body > .text').text()).toBe(payload)
      expect(screen.find('.reply .text').text()).toBe(payload)
      expectInert(screen.top().element)
    }
  })
})

