// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { NewsItem, SlotItem } from './information'
import { harness, ORIGIN } from './testing'

describe('news paging', () => {
  it.each([
    [1, 10, 10, 201],
    [2, 10, 10, 211],
    [3, 10, 5, 221],
    [4, 10, 0, undefined],
    [2, 8, 8, 209],
  ])('page %i of size %i has %i entries from id %s', async (page, pageSize, count, firstId) => {
    const { post } = harness()
    const answer = await post<NewsItem[]>('api/Information/getRecommends', { page, pageSize, ish: 1 })
    expect(answer.body.code).toBe(1000)
    expect(answer.body.data).toHaveLength(count)
    expect(answer.body.data[0]?.id).toBe(firstId)
  })

  it('gives list-form articles with a full photo URL and a date text', async () => {
    const { post } = harness()
    const [first] = (await post<NewsItem[]>('api/Information/getRecommends', { page: 1, pageSize: 10 })).body.data
    expect(first).toEqual({
      id: 201,
      photo: `${ORIGIN}/uploads/seed/news-01.png`,
      title: expect.any(String),
      views: expect.any(Number),
      create_time: '2026-12-28',
    })
  })

  it('pages the same list signed in', async () => {
    const { post, signIn } = harness()
    const { token, user_id } = await signIn()
    const answer = await post<NewsItem[]>('api/Information/getRecommends', { page: 3, pageSize: 10, user_id }, { token })
    expect(answer.body.data).toHaveLength(5)
  })
})

describe('picture slots', () => {
  it.each([
    ['api/Information/getCarousel', 'AUfJTgaE', 4],
    ['api/Information/getOperation', 'Abr3ekJC', 8],
  ])('%s lists entries whose pictures are full URLs', async (path, position_code, count) => {
    const { post } = harness()
    const items = (await post<SlotItem[]>(path, { position_code })).body.data
    expect(items).toHaveLength(count)
    for (const item of items) expect(item.path).toMatch(new RegExp(`^${ORIGIN}/uploads/seed/.+\\.png$`))
  })

  it('links every grid entry to a route with a leading "/"', async () => {
    const { post } = harness()
    const items = (await post<SlotItem[]>('api/Information/getOperation', { position_code: 'Abr3ekJC' })).body.data
    expect(items.map((i) => i.link)).toContain('/pagesTh/province/province')
    for (const item of items) expect(item.link).toMatch(/^\/pages(Two|Th)?\//)
  })

  it.each([
    ['api/Information/getOneimg', 'AVraqY7Z'],
    ['api/Information/getBannerimg', 'AhrY2Jt8'],
  ])('%s gives one entry named by a key on the image host', async (path, position_code) => {
    const { post, app } = harness()
    const item = (await post<SlotItem>(path, { position_code })).body.data
    expect(item).toMatchObject({ path: expect.stringMatching(/^seed\/.+\.png$/), link: expect.any(String) })
    const picture = await app.request(`/uploads/${item.path}`)
    expect(picture.headers.get('content-type')).toBe('image/png')
  })

  it.each([
    ['api/Information/getCarousel', 'Abr3ekJC'],
    ['api/Information/getOperation', 'AUfJTgaE'],
    ['api/Information/getOneimg', 'nope'],
    ['api/Information/getBannerimg', ''],
  ])('%s refuses the position code %j', async (path, position_code) => {
    const { post } = harness()
    const answer = await post(path, { position_code })
    expect(answer.body.code).not.toBe(1000)
    expect(answer.body.message).not.toBe('')
  })
})

describe('user record and recommendation', () => {
  it("gives the session's own record, whoever the body's openid names", async () => {
    const { post, signIn } = harness()
    const { token } = await signIn('13900139000')
    const answer = await post('api/Information/getInfo', { openid: '10001', user_id: 10001 }, { token })
    expect(answer.body.data).toEqual({
      user_id: 10002,
      nickname: expect.any(String),
      headimg: `${ORIGIN}/uploads/seed/avatar-police.png`,
      sign: expect.any(String),
      is_police: 1,
      is_sh: 0,
      is_guide: 0,
      get_base_info: 1,
    })
  })

  it.each(['', '99999', 'wx-openid-owner-0001'])('refuses getInfo for %j with -1003', async (openid) => {
    const { post } = harness()
    expect((await post('api/Information/getInfo', { openid })).body.code).toBe(-1003)
  })

  // The signed-out home tab asks with an empty openid, with no token or the one a lapsed session left.
  it.each([
    ['no token, empty openid', '', '', -1003],
    ['no token, a typed openid', '', '10002', -1003],
    ['a stale token, empty openid', 'not-a-token', '', -1003],
    ['a stale token that still names a user', 'not-a-token', '10001', -1004],
  ])('answers getInfo with %s by %i and no record', async (_case, token, openid, code) => {
    const { post } = harness()
    const answer = await post('api/Information/getInfo', { openid }, { token })
    expect(answer.body.code).toBe(code)
    expect(answer.body).not.toHaveProperty('data')
  })

  it('accepts the recommendation call signed out', async () => {
    const { post } = harness()
    expect((await post('api/Information/recommend', { openid: '' })).body.code).toBe(1000)
  })
})

describe('calls that need a signed-in user', () => {
  it.each([
    ['api/login/jpushId', { registration_id: '1a0018970a8b1234', user_id: 10001 }, ['', 'not-a-token']],
    // Visits of a signed-out user are kept; only a stale session is refused.
    ['api/User/addPageVisitRecord', { page: 'pages/personalCenter/personalCenter', into_time: 1, out_time: 9, page_title: '个人' }, ['not-a-token']],
  ] as const)('%s answers -1004 "请登录" to a token it does not know', async (path, body, tokens) => {
    const { post } = harness()
    for (const token of tokens) {
      const answer = await post(path, body, { token })
      expect(answer.status).toBe(200)
      expect(answer.body).toEqual({ code: -1004, message: '请登录' })
    }
  })

  it('records a signed-out visit without a user', async () => {
    const { state, post } = harness()
    const answer = await post('api/User/addPageVisitRecord', { page: 'pages/personalCenter/personalCenter' }, { token: '' })
    expect(answer.body.code).toBe(1000)
    expect(state.pageVisits.map((v) => v.user_id)).toEqual([0])
  })

  it('stores the push registration id on the token\'s user, whatever user_id says', async () => {
    const { state, post, signIn } = harness()
    const { token } = await signIn('13900139000')
    const answer = await post('api/login/jpushId', { registration_id: '1a0018970a8b1234', user_id: 10001 }, { token })
    expect(answer.body.code).toBe(1000)
    expect(state.users.find((u) => u.user_id === 10002)?.registrationId).toBe('1a0018970a8b1234')
    expect(state.users.find((u) => u.user_id === 10001)?.registrationId).toBe('')
  })

  it('keeps page visits of the signed-in user', async () => {
    const { state, post, signIn } = harness()
    const { token } = await signIn()
    await post('api/User/addPageVisitRecord', { page: 'pages/personalCenter/personalCenter', into_time: 100, out_time: 160, page_title: '个人' }, { token })
    expect(state.pageVisits).toEqual([
      { user_id: 10001, page: 'pages/personalCenter/personalCenter', page_title: '个人', into_time: '100', out_time: '160' },
    ])
  })
})
