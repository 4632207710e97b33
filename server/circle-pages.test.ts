// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BUSY_MEMBER_ID, OWNER_ID } from './seed/community'
import { harness, ORIGIN } from './testing'

interface Row {
  content_id: number
  content: string
  create_time: string
  attachment_img_url: string
}

async function signedIn() {
  const h = harness()
  const { token } = await h.signIn()
  return { h, token, as: { token } }
}

describe('circle pages on the stand-in', () => {
  it("gives the named user's profile, whoever asks; an unknown user is -1003 and a stale token -1004", async () => {
    const { h, as } = await signedIn()
    const other = await h.post<Record<string, unknown>>('activity/user/getOtherUserinfo', { user_id: BUSY_MEMBER_ID }, as)
    expect(other.body.data).toMatchObject({ user_id: BUSY_MEMBER_ID, nickname: '阿福爸爸', bgimg: 'seed/cover-01.png', get_base_info: 1 })
    const own = await h.post<Record<string, unknown>>('activity/user/getOtherUserinfo', { user_id: OWNER_ID }, as)
    expect(own.body.data).toMatchObject({ user_id: OWNER_ID, bgimg: 'seed/cover-owner.png' })
    expect((await h.post('activity/user/getOtherUserinfo', { user_id: 99999 }, as)).body.code).toBe(-1003)
    expect((await h.post('activity/user/getOtherUserinfo', { user_id: OWNER_ID }, { token: 'stale' })).body.code).toBe(-1004)
  })

  it("lists the token user's comments with their posts' pictures, paged up to count", async () => {
    const { h, as } = await signedIn()
    const written = h.state.community.posts.flatMap((p) => p.comments.filter((c) => c.user_id === OWNER_ID).map((c) => c.content))
    expect(written.length).toBeGreaterThan(0)
    const first = await h.post<{ list: Row[]; count: number }>('activity/Circle/getcommentList', { page: 1, pageSize: 10 }, as)
    expect(first.body.data.count).toBe(written.length)
    expect(first.body.data.list).toHaveLength(Math.min(10, written.length))
    const times = first.body.data.list.map((r) => r.create_time)
    expect(times).toEqual([...times].sort().reverse())
    expect(first.body.data.list.every((r) => r.attachment_img_url === '' || r.attachment_img_url.startsWith(`${ORIGIN}/uploads/`))).toBe(true)
    expect(first.body.data.list.every((r) => written.includes(r.content))).toBe(true)
    const beyond = await h.post('activity/Circle/getcommentList', { page: 9, pageSize: 10 }, as)
    expect(beyond.body.code).toBe(-1000)
    expect((await h.post('activity/Circle/getcommentList', { page: 1 })).body.code).toBe(-1004)
  })

  it("changes only the token user's cover, to a picture the image host holds", async () => {
    const { h, as } = await signedIn()
    const refused = await h.post('activity/User/editbgimg', { bgimg: 'img/none.png', openid: BUSY_MEMBER_ID }, as)
    expect(refused.body).toMatchObject({ code: -1, msg: '封面图片不存在，请重新上传' })
    const changed = await h.post('activity/User/editbgimg', { bgimg: 'seed/post-1.png', openid: BUSY_MEMBER_ID }, as)
    expect(changed.body).toMatchObject({ code: 1000, msg: '封面修改成功' })
    const cover = (id: number) => h.state.community.members.find((m) => m.user_id === id)?.bgimg
    expect(cover(OWNER_ID)).toBe('seed/post-1.png')
    expect(cover(BUSY_MEMBER_ID)).toBe('seed/cover-01.png')
  })

  it("serves a topic's record with its pictures on this host, its posts and its counters", async () => {
    const h = harness()
    const desc = await h.post<{ tag_name: string; tag_content: string }>('api/tag/Desc', { tag_id: 2 })
    expect(desc.body.data.tag_name).toBe('晒晒我家毛孩子')
    expect(desc.body.data.tag_content).toContain(`${ORIGIN}/uploads/`)
    expect(desc.body.data.tag_content).not.toContain('{img}')
    const posts = await h.post<Array<{ content_id: number; attachment: string[] }>>('api/tag/DescUser', { tag_id: 2 })
    const tagged = h.state.community.posts.filter((p) => p.tag_id === 2).map((p) => p.content_id)
    expect(posts.body.data.map((p) => p.content_id).sort()).toEqual(tagged.sort())
    expect((await h.post('api/tag/DescUsertwo', { tag_id: 2 })).body.data).toEqual({ partake: 36, viewer: 12 })
    expect((await h.post('api/tag/Desc', { tag_id: 999 })).body.code).toBe(-1003)
  })

  it('gives the signed-in user their id and serves the modal icon under the API base', async () => {
    const { h, as } = await signedIn()
    expect((await h.post('api/pets/userinfo', { openid: BUSY_MEMBER_ID }, as)).body.data).toEqual({ user_id: OWNER_ID })
    const icon = await h.app.request('/static/weapp/icon_laba.png')
    expect(icon.headers.get('content-type')).toBe('image/png')
  })
})
