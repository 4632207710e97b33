// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { harness, ORIGIN } from './testing'

type Listed = { id: number; create_time: string; photo: string }
type Detail = { title: string; views: number; content: string }

describe('news by category', () => {
  it('names four categories, and spreads the home news over them newest first', async () => {
    const { post } = harness()
    const cates = (await post<Array<{ id: number; name: string }>>('api/Information/getCate')).body.data
    expect(cates.map((c) => c.name)).toEqual(['政策法规', '养宠知识', '行业动态', '公告通知'])
    const home = (await post<Listed[]>('api/Information/getRecommends', { page: 1, pageSize: 100 })).body.data
    const seen: number[] = []
    for (const c of cates) {
      const list = (await post<Listed[]>('api/Information/getCateList', { cate_id: c.id, page: 1, pageSize: 100 })).body.data
      expect(list.length).toBeGreaterThan(0)
      expect(list.map((n) => n.create_time)).toEqual([...list.map((n) => n.create_time)].sort().reverse())
      seen.push(...list.map((n) => n.id))
    }
    expect(seen.sort()).toEqual([116, ...home.map((n) => n.id)].sort())
    expect((await post('api/Information/getCateList', { cate_id: 99, page: 1, pageSize: 100 })).body.code).toBe(-1003)
  })

  it.each([
    ['Ak1J7ciL', 1, 100, 1000, 12],
    ['Ak1J7ciL', 2, 8, 1000, 4],
    ['other', 1, 100, -1003, undefined],
  ])('the encyclopedia under %s, page %i of %i, answers %i', async (cate_sn, page, pageSize, code, count) => {
    const { post } = harness()
    const answer = (await post<Listed[]>('api/Information/getEncyclopedia', { cate_sn, page, pageSize })).body
    expect(answer.code).toBe(code)
    expect(answer.data?.length).toBe(count)
  })
})

describe('article details', () => {
  it('counts a view on each read and gives HTML whose pictures come from the asking origin', async () => {
    const { post } = harness()
    const first = (await post<Detail>('api/Information/getDetails', { article_id: 116 })).body.data
    const again = (await post<Detail>('api/Information/getDetails', { article_id: '116' })).body.data
    expect(first.title).toContain('犬只登记')
    expect(again.views).toBe(first.views + 1)
    const pictures = [...first.content.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1])
    expect(pictures.length).toBeGreaterThanOrEqual(2)
    for (const p of pictures) expect(p).toMatch(new RegExp(`^${ORIGIN}/uploads/seed/article-\\d\\.png$`))
  })

  it.each([{ article_id: 999 }, {}])('answers -1003 for %j', async (body) => {
    const { post } = harness()
    expect((await post('api/Information/getDetails', body)).body.code).toBe(-1003)
  })
})

describe('search and agreement', () => {
  it.each([
    ['疫苗', 1000, '搜索成功'],
    ['维护市容', 1000, '搜索成功'],
    ['不存在的词', -1003, '暂无相关内容'],
    ['', -1003, '请输入搜索内容'],
  ])('search for %j answers %i in msg', async (formData, code, msg) => {
    const { post } = harness()
    const body = (await post<Listed[]>('api/pet/searchCont', { formData })).body as unknown as { code: number; msg: string; message?: string; data?: Listed[] }
    expect(body).toMatchObject({ code, msg })
    expect(body.message).toBeUndefined()
    if (code === 1000) expect(body.data?.length).toBeGreaterThan(0)
  })

  it('gives the agreement as a titled detail record', async () => {
    const { post } = harness()
    expect((await post<Detail>('api/Article/getHide')).body).toMatchObject({ code: 1000, data: { title: expect.any(String), content: expect.stringContaining('<p>') } })
  })
})

describe('notices', () => {
  it("lists only the viewer's own notices of a type, newest first, and opens only those", async () => {
    const { post, signIn, state } = harness()
    const owner = await signIn()
    const list = async (type_id: number, page = 1) =>
      (await post<Array<{ id: number; title: string; create_time: string }>>('api/Message/getMessageList', { type_id, page, pageSize: 8 }, { token: owner.token })).body.data
    expect(await list(1)).toHaveLength(8)
    expect((await list(1, 2)).length).toBeGreaterThan(0)
    const fences = await list(2)
    expect(fences[0].title).toBe('豆豆离开了电子围栏「家」')
    expect(fences.map((n) => n.create_time)).toEqual([...fences.map((n) => n.create_time)].sort().reverse())
    const detail = await post<{ title: string; content: string }>('api/Message/getDetails', { message_id: fences[0].id }, { token: owner.token })
    expect(detail.body.data.title).toBe(fences[0].title)

    const others = state.notices.find((n) => n.user_id !== owner.user_id)!
    expect((await post('api/Message/getDetails', { message_id: others.id, user_id: others.user_id }, { token: owner.token })).body.code).toBe(-1003)
    expect((await post('api/Message/getDetails', { message_id: fences[0].id })).body.code).toBe(-1004)
  })
})
