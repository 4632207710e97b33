// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Post } from './circle'
import { CLASSIFY, OWNER_ID } from './seed/community'
import { SEED_PHONES } from './seed/users'
import { harness } from './testing'

const POLICE_ID = 10002

interface Detail {
  data: { content_id: number; is_me: boolean; is_thumbs_up: boolean; status: number; real_name: string; mobile: string; addr: string }
  thumbs_up: Array<{ user_id: number }>
  comment: Array<{ comment_id: number; user_id: number; comment: string }>
  replycomment: Array<{ rid: number; hid: number; openid2: number; cont: string }>
}

async function setUp() {
  const h = harness()
  const owner = (await h.signIn(SEED_PHONES.owner)).token
  const police = (await h.signIn(SEED_PHONES.police)).token
  const posts = h.state.community.posts
  const own = posts.find((p) => p.user_id === OWNER_ID && p.comments.some((c) => c.replies.length))!
  const as = (token: string) => ({ token })
  const detail = async (post: Post, token = owner) => (await h.post<Detail>('activity/Circle/getContentDetail', { content_id: post.content_id }, as(token))).body
  return { h, owner, police, own, posts, as, detail }
}

describe('post detail stand-in', () => {
  it('answers the detail for the token user, and -1003 for an unknown or deleted post', async () => {
    const { h, owner, police, own, detail } = await setUp()
    const mine = (await detail(own)).data
    expect(mine.data).toMatchObject({ content_id: own.content_id, is_me: true })
    expect((await detail(own, police)).data.data.is_me).toBe(false)
    const replies = own.comments.flatMap((c) => c.replies)
    expect(mine.replycomment.map((r) => r.rid).sort()).toEqual(replies.map((r) => r.reply_id).sort())
    expect(mine.replycomment.every((r) => mine.comment.some((c) => c.comment_id === r.hid))).toBe(true)

    expect((await h.post('activity/Circle/getContentDetail', { content_id: 99999 })).body.code).toBe(-1003)
    expect((await h.post('activity/Circle/delContent', { content_id: own.content_id }, { token: police })).body.code).toBe(-1)
    expect((await h.post('activity/Circle/delContent', { content_id: own.content_id }, { token: owner })).body.code).toBe(1000)
    expect((await detail(own)).code).toBe(-1003)
  })

  it("flips the token user's like, newest liker first", async () => {
    const { h, police, own, detail } = await setUp()
    const before = (await detail(own, police)).data.data.is_thumbs_up
    await h.post('activity/Circle/thumbsUp', { content_id: own.content_id, user_id: OWNER_ID }, { token: police })
    const after = (await detail(own, police)).data
    expect(after.data.is_thumbs_up).toBe(!before)
    if (!before) expect(after.thumbs_up[0].user_id).toBe(POLICE_ID)
    await h.post('activity/Circle/thumbsUp', { content_id: own.content_id }, { token: police })
    expect((await detail(own, police)).data.data.is_thumbs_up).toBe(before)
  })

  it.each([
    ['blank', '   ', -1],
    ['over 500 characters', '好'.repeat(501), -1],
    ['500 characters with surrounding blanks', ` ${'好'.repeat(498)} `, 1000],
  ])('comments: %s', async (_, comment, code) => {
    const { h, police, own } = await setUp()
    const reply = await h.post<{ comment: string; user_id: number }>('activity/Circle/comment', { content_id: own.content_id, comment }, { token: police })
    expect(reply.body.code).toBe(code)
    if (code === 1000) expect(reply.body.data).toMatchObject({ comment, user_id: POLICE_ID })
    else expect(reply.body.message).not.toBe('')
  })

  it('deletes comments and replies only for their writer, and lets only the publisher reply', async () => {
    const { h, owner, police, own } = await setUp()
    const theirs = own.comments.find((c) => c.user_id !== OWNER_ID)!
    const reply = own.comments.flatMap((c) => c.replies).find((r) => r.user_id === OWNER_ID)!
    const msg = async (path: string, body: Record<string, unknown>, token: string) => (await h.call(path, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json', token } })).response.json() as Promise<{ code: number; msg: string }>

    expect(await msg('api/pet/replycomment', { comment_id: theirs.comment_id, cont: '谢谢' }, police)).toMatchObject({ code: -1, msg: expect.any(String) })
    expect((await msg('api/pet/replycomment', { comment_id: theirs.comment_id, cont: '  ' }, owner)).code).toBe(-1)
    expect((await msg('api/pet/replycomment', { comment_id: theirs.comment_id, cont: '谢谢' }, owner)).code).toBe(1000)
    expect(theirs.replies.at(-1)).toMatchObject({ user_id: OWNER_ID, content: '谢谢' })

    expect((await msg('api/pet/delcomment', { rid: reply.reply_id }, police)).code).toBe(-1)
    expect((await msg('api/pet/delcomment', { rid: reply.reply_id }, owner)).code).toBe(1000)
    expect(own.comments.flatMap((c) => c.replies)).not.toContain(reply)

    expect((await msg('api/pet/deletecomment', { comment_id: theirs.comment_id }, owner)).code).toBe(-1)
    const policeComment = (await h.post<{ comment_id: number }>('activity/Circle/comment', { content_id: own.content_id, comment: '好' }, { token: police })).body.data
    expect((await msg('api/pet/deletecomment', { comment_id: policeComment.comment_id }, owner)).code).toBe(-1)
    expect(await msg('api/pet/deletecomment', { comment_id: policeComment.comment_id }, police)).toMatchObject({ code: 1000, msg: '删除成功' })
    expect(h.state.community.posts.flatMap((p) => p.comments).some((c) => c.comment_id === policeComment.comment_id)).toBe(false)
  })

  it('names the publisher of an offer as typed on the offer, not by the nickname', async () => {
    const { h, owner, police } = await setUp()
    const offer = { classify_id: CLASSIFY.adoption, content: '小橘猫找新家', imgsList: [], realname: '周警官', addr: '合川区南津街', mobile: '13900139000', term: '' }
    expect((await h.post('activity/Circle/releaseContent', offer, { token: police })).body.code).toBe(1000)
    const made = h.state.community.posts.at(-1)!
    const shown = (await h.post<Detail>('activity/Circle/getContentDetail', { content_id: made.content_id }, { token: owner })).body.data.data
    expect(shown).toMatchObject({ real_name: '周警官', mobile: '13900139000' })
    const untyped = { ...offer, realname: '' }
    await h.post('activity/Circle/releaseContent', untyped, { token: police })
    const bare = h.state.community.posts.at(-1)!
    expect((await h.post<Detail>('activity/Circle/getContentDetail', { content_id: bare.content_id }, { token: owner })).body.data.data.real_name).toBe('')
  })

  it('records an application from its own record of the offer and refuses the cases that make no sense', async () => {
    const { h, owner, police, posts } = await setUp()
    const offers = posts.filter((p) => p.classify_id === CLASSIFY.adoption)
    const ownOpen = offers.find((p) => p.user_id === OWNER_ID && !p.adopted)!
    const adopted = offers.find((p) => p.adopted)!
    const ordinary = posts.find((p) => p.classify_id === CLASSIFY.ordinary)!
    const apply = async (id: number, token: string, extra: Record<string, unknown> = {}) =>
      (await h.call('api/Pet/apply', { method: 'POST', body: JSON.stringify({ id, ...extra }), headers: { 'content-type': 'application/json', token } })).response.json() as Promise<{ code: number; msg: string }>

    const count = h.state.community.applications.length
    expect((await apply(ownOpen.content_id, police, { name: '假名', mobile: '13000000000', pub_openid: POLICE_ID })).code).toBe(1000)
    const made = h.state.community.applications.at(-1)!
    expect(made).toMatchObject({ content_id: ownOpen.content_id, user_id: POLICE_ID, phone: SEED_PHONES.police })
    expect(h.state.community.applications).toHaveLength(count + 1)

    for (const [id, token] of [
      [ownOpen.content_id, police],
      [ownOpen.content_id, owner],
      [adopted.content_id, adopted.user_id === OWNER_ID ? police : owner],
      [ordinary.content_id, police],
    ] as Array<[number, string]>) {
      const refused = await apply(id, token)
      expect(refused.code).toBe(-1)
      expect(refused.msg).not.toBe('')
    }
    expect(h.state.community.applications).toHaveLength(count + 1)
  })
})
