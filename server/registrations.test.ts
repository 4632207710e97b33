// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ClinicItem, PackageItem, PoliceStationItem } from './pets'
import { SEED_PHONES } from './seed/users'
import { harness } from './testing'

async function signedIn(phone: string = SEED_PHONES.owner) {
  const h = harness()
  const { token, user_id } = await h.signIn(phone)
  return { ...h, user_id, ask: <T>(path: string, body: Record<string, unknown> = {}) => h.post<T>(path, body, { token }) }
}

const PICTURE = 'http://localhost/uploads/img/a.png'

const PET = {
  type_id: '4', name: '小白', province: '重庆市', city: '重庆市', area: '合川区', address: '文峰街88号',
  pettypetwo: '2', colortwo: '303', pettype: '其他', sex: '0', is_sterilization: '1', birthday: '1588291200', color: '其他',
}

const OWNER = { telephone: '13912345678', user_name: '张三', id_card: '50011719900101123X', huji: '重庆市合川区' }

const PICTURES = {
  image: PICTURE, live_img: '', positive_id_card_img: PICTURE, counter_id_card_img: PICTURE, positive_vaccine_img: PICTURE, counter_vaccine_img: '',
}

const ownerBody = (clinic: number, more: Record<string, unknown> = {}) => ({
  ...PET, street_id: 5901, community_id: 59011, ...OWNER, ...PICTURES, hospital_id: clinic, petadmin: 59, recommend_code: '', user_id: 10004, ...more,
})

describe('lists of the owner steps', () => {
  it('gives each area its clinics, the five packages and stations whose entry id is not the station id', async () => {
    const { ask } = await signedIn()
    const clinics = (await ask<ClinicItem[]>('api/Pet/hospital', { addrid: 59 })).body.data
    expect(clinics.map((c) => c.real_name)).toContain('合川区宠爱动物医院')
    expect(clinics.length).toBeGreaterThanOrEqual(2)
    const packages = (await ask<PackageItem[]>('api/Pet/setmeal', { addr_id: 71 })).body.data
    expect(packages.map((p) => p.setmeal_name)).toEqual([
      'A二维码犬牌', 'B二维码犬牌+高级芯片', 'C二维码犬牌+保险', 'D二维码犬牌+高级芯片+保险', 'E二维码犬牌+高级芯片+保险+定位设备',
    ])
    const stations = (await ask<PoliceStationItem[]>('api/Pets/place_data', { addr_id: 59 })).body.data
    expect(stations.map((s) => s.place_name)).toEqual(expect.arrayContaining(['合阳派出所', '南津街派出所', '太和镇派出所']))
    expect(stations.every((s) => s.id !== s.place_id)).toBe(true)
  })

  it.each([
    ['api/Pet/hospital', { addrid: 1 }],
    ['api/Pet/setmeal', {}],
    ['api/Pets/place_data', { addr_id: 'x' }],
  ])('%s of an unknown area answers -1003', async (path, body) => {
    const { ask } = await signedIn()
    expect((await ask(path, body)).body.code).toBe(-1003)
  })
})

