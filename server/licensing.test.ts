// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CityItem, ProvinceItem, ServicePoint } from './pets'
import { SEED_PHONES } from './seed/users'
import { harness } from './testing'

async function signedIn(phone: string = SEED_PHONES.owner) {
  const h = harness()
  const { token } = await h.signIn(phone)
  return { ...h, ask: <T>(path: string, body: Record<string, unknown> = {}) => h.post<T>(path, body, { token }) }
}

describe('district lists', () => {
  it('walks province → city → district by the ids each level gives', async () => {
    const { ask } = await signedIn()
    const provinces = (await ask<ProvinceItem[]>('api/Pets/provinceList')).body.data
    expect(provinces.map((p) => p.pname)).toEqual(['重庆市', '四川省', '贵州省'])

    const sichuan = provinces.find((p) => p.pname === '四川省')!
    const cities = (await ask<CityItem[]>('api/Pets/cityList', { pid: sichuan.id })).body.data
    expect(cities).toEqual([{ id: expect.any(Number), pid: sichuan.id, pname: '四川省', cname: '广安市' }])

    const districts = (await ask<{ id: number; aname: string }[]>('api/Pets/areaList', { cid: String(cities[0].id) })).body.data
    expect(districts.map((d) => d.aname)).toEqual(['广安区', '武胜县', '岳池县'])
    expect(Object.keys(districts[0]).sort()).toEqual(['aname', 'id'])
  })

  it('lists the seven districts of 重庆市', async () => {
    const { ask } = await signedIn()
    const [cq] = (await ask<CityItem[]>('api/Pets/cityList', { pid: 500000 })).body.data
    const districts = (await ask<{ aname: string }[]>('api/Pets/areaList', { cid: cq.id })).body.data
    expect(districts.map((d) => d.aname)).toEqual(['渝中区', '江北区', '沙坪坝区', '北碚区', '合川区', '铜梁区', '忠县'])
  })

  it.each([
    ['api/Pets/cityList', { pid: 999 }],
    ['api/Pets/cityList', {}],
    ['api/Pets/areaList', { cid: 500000 }],
    ['api/pets/link_addr', { aid: 1 }],
    ['api/pets/addr_hospital', { aid: 'x' }],
  ])('%s answers -1003 for an unknown id %j', async (path, body) => {
    const { ask } = await signedIn()
    expect((await ask(path, body)).body.code).toBe(-1003)
  })
})

describe('area look-up and links', () => {
  it.each([
    ['合川区', 59],
    ['北碚区', 71],
    ['铜梁区', 82],
    ['武胜县', 83],
    ['忠县', 206],
    ['渝中区', 210],
  ])('%s is area %i', async (region, id) => {
    const { ask } = await signedIn()
    expect((await ask('api/pets/choose_addr', { region })).body).toEqual({ code: 1000, message: '成功', data: { id } })
  })

  it.each(['南明区', '江北区', '', '合川'])('"%s" is not open online', async (region) => {
    const { ask } = await signedIn()
    expect((await ask('api/pets/choose_addr', { region })).body).toEqual({ code: -1, message: '该地区暂未开通线上办理' })
  })

  it('links an area to its business pages', async () => {
    const { ask } = await signedIn(SEED_PHONES.police)
    expect((await ask('api/pets/link_addr', { aid: '83' })).body.data).toEqual({
      link_addr: '/pagesTwo/quanzhengbanli/quanzhengbanli?aid=83',
      link_police: '/pagesTwo/registerpolice/registerpolice?id=4&addrid=83',
      link_zc: '/pages/blank/blank?id=116',
    })
  })

  it('lists service points with a name, an address and a number; 渝中区 has none', async () => {
    const { ask } = await signedIn()
    const points = (await ask<ServicePoint[]>('api/pets/addr_hospital', { aid: 59 })).body.data
    expect(points[0]).toEqual({ real_name: '合川区动物疫病预防控制中心', address: expect.any(String), telephone: '023-42821234' })
    for (const aid of [71, 82, 83, 206]) {
      const answer = (await ask<ServicePoint[]>('api/pets/addr_hospital', { aid })).body.data
      expect(answer.length).toBeGreaterThanOrEqual(2)
      for (const p of answer) expect(p.telephone).toMatch(/^0\d{2,3}-\d{7,8}$/)
    }
    expect((await ask('api/pets/addr_hospital', { aid: 210 })).body).toEqual({ code: 1000, message: '成功', data: [] })
  })
})

describe('service rules', () => {
  it('keeps the letter case of each path', async () => {
    const { ask } = await signedIn()
    for (const path of ['api/pets/provinceList', 'api/Pets/choose_addr', 'api/pettype/getTypeList']) {
      expect((await ask(path, { region: '合川区' })).body).toEqual({ code: -1, message: '接口不存在' })
    }
  })

  it('gives the three pet kinds', async () => {
    const { ask } = await signedIn()
    expect((await ask<{ id: number; name: string }[]>('api/Pettype/getTypeList')).body.data).toEqual([
      { id: 4, name: '犬只' },
      { id: 2, name: '猫咪' },
      { id: 22, name: '其他宠物' },
    ])
  })

  it('asks for a session on every path', async () => {
    const { post } = harness()
    for (const path of ['api/Pets/provinceList', 'api/pets/choose_addr', 'api/Pettype/getTypeList']) {
      expect((await post(path, { region: '合川区' }, { token: 'stale' })).body.code).toBe(-1004)
      expect((await post(path, { region: '合川区' })).body.code).toBe(-1004)
    }
  })

  it('rebuilds the seed on reset', async () => {
    const { state, post } = harness()
    state.licensing.areas = []
    await post('__control/reset')
    expect(state.licensing.areas).toHaveLength(6)
  })
})
