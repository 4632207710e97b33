// @vitest-environment node
// Posting to the community and the adoption applications behind the offers.
import { describe, expect, it } from 'vitest'
import { encodePng } from './png'
import { pictureSize, sniffPicture } from './upload'
import { OWNER_ID } from './seed/community'
import { SEED_PHONES } from './seed/users'
import { harness } from './testing'

const RELEASE = 'activity/Circle/releaseContent'

async function signedIn(phone: string = SEED_PHONES.owner) {
  const h = harness()
  const { token } = await h.signIn(phone)
  const as = <T = unknown>(path: string, body: Record<string, unknown> = {}) => h.post<T>(path, body, { token })
  return { ...h, token, as }
}

const png = (wide: number, high: number) => encodePng(wide, high, Array.from({ length: high }, () => new Uint8Array(wide * 3)))

async function upload(h: Awaited<ReturnType<typeof signedIn>>, bytes: Uint8Array): Promise<string> {
  const form = new FormData()
  form.append('client', '3')
  form.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>]), 'p.png')
  const answer = await h.call<{ url: string }>('api/Upload/uploadImg', { body: form })
  return answer.body.data.url
}

describe('releasing a post', () => {
  it('keeps what the forms send, with the token user as author and the topic by position', async () => {
    const h = await signedIn()
    const key = await upload(h, png(640, 480))
    const topics = h.state.community.topics
    const reply = await h.as(RELEASE, {
      classify_id: 4,
      content: '  找个好人家  ',
      imgsList: [key],
      attachment: [key],
      tagid: 3,
      lat: 30.27,
      lng: 120.15,
      realname: '豆豆妈',
      addr: '西湖区',
      mobile: '13800138000',
      term: '按时打疫苗',
      openid: 10002,
      user_id: 10002,
    })
    expect(reply.body.code).toBe(1000)
    const post = h.state.community.posts.at(-1)
    expect(post).toMatchObject({
      user_id: OWNER_ID,
      classify_id: 4,
      content: '找个好人家',
      tag_id: topics[1].id,
      pictures: [{ key, wide: 640, high: 480 }],
      lat: 30.27,
      lng: 120.15,
      realname: '豆豆妈',
      addr: '西湖区',
      mobile: '13800138000',
      term: '按时打疫苗',
      adopted: false,
    })
    const feed = await h.as<{ list: Array<{ content: string; wide_high: unknown }> }>('activity/Circle/getContentList', { page: 1, pageSize: 1 })
    expect(feed.body.data.list[0]).toMatchObject({ content: '找个好人家', wide_high: { wide: 640, high: 480 } })
  })

  it.each([
    ['empty text', { content: '   ' }],
    ['501 characters', { content: '猫'.repeat(501) }],
    ['a picture the host does not hold', { content: 'hi', imgsList: ['img/none.png'] }],
    ['an unknown classification', { content: 'hi', classify_id: 999 }],
    ['a topic position past the list', { content: 'hi', tagid: 99 }],
  ])('refuses %s with a message and stores nothing', async (_, body) => {
    const h = await signedIn()
    const before = h.state.community.posts.length
    const reply = await h.as(RELEASE, body)
    expect(reply.body.code).not.toBe(1000)
    expect(reply.body.message).not.toBe('')
    expect(h.state.community.posts).toHaveLength(before)
  })

  it('takes exactly 500 characters, without a classification as an ordinary post and no topic', async () => {
    const h = await signedIn()
    expect((await h.as(RELEASE, { content: '猫'.repeat(500), tagid: 0, imgsList: [] })).body.code).toBe(1000)
    expect(h.state.community.posts.at(-1)).toMatchObject({ classify_id: 2, tag_id: null, pictures: [] })
  })
})

describe('picture sizes from the header', () => {
  const jpeg = [0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 11, 8, 0, 200, 1, 44, 3, 0, 0, 0, 0, 0]
  const vp8x = [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBPVP8X'), 10, 0, 0, 0, 0, 0, 0, 0, 99, 0, 0, 49, 0, 0]
  it.each([
    ['PNG', png(3, 7), { wide: 3, high: 7 }],
    ['JPEG', new Uint8Array(jpeg), { wide: 300, high: 200 }],
    ['GIF', new Uint8Array([...Buffer.from('GIF89a'), 20, 1, 10, 0]), { wide: 276, high: 10 }],
    ['WebP', new Uint8Array(vp8x), { wide: 100, high: 50 }],
    ['SVG', new Uint8Array(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="120px" height="80"/>')), { wide: 120, high: 80 }],
    ['SVG by its view box', new Uint8Array(Buffer.from('<svg viewBox="0 0 64 32"/>')), { wide: 64, high: 32 }],
    ['SVG without a size', new Uint8Array(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')), null],
  ])('%s', (_, bytes, size) => {
    const kind = sniffPicture(bytes)
    expect(kind && pictureSize(bytes, kind)).toEqual(size)
  })
})

describe('adoption applications', () => {
  it('lists applications to the token user’s offers and the user’s own with the offer’s publisher', async () => {
    const h = await signedIn()
    const offers = h.state.community.posts.filter((p) => p.user_id === OWNER_ID).map((p) => p.content_id)
    const applied = (await h.as<Array<{ content_id: number; state: number }>>('api/Pet/getApply', { openid: 10002 })).body.data
    expect(applied.length).toBeGreaterThan(0)
    expect(applied.every((a) => offers.includes(a.content_id) && a.state === 0)).toBe(true)
    const own = (await h.as<Array<Record<string, unknown>>>('api/Pet/getAdopt')).body.data
    expect(own).toHaveLength(1)
    expect(Object.keys(own[0])).toEqual(expect.arrayContaining(['real_name', 'mobile', 'addr', 'nickname', 'telephone']))
  })

  it('lets only the offer’s publisher agree, once per offer', async () => {
    const h = await signedIn()
    const [first, second] = (await h.as<Array<{ id: number; content_id: number }>>('api/Pet/getApply')).body.data
    const other = await h.signIn(SEED_PHONES.police)
    const foreign = await h.post('api/Pet/updateApply', { id: first.id, content_id: first.content_id }, { token: other.token })
    expect(foreign.body).toMatchObject({ code: -1, msg: '无权处理该申请' })
    expect((await h.as('api/Pet/updateApply', { id: first.id, content_id: first.content_id })).body).toMatchObject({ code: 1000, msg: '已同意领养' })
    expect((await h.as('api/Pet/updateApply', { id: second.id, content_id: second.content_id })).body).toMatchObject({ code: -1, msg: '该宠物已被领养' })
    const after = (await h.as<Array<{ id: number; state: number }>>('api/Pet/getApply')).body.data
    expect(after.find((a) => a.id === first.id)?.state).toBe(1)
    expect(h.state.community.posts.find((p) => p.content_id === first.content_id)?.adopted).toBe(true)
  })
})
