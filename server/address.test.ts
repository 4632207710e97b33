// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { regionTree } from './address'
import { SEED_PHONES } from './seed/users'
import { harness } from './testing'

interface Row {
  address_id: number
  is_default: number
  province_name: string
  city_name: string
  district_name: string
}

const GOOD = { consignee: '王丽', mobile: '13800138000', province: '330000', city: '330100', district: '330106', address: '文三路90号', is_default: 0 }

async function owner() {
  const h = harness()
  const { token } = await h.signIn(SEED_PHONES.owner)
  const as = <T>(path: string, body: Record<string, unknown> = {}) => h.post<T>(path, body, { token })
  return { ...h, as }
}

describe('address book', () => {
  it('serves a three-level tree of real names and six-digit codes', () => {
    const zj = regionTree().find((p) => p.text === '浙江省')
    const hz = zj?.child?.find((c) => c.text === '杭州市')
    expect(hz?.child?.find((d) => d.text === '西湖区')).toEqual({ text: '西湖区', value: '330106' })
    expect(regionTree().every((p) => /^\d{6}$/.test(p.value) && p.child?.length)).toBe(true)
  })

  it('lists the default first, then the newest, a page at a time', async () => {
    const { as } = await owner()
    const page1 = await as<Row[]>('api/Address/getAddrList', { page: 1, pagesize: 6 })
    expect(page1.body.data.map((r) => r.address_id)).toEqual([2, 8, 7, 6, 5, 4])
    expect(page1.body.data[0]).toMatchObject({ is_default: 1, province_name: '重庆市', city_name: '重庆市', district_name: '北碚区' })
    expect((await as<Row[]>('api/Address/getAddrList', { page: 2, pagesize: 6 })).body.data.map((r) => r.address_id)).toEqual([3, 1])
    expect((await as('api/Address/getAddrList', { page: 3, pagesize: 6 })).body.code).toBe(-1003)
  })

  it('keeps one default per user, and leaves the other users\' marks alone', async () => {
    const { as, state } = await owner()
    const defaults = () => state.addresses.filter((a) => a.is_default === 1).map((a) => a.address_id)
    expect((await as('api/Address/setDefaultAddr', { address_id: 5 })).body.code).toBe(1000)
    expect(defaults()).toEqual([5, 9])
    const added = await as<{ address_id: number }>('api/Address/addAddr', { ...GOOD, is_default: 1 })
    expect(defaults()).toEqual([9, added.body.data.address_id])
    await as('api/Address/editAddress', { ...GOOD, address_id: 3, is_default: 1 })
    expect(defaults()).toEqual([3, 9])
  })

  it.each([
    ['no consignee', { consignee: '' }, '请输入联系人'],
    ['a short mobile', { mobile: '1380013800' }, '请输入正确的手机号码'],
    ['a city of another province', { city: '320100' }, '请选择省市区'],
    ['no district', { district: '' }, '请选择省市区'],
    ['no detailed address', { address: ' ' }, '请输入详细地址'],
  ])('refuses a save with %s and stores nothing', async (_case, change, message) => {
    const { as, state } = await owner()
    const before = JSON.stringify(state.addresses)
    for (const [path, extra] of [['api/Address/addAddr', {}], ['api/Address/editAddress', { address_id: 1 }]] as const) {
      expect((await as(path, { ...GOOD, ...extra, ...change })).body).toEqual({ code: -1, message })
    }
    expect(JSON.stringify(state.addresses)).toBe(before)
  })

  it('names the region from the tree, not from addr_city', async () => {
    const { as } = await owner()
    const added = await as<{ address_id: number }>('api/Address/addAddr', { ...GOOD, addr_city: '北京市-北京市-东城区' })
    const row = await as<Row>('api/Address/getAddrList', { address_id: added.body.data.address_id })
    expect(row.body.data).toMatchObject({ province_name: '浙江省', city_name: '杭州市', district_name: '西湖区' })
    const edited = await as<{ address_id: number }>('api/Address/editAddress', { ...GOOD, address_id: 1, district: '330108' })
    expect(edited.body).toMatchObject({ code: 1000, data: { address_id: 1 } })
  })

  it.each([
    ['api/Address/getAddrList', {}],
    ['api/Address/setDefaultAddr', {}],
    ['api/Address/delOneAddr', {}],
    ['api/Address/editAddress', GOOD],
  ])("%s answers another user's address as missing and leaves it alone", async (path, body) => {
    const { as, state } = await owner()
    const police = state.addresses.find((a) => a.user_id === 10002)
    const before = JSON.stringify(state.addresses)
    for (const id of [police?.address_id, 999]) {
      expect((await as(path, { ...body, address_id: id })).body).toEqual({ code: -1003, message: '地址不存在' })
    }
    expect(JSON.stringify(state.addresses)).toBe(before)
  })

  it('lists nothing for the reviewer, and only the officer\'s own for the officer', async () => {
    const h = harness()
    const reviewer = await h.signIn(SEED_PHONES.reviewer)
    expect((await h.post('api/Address/getAddrList', { page: 1, pagesize: 6 }, { token: reviewer.token })).body.code).toBe(-1003)
    const police = await h.signIn(SEED_PHONES.police)
    const list = await h.post<Row[]>('api/Address/getAddrList', { page: 1, pagesize: 6, user_id: 10001 }, { token: police.token })
    expect(list.body.data.map((r) => r.address_id)).toEqual([9])
  })
})

describe('recommendation code and consent', () => {
  it("answers the viewer's code and people with masked numbers, whatever user_id the body names", async () => {
    const { as } = await owner()
    expect((await as('api/pets/code', { openid: 10002 })).body.data).toEqual({ recommend_code: 'KV8H3Q2M', recommend_num: 3, user_id: 10001 })
    const people = await as<Array<{ telephone: string; audit: number; image: string }>>('api/pets/user_code_data', { user_id: 10002 })
    expect(people.body.data.map((p) => [p.telephone, p.audit])).toEqual([
      ['136****5678', 1],
      ['137****4321', 0],
      ['159****6666', 1],
    ])
    expect(people.body.data[0].image).toMatch(/^http:\/\/localhost\/uploads\//)
  })

  it("gives the officer a code used by nobody", async () => {
    const h = harness()
    const { token } = await h.signIn(SEED_PHONES.police)
    expect((await h.post('api/pets/code', {}, { token })).body.data).toMatchObject({ recommend_num: 0 })
    expect((await h.post('api/pets/user_code_data', {}, { token })).body.data).toEqual([])
  })

  it('records the consent and answers in msg', async () => {
    const { as, state } = await owner()
    expect((await as('api/Pet/sub', { openid: 10002, sub_type: 'accept' })).body).toEqual({ code: 1000, msg: '订阅成功' })
    expect(state.subscriptions).toEqual([{ user_id: 10001, sub_type: 'accept', time: expect.any(Number) }])
  })
})
