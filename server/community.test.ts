// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BUSY_MEMBER_ID, CLASSIFY, OWNER_ID } from './seed/community'
import { harness } from './testing'

interface PostRow {
  content_id: number
  user_id: number
  classify_id: number
  create_time: string
  imgsList: string[]
  count_img: number
  wide_high: { wide: number; high: number }
  attachment_img_url: string
  attachment_type: number
  videos: string
  count_thumbs_up: number
  is_thumbs_up: boolean
}

interface Paged {
  list: PostRow[]
  count: number
}

const FEED = 'activity/Circle/getContentList'

describe('community stand-in', () => {
  it('lists the three kinds first, in the order the publish forms rely on', async () => {
    const h = harness()
    const reply = await h.post<Array<{ classify_id: number; name: string; img: string }>>('activity/Circle/getClassifyList')
    expect(reply.body.data.map((c) => [c.classify_id, c.name])).toEqual([
      [CLASSIFY.ordinary, '日常'],
      [CLASSIFY.stray, '流浪'],
      [CLASSIFY.adoption, '领养'],
    ])
    expect(h.state.pictures.has(reply.body.data[0].img)).toBe(true)
  })

  it.each([
    ['classify_id', { classify_id: CLASSIFY.ordinary }, (p: PostRow) => p.classify_id === CLASSIFY.ordinary],
    ['user_id', { user_id: BUSY_MEMBER_ID }, (p: PostRow) => p.user_id === BUSY_MEMBER_ID],
    ['the owner', { user_id: OWNER_ID }, (p: PostRow) => p.user_id === OWNER_ID],
  ])('pages the feed by %s, newest first, and answers -1000 past the end', async (_, filter, belongs) => {
    const h = harness()
    const pages: PostRow[][] = []
    let count = 0
    for (let page = 1; ; page++) {
      const reply = await h.post<Paged>(FEED, { ...filter, page, pageSize: 10, type: 1 })
      if (reply.body.code === -1000) break
      expect(reply.body.code).toBe(1000)
      pages.push(reply.body.data.list)
      count = reply.body.data.count
    }
    const all = pages.flat()
    expect(all.length).toBe(count)
    expect(all.every(belongs)).toBe(true)
    const times = all.map((p) => p.create_time)
    expect(times).toEqual([...times].sort().reverse())
    expect(new Set(all.map((p) => p.content_id)).size).toBe(all.length)
    expect(pages.slice(0, -1).every((p) => p.length === 10)).toBe(true)
  })

  it('holds the posts the community screens are tested on', async () => {
    const h = harness()
    const all = (await h.post<Paged>(FEED, { page: 1, pageSize: 50 })).body.data.list
    expect(all.filter((p) => p.classify_id === CLASSIFY.ordinary).length).toBeGreaterThanOrEqual(25)
    expect(all.filter((p) => p.user_id === OWNER_ID)).toHaveLength(12)
    expect(all.filter((p) => p.user_id === BUSY_MEMBER_ID)).toHaveLength(25)
    const months = new Set(all.map((p) => p.create_time.slice(0, 7)))
    expect(months).toContain('2026-05')
    expect(months).toContain('2026-12')
    expect(all.some((p) => p.count_thumbs_up >= 15)).toBe(true)

    // The first picture's size is the drawn one, in all three shapes.
    const shapes = new Set<string>()
    for (const post of all.filter((p) => p.count_img > 0)) {
      const { wide, high } = post.wide_high
      shapes.add(wide > high ? 'wide' : wide === high ? 'square' : 'tall')
      const png = h.state.pictures.get(post.imgsList[0])!.bytes
      const view = new DataView(png.buffer, png.byteOffset)
      expect([view.getUint32(16), view.getUint32(20)]).toEqual([wide, high])
      expect(post.attachment_img_url).toBe(`http://localhost/uploads/${post.imgsList[0]}`)
    }
    expect(shapes).toEqual(new Set(['wide', 'square', 'tall']))
    expect(Math.max(...all.map((p) => p.count_img))).toBe(9)

    const videos = all.filter((p) => p.attachment_type === 2)
    expect(videos).toHaveLength(1)
    expect(videos[0].videos).toMatch(/^http:\/\/localhost\/uploads\/.+\.webm$/)
    expect(videos[0].attachment_img_url).toBe(`http://localhost/uploads/${videos[0].imgsList[0]}`)
    const clip = await h.app.request(new URL(videos[0].videos).pathname)
    expect(clip.headers.get('content-type')).toBe('video/webm')
    expect([...new Uint8Array(await clip.arrayBuffer()).subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3])
  })

  it('marks the posts a signed-in asker liked, and none for a visitor', async () => {
    const h = harness()
    const liked = h.state.community.posts.find((p) => p.likers.includes(OWNER_ID))!
    const { token } = await h.signIn()
    const asOwner = (await h.post<Paged>(FEED, { page: 1, pageSize: 50 }, { token })).body.data.list
    const asVisitor = (await h.post<Paged>(FEED, { page: 1, pageSize: 50 })).body.data.list
    expect(asOwner.find((p) => p.content_id === liked.content_id)?.is_thumbs_up).toBe(true)
    expect(asVisitor.some((p) => p.is_thumbs_up)).toBe(false)
  })

  it('seeds open and given-away offers, the owner applying and applied to', () => {
    const { community } = harness().state
    const offers = community.posts.filter((p) => p.classify_id === CLASSIFY.adoption)
    expect(offers.some((p) => p.adopted)).toBe(true)
    const ownOpen = offers.find((p) => p.user_id === OWNER_ID && !p.adopted)!
    expect(community.applications.filter((a) => a.content_id === ownOpen.content_id)).toHaveLength(2)
    const mine = community.applications.filter((a) => a.user_id === OWNER_ID)
    expect(mine.map((a) => offers.find((p) => p.content_id === a.content_id)?.user_id)).toEqual([BUSY_MEMBER_ID])
  })

  it('lists six topics from id 2, three of them recommended', async () => {
    const h = harness()
    const all = (await h.post<Array<{ id: number; tag_name: string; tag_img: string }>>('api/tag/tagList')).body.data
    const tui = (await h.post<Array<{ id: number }>>('api/tag/tagTui', { tag_tui: 1 })).body.data
    expect(all.map((t) => t.id)).toEqual([2, 3, 4, 5, 6, 7])
    expect(tui).toHaveLength(3)
    expect(all.every((t) => h.state.pictures.has(t.tag_img))).toBe(true)
  })

  it("records the signed-in user's consent and answers in msg; no token is -1004", async () => {
    const h = harness()
    expect((await h.post('api/pet/ring', { openid: OWNER_ID })).body).toEqual({ code: -1004, msg: '请登录' })
    const { token } = await h.signIn()
    const reply = await h.post('api/pet/ring', { openid: 10002 }, { token })
    expect(reply.body).toEqual({ code: 1000, msg: expect.any(String) })
    expect(h.state.community.consents.map((c) => c.user_id)).toEqual([OWNER_ID])
  })
})