describe('owner applications', () => {
  async function withClinic() {
    const s = await signedIn()
    const [clinic] = (await s.ask<ClinicItem[]>('api/Pet/hospital', { addrid: 59 })).body.data
    return { ...s, clinic: clinic.hospital_id }
  }

  it('stores a pending registration of the session user, whatever user_id the body names, and refuses the same pet twice', async () => {
    const { ask, state, user_id, clinic } = await withClinic()
    const before = state.registrations.length
    expect((await ask('api/Pets/addPetes3', ownerBody(clinic))).body).toMatchObject({ code: 1000 })
    const stored = state.registrations.at(-1)!
    expect(state.registrations).toHaveLength(before + 1)
    expect(stored).toMatchObject({ status: 'pending', channel: 'owner', user_id, area_id: 59, pet_name: '小白', hospital_id: clinic })
    expect(stored.request).toMatchObject({ ...PET, ...OWNER, ...PICTURES, petadmin: '59', recommend_code: '' })

    const again = await ask('api/Pets/addPetes3', ownerBody(clinic))
    expect(again.body).toMatchObject({ code: -1, message: '该宠物已提交登记申请，请勿重复提交' })
    // Another area is another application.
    const [other] = (await ask<ClinicItem[]>('api/Pet/hospital', { addrid: 71 })).body.data
    expect((await ask('api/Pets/addPetes3', ownerBody(other.hospital_id, { petadmin: 71, street_id: 7101, community_id: 71011 }))).body.code).toBe(1000)
  })

  it.each([
    [{ image: '' }, '请上传宠物照片'],
    [{ counter_id_card_img: '' }, '请上传身份证反面'],
    [{ huji: ' ' }, '请输入户籍所在地'],
    [{ id_card: '123' }, '身份证号码格式不正确'],
    [{ id_card: '5001171990010112345' }, '身份证号码格式不正确'],
    [{ telephone: '12912345678' }, '手机号码格式不正确'],
    [{ petadmin: 1 }, '该地区暂未开通线上办理'],
    [{ hospital_id: 0 }, '所选医院不属于该地区'],
    [{ street_id: 7101, community_id: 71011 }, '所选街道不属于该地区'],
    [{ community_id: 59021 }, '所选社区不属于该地区'],
    [{ pettypetwo: 101 }, '所选品种不存在'],
    [{ type_id: 2, pettypetwo: 101, colortwo: 3 }, '所选毛色不存在'],
  ])('refuses %j with "%s" and stores nothing', async (change, message) => {
    const { ask, state, clinic } = await withClinic()
    const before = state.registrations.length
    expect((await ask('api/Pets/addPetes3', ownerBody(clinic, change))).body).toMatchObject({ code: -1, message })
    expect(state.registrations).toHaveLength(before)
  })

  it('refuses a clinic of another area', async () => {
    const { ask } = await withClinic()
    const [other] = (await ask<ClinicItem[]>('api/Pet/hospital', { addrid: 71 })).body.data
    expect((await ask('api/Pets/addPetes3', ownerBody(other.hospital_id))).body.message).toBe('所选医院不属于该地区')
  })

  it('puts the notice for the session user in the outbox, with an empty code', async () => {
    const { ask, state } = await signedIn()
    await ask('api/pets/qd_sms', { user_id: 10004 })
    expect(state.outbox.at(-1)).toMatchObject({ phone: SEED_PHONES.owner, code: '', text: expect.stringContaining('线下审核') })
  })
})

describe('police registrations', () => {
  async function station(ask: Awaited<ReturnType<typeof signedIn>>['ask'], area = 59) {
    const [s] = (await ask<PoliceStationItem[]>('api/Pets/place_data', { addr_id: area })).body.data
    const [p] = (await ask<PackageItem[]>('api/Pet/setmeal', { addr_id: area })).body.data
    return { hospital_id: s.id, place_id: s.place_id, setmeal_id: p.id }
  }
  const policeBody = (chosen: Record<string, unknown>, more: Record<string, unknown> = {}) => ({
    ...PET, ...OWNER, ...PICTURES, numberplate: '01509999', numbering: '', device_sn: '', ...chosen, ...more,
  })

  it('stores an approved registration in the station area for the owner found by phone, or a new one', async () => {
    const { ask, state } = await signedIn(SEED_PHONES.police)
    const chosen = await station(ask, 71)
    const reply = await ask('api/Pet/addPetwo', policeBody(chosen, { telephone: SEED_PHONES.owner }))
    expect(reply.body).toMatchObject({ code: 1000, msg: expect.any(String) })
    const owner = state.users.find((u) => u.phone === SEED_PHONES.owner)!
    expect(state.registrations.at(-1)).toMatchObject({
      status: 'approved', channel: 'police', user_id: owner.user_id, area_id: 71, numberplate: '01509999', ...chosen,
    })

    const users = state.users.length
    expect((await ask('api/Pet/addPetwo', policeBody(chosen, { numberplate: '01508888' }))).body.code).toBe(1000)
    expect(state.users).toHaveLength(users + 1)
    expect(state.registrations.at(-1)?.user_id).toBe(state.users.at(-1)?.user_id)
  })

  it.each([
    [{ numberplate: '01500231' }, '该犬牌号已被使用'],
    [{ numberplate: '' }, '请输入犬证号码'],
    [{ place_id: 1 }, '请选择乡镇派出所'],
    [{ setmeal_id: 99 }, '请选择所购套餐'],
    [{ id_card: '50011719900101123' }, '身份证号码格式不正确'],
    [{ telephone: '1371234567' }, '手机号码格式不正确'],
    [{ pettypetwo: 99 }, '所选品种不存在'],
    [{ positive_id_card_img: '' }, '请上传身份证正面'],
  ])('refuses %j in msg with "%s"', async (change, msg) => {
    const { ask, state } = await signedIn(SEED_PHONES.police)
    const before = state.registrations.length
    const reply = await ask('api/Pet/addPetwo', policeBody(await station(ask), change))
    expect(reply.body).toMatchObject({ code: -1, msg })
    expect(state.registrations).toHaveLength(before)
  })

  it('refuses an owner', async () => {
    const { ask, state } = await signedIn()
    const before = state.registrations.length
    const reply = await ask('api/Pet/addPetwo', policeBody(await station(ask)))
    expect(reply.body).toMatchObject({ code: -1, msg: '无权限：仅执法人员可查询和登记' })
    expect(state.registrations).toHaveLength(before)
  })
})
