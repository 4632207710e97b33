// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { POLICE_PET_IDS } from './seed/police'
import { SEED_PHONES } from './seed/users'
import { harness } from './testing'

type Body = { code: number; message?: string; msg?: string; data?: unknown }
type Who = 'officer' | 'owner' | 'reviewer' | 'nobody'

const PHONES: Record<Who, string | null> = { officer: SEED_PHONES.police, owner: SEED_PHONES.owner, reviewer: SEED_PHONES.reviewer, nobody: null }
const WANGCAI = POLICE_PET_IDS.wangcai
const INCIDENT = { pet_id: WANGCAI, place: '合阳城街道滨江路', trouble_time: '2026-12-30', content: '未牵绳追逐路人，已现场教育' }

async function as(who: Who) {
  const h = harness()
  const phone = PHONES[who]
  const token = phone === null ? '' : (await h.signIn(phone)).token
  const ask = async (path: string, body: Record<string, unknown> = {}): Promise<Body> => (await h.post(path, body, { token })).body as Body
  return { ...h, ask }
}

async function reviewerOf(area: number) {
  const desk = await as('reviewer')
  expect((await desk.ask('api/Pets/check', { addr_id: area, password: '123456' })).code).toBe(1000)
  return desk
}

describe('rights over the look-up and the finance figures', () => {
  const NOT_OFFICER = '无权限：仅执法人员可查询和登记'
  it.each([
    ['api/Police/getPetData2', { query: 'HC000128' }],
    ['api/Police/getTroubleList', { pet_id: WANGCAI, page: 1, pageSize: 8 }],
    ['api/Police/addPetTrouble', INCIDENT],
  ])('%s answers an officer only', async (path, body) => {
    expect((await (await as('officer')).ask(path, body)).code).toBe(1000)
    for (const who of ['owner', 'reviewer'] as const) expect(await (await as(who)).ask(path, body)).toEqual({ code: -1, message: NOT_OFFICER })
    expect((await (await as('nobody')).ask(path, body)).code).toBe(-1004)
  })

  it('gives the census only to a session granted that area or clinic', async () => {
    for (const who of ['officer', 'owner'] as const) {
      expect(await (await as(who)).ask('api/Pets/census', { addr_id: 59 })).toEqual({ code: -1, msg: '无审核权限' })
    }
    expect(await (await as('reviewer')).ask('api/Pets/census', { addr_id: 59 })).toEqual({ code: -1, msg: '无权查看该财务统计' })
    expect((await (await as('nobody')).ask('api/Pets/census', { addr_id: 59 })).code).toBe(-1004)
    const desk = await reviewerOf(59)
    expect((await desk.ask('api/Pets/census', { addr_id: 71 })).code).toBe(-1)
    expect((await desk.ask('api/Pets/census', { uid: 201 })).code).toBe(-1)
    const area = (await desk.ask('api/Pets/census', { addr_id: 59 })).data as { real_name: string; sum: unknown }[]
    expect(new Set(area.map((r) => r.real_name))).toEqual(new Set(['合川区宠爱动物医院', '合川区康宠动物诊所']))
    expect(area.map((r) => r.sum)).toContain(150.5)
    await desk.ask('api/Pets/checktwo', { id: 201, password: '123456' })
    const clinic = (await desk.ask('api/Pets/census', { uid: 201 })).data as { real_name: string }[]
    expect(clinic.map((r) => r.real_name)).toEqual(['北碚区缙云宠物医院', '北碚区缙云宠物医院', '北碚区缙云宠物医院'])
  })
})

describe('the look-up', () => {
  it.each([
    ['the tag', 'HC000128', '旺财'],
    ['the owner phone', '13512345678', '旺财'],
    ['the owner ID number', '500117198507214417', '旺财'],
    ['the owner name, newest pet of two owners so named', '王建国', '旺财'],
    ['the owner phone of two pets, newest first', '13800138000', '咪咪'],
    ['another tag', 'BB000031', '大黄'],
  ])('finds by %s', async (_, query, name) => {
    const { ask } = await as('officer')
    const found = await ask('api/Police/getPetData2', { query })
    expect(found.code).toBe(1000)
    expect(found.data).toMatchObject({ name })
  })

  it('answers the whole card of 旺财', async () => {
    const { ask } = await as('officer')
    expect((await ask('api/Police/getPetData2', { query: 'HC000128' })).data).toEqual({
      id: WANGCAI,
      name: '旺财',
      sex: '公',
      pettype: '柴犬',
      birthday: '2020-09-09',
      count: 17,
      user_name: '王建国',
      telephone: '13512345678',
      id_card: '500117198507214417',
      numberplate: 'HC000128',
      numbering: '900115000128',
      image: 'http://localhost/uploads/seed/pet-wangcai.png',
    })
  })

  it.each([
    ['', { code: -1, message: '请输入查询内容' }],
    ['HC00012', { code: -1003, message: '未找到相关宠物' }],
  ])('refuses the query %j', async (query, reply) => {
    expect(await (await as('officer')).ask('api/Police/getPetData2', { query })).toEqual(reply)
  })
})

describe('incidents', () => {
  it('pages 17 as 8, 8, 1, newest first, and counts an added one', async () => {
    const { ask } = await as('officer')
    const page = async (p: number) => (await ask('api/Police/getTroubleList', { pet_id: WANGCAI, page: p, pageSize: 8 })).data as { trouble_time: string }[]
    const pages = [await page(1), await page(2), await page(3), await page(4)]
    expect(pages.map((p) => p.length)).toEqual([8, 8, 1, 0])
    const days = pages.flat().map((i) => i.trouble_time)
    expect(days).toEqual([...days].sort().reverse())
    expect(await ask('api/Police/addPetTrouble', INCIDENT)).toEqual({ code: 1000, message: '添加成功' })
    expect((await ask('api/Police/getPetData2', { query: 'HC000128' })).data).toMatchObject({ count: 18 })
    expect((await page(1))[0]).toEqual({ place: INCIDENT.place, trouble_time: INCIDENT.trouble_time, content: INCIDENT.content })
  })

  it.each([
    ['an unknown pet', { pet_id: 999 }, '未找到相关宠物'],
    ['no date', { trouble_time: '' }, '请选择肇事时间'],
    ['a day before the range', { trouble_time: '2000-08-31' }, '请选择肇事时间'],
    ['a day after the range', { trouble_time: '2081-01-01' }, '请选择肇事时间'],
    ['a day that does not exist', { trouble_time: '2026-02-30' }, '请选择肇事时间'],
    ['no place', { place: ' ' }, '请填写肇事地点'],
    ['a place of 51 characters', { place: '路'.repeat(51) }, '肇事地点不能超过50个字'],
    ['no description', { content: '' }, '请填写肇事简述'],
    ['a description of 201 characters', { content: '吠'.repeat(201) }, '肇事简述不能超过200个字'],
  ])('refuses %s', async (_, change, message) => {
    const { ask, state } = await as('officer')
    const before = state.incidents.length
    expect((await ask('api/Police/addPetTrouble', { ...INCIDENT, ...change })).message).toBe(message)
    expect(state.incidents).toHaveLength(before)
  })

  it('takes the bounds: 50 and 200 characters, the first and last day', async () => {
    const { ask } = await as('officer')
    for (const change of [{ place: '路'.repeat(50), content: '吠'.repeat(200) }, { trouble_time: '2000-09-01' }, { trouble_time: '2080-12-31' }]) {
      expect((await ask('api/Police/addPetTrouble', { ...INCIDENT, ...change })).code).toBe(1000)
    }
  })
})
