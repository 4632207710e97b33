// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEED_PHONES } from './seed/users'
import { harness } from './testing'

type Who = 'owner' | 'neighbour' | 'police'

async function as(who: Who) {
  const h = harness()
  const { token } = await h.signIn(SEED_PHONES[who])
  const post = (path: string, body: Record<string, unknown> = {}) => h.post<unknown>(path, body, { token }).then((a) => a.body as { code: number; message: string; data?: unknown })
  return { ...h, post, raw: h.post }
}

// 豆豆 (301) is the owner's, guarded by the neighbour (guardian record 701).
const DOUDOU = 301
const FORM = {
  pet_id: DOUDOU,
  name: '周警官',
  province: '重庆市',
  city: '市辖区',
  area: '合川区',
  address: '南津街街道派出所',
  id_card: '50011719850101002X',
  telephone: SEED_PHONES.police,
}

describe('guardianship rights: the owner and a guardian read, only the owner changes, a stranger does neither', () => {
  it.each([
    ['api/Petguardian/getPetMaster', { pet_id: DOUDOU }, { owner: 1000, neighbour: 1000, police: -1 }],
    ['api/Petguardian/getGuardianList', { pet_id: DOUDOU }, { owner: 1000, neighbour: 1000, police: -1 }],
    ['api/Petguardian/getPetGuardian', { guardian_id: 701 }, { owner: 1000, neighbour: 1000, police: -1 }],
    ['api/Petguardian/addGuardian', { ...FORM, identity: 0 }, { owner: 1000, neighbour: -1, police: -1 }],
    ['api/Petguardian/delGuardian', { guardian_id: 701, identity: 0 }, { owner: 1000, neighbour: -1, police: -1 }],
  ] as const)('%s', async (path, body, codes) => {
    for (const who of ['owner', 'neighbour', 'police'] as const) {
      const reply = await (await as(who)).post(path, body)
      expect([who, reply.code]).toEqual([who, codes[who]])
    }
  })

  it('reads the owner record and the guardians of a pet', async () => {
    const { post } = await as('neighbour')
    expect((await post('api/Petguardian/getPetMaster', { pet_id: DOUDOU })).data).toEqual([
      { name: '李晓梅', telephone: '13800138000', id_card: '50038219880612342X', province: '重庆市', city: '市辖区', area: '合川区', address: '南津街街道花园路18号3单元502' },
    ])
    expect((await post('api/Petguardian/getGuardianList', { pet_id: DOUDOU })).data).toEqual([{ id: 701, name: '王建国' }])
    expect((await post('api/Petguardian/getGuardianList', { pet_id: 303 })).data).toEqual([{ id: 702, name: '李晓梅' }])
  })
})

describe('adding a guardian', () => {
  it.each([
    ['an unknown number', { telephone: '13500135000' }, '该手机号未注册'],
    ['a number of 5 digits', { telephone: '13800' }, '该手机号未注册'],
    ["the owner's own number", { telephone: SEED_PHONES.owner }, '不能添加自己为管理员'],
    ['a guardian already', { telephone: SEED_PHONES.neighbour }, '该用户已是管理员'],
    ['an ID of 17 characters', { id_card: '50011719850101002' }, '身份证号格式不正确'],
    ['an ID with X inside', { id_card: '5001171985010X0021' }, '身份证号格式不正确'],
    ['no name', { name: '' }, '请填写姓名'],
    ['no address', { address: ' ' }, '请填写详细地址'],
  ])('refuses %s', async (_, change, message) => {
    const { post, state } = await as('owner')
    expect(await post('api/Petguardian/addGuardian', { ...FORM, ...change })).toEqual({ code: -1, message })
    expect(state.guardianRecords.filter((g) => g.pet_id === DOUDOU)).toHaveLength(1)
  })

  it('makes the account a guardian of the pet, and removing it takes that away', async () => {
    const h = await as('owner')
    expect(await h.post('api/Petguardian/addGuardian', FORM)).toMatchObject({ code: 1000 })
    const list = (await h.post('api/Petguardian/getGuardianList', { pet_id: DOUDOU })).data as Array<{ id: number; name: string }>
    expect(list.map((g) => g.name)).toEqual(['王建国', '周警官'])
    const police = await h.signIn(SEED_PHONES.police)
    const asPolice = (path: string, body: Record<string, unknown> = {}) => h.raw<Array<Record<string, unknown>>>(path, body, { token: police.token })
    expect((await asPolice('api/Pet/getPetList2')).body.data.map((p) => [p.name, p.identity])).toEqual([['豆豆', 1]])
    expect((await asPolice('api/Petguardian/getPetGuardian', { guardian_id: list[1].id })).body.data).toEqual([
      expect.objectContaining({ name: '周警官', id_card: '50011719850101002X', telephone: SEED_PHONES.police }),
    ])

    expect(await h.post('api/Petguardian/delGuardian', { guardian_id: list[1].id })).toMatchObject({ code: 1000 })
    expect((await asPolice('api/Pet/getPetList2')).body.data).toEqual([])
    expect((await asPolice('api/Petguardian/getPetMaster', { pet_id: DOUDOU })).body.code).toBe(-1)
  })
})
