// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ID_CARDS } from './seed/pets'
import { SEED_PHONES } from './seed/users'
import { harness } from './testing'

type Who = keyof typeof SEED_PHONES

async function as(who: Who, h = harness()) {
  const { token } = await h.signIn(SEED_PHONES[who])
  const post = (path: string, body: Record<string, unknown> = {}) => h.post<unknown>(path, body, { token }).then((a) => a.body)
  return { ...h, post }
}

const DETAILS = 'api/Electronicsidcard/getIdcardDetails2'
const BIND = 'api/Electronicsidcard/bindIdcard'
// 豆豆 is the owner's; 旺财 is the neighbour's, guarded by the owner; 咪咪's card is not bound yet.
const DOUDOU_TAG = '01500231'
const WANGCAI_TAG = '01500198'
const MIMI_TAG = '01500232'

describe('reading a card by its tag', () => {
  it.each([
    ['owner', DOUDOU_TAG, { code: 1000 }],
    ['owner', WANGCAI_TAG, { code: 1000 }],
    ['neighbour', WANGCAI_TAG, { code: 1000 }],
    ['police', DOUDOU_TAG, { code: 1000 }],
    ['reviewer', DOUDOU_TAG, { code: -1, message: '无权查看该电子身份证' }],
    // The neighbour guards 豆豆 as well as owning 旺财.
    ['neighbour', DOUDOU_TAG, { code: 1000 }],
    ['reviewer', '09999999', { message: '电子身份证不存在' }],
    ['owner', MIMI_TAG, { code: -1, message: '该宠物尚未绑定电子身份证' }],
    ['reviewer', MIMI_TAG, { message: '无权查看该电子身份证' }],
  ] as const)('%s reading %s', async (who, numberplate, expected) => {
    const { post } = await as(who)
    expect(await post(DETAILS, { numberplate })).toMatchObject(expected)
  })

  it("names the pet, the owner and the card's pictures", async () => {
    const { post } = await as('police')
    const { data } = (await post(DETAILS, { numberplate: DOUDOU_TAG })) as { data: Record<string, unknown> }
    expect(data).toMatchObject({ id: 401, pet_id: 301, id_card_numbering: ID_CARDS.doudou, pet_name: '豆豆', pet_sex: 0, user_id: 10001, user_phone: SEED_PHONES.owner })
    expect(data.end_time).toBe(new Date('2027-03-05T12:00:00+08:00').getTime() / 1000)
    expect(data.certificates).toMatch(/^http:\/\/localhost\/uploads\/seed\/idcard-401\.svg$/)
    expect(data.pet_img).toMatch(/^http:\/\/localhost\/uploads\//)
  })

  it('serves the certificate as an SVG card with the photo embedded', async () => {
    const h = harness()
    const picture = await h.app.request('/uploads/seed/idcard-401.svg')
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    const svg = await picture.text()
    expect(svg).toContain('豆豆')
    expect(svg).toContain('2027/3/5')
    expect(svg).toContain('data:image/png;base64,')
  })
})

describe('binding a card', () => {
  it.each([
    ['another pet', 301, ID_CARDS.mimi, '电子身份证编号不存在'],
    ['an unknown number', 302, '500109-2026-999999', '电子身份证编号不存在'],
    ['a bound card', 301, ID_CARDS.doudou, '该电子身份证已被绑定'],
    ['a pet the user only guards', 303, ID_CARDS.wangcai, '无权操作该宠物'],
  ])('refuses %s', async (_, pet_id, id_card_numbering, message) => {
    const { post } = await as('owner')
    expect(await post(BIND, { pet_id, id_card_numbering })).toMatchObject({ code: -1, message })
  })

  it("binds the owner's issued card once; the pet then has a card and lists it", async () => {
    const { post } = await as('owner')
    expect(await post('api/Pet/petDetails', { pet_id: 302 })).toMatchObject({ data: { cw_id_card: '' } })
    expect(await post(BIND, { pet_id: 302, id_card_numbering: ID_CARDS.mimi })).toMatchObject({ code: 1000 })
    expect(await post('api/Pet/petDetails', { pet_id: 302 })).toMatchObject({ data: { cw_id_card: ID_CARDS.mimi } })
    expect(await post(BIND, { pet_id: 302, id_card_numbering: ID_CARDS.mimi })).toMatchObject({ message: '该电子身份证已被绑定' })
    expect(await post(DETAILS, { numberplate: MIMI_TAG })).toMatchObject({ code: 1000, data: { id: 402 } })
    const list = (await post('api/Pet/getPetList3')) as { data: Array<{ pet_id: number }> }
    expect(list.data.map((p) => p.pet_id)).toEqual([301, 302])
  })
})

describe("the viewer's own cards", () => {
  it('lists registered pets with their card and area', async () => {
    const { post } = await as('owner')
    const { data } = (await post('api/Pet/getPetList3')) as { data: Array<Record<string, unknown>> }
    expect(data).toEqual([
      expect.objectContaining({ id: 401, pet_id: 301, id_card_numbering: ID_CARDS.doudou, addrid: 59, name: '豆豆', pet_sex: 0, birthday: 3, city: '重庆市', area: '合川区' }),
    ])
    expect(((await (await as('neighbour')).post('api/Pet/getPetList3')) as { data: Array<{ pet_id: number }> }).data.map((p) => p.pet_id)).toEqual([303])
  })

  it.each([
    ['owner', {}, ['idcard-401']],
    ['owner', { user_id: 10004, openid: '10004' }, ['idcard-401']],
    ['neighbour', { user_id: 10001 }, ['idcard-403']],
    ['police', { user_id: 10001 }, []],
  ] as const)('%s with body %j gets only their own certificates', async (who, body, expected) => {
    const { post } = await as(who)
    const { data } = (await post('api/pets/idcardinfo', body)) as { data: Array<{ certificates: string }> }
    expect(data.map((c) => c.certificates.replace(/^.*\/(idcard-\d+)\.svg$/, '$1'))).toEqual(expected)
  })
})
