// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEED_PHONES } from './seed/users'
import { harness } from './testing'

type Who = 'owner' | 'neighbour' | 'police'

async function as(who: Who) {
  const h = harness()
  const { token } = await h.signIn(SEED_PHONES[who])
  const post = (path: string, body: Record<string, unknown> = {}) => h.post<unknown>(path, body, { token }).then((a) => a.body)
  return { ...h, post }
}

describe('the pets of the signed-in user', () => {
  it.each([
    ['owner', [['豆豆', 0, 1, 'KV2024000101'], ['咪咪', 0, 0, ''], ['旺财', 1, 1, 'KV2024000333']]],
    ['neighbour', [['豆豆', 1, 1, 'KV2024000101'], ['旺财', 0, 1, 'KV2024000333']]],
    ['police', []],
  ] as const)('%s: owned and guarded pets with their role and tracker', async (who, expected) => {
    const { post } = await as(who)
    const reply = (await post('api/Pet/getPetList2')) as { data: Array<Record<string, unknown>> }
    expect(reply.data.map((p) => [p.name, p.identity, p.bind, p.device_sn])).toEqual(expected)
  })

  it('a pet record names its age, sex, place and tag, with a full picture address', async () => {
    const { post } = await as('owner')
    const { data } = (await post('api/Pet/getPetList2')) as { data: Array<Record<string, unknown>> }
    expect(data[0]).toMatchObject({ name: '豆豆', birthday: 3, pet_sex: 0, city: '重庆市', area: '合川区', numberplate: '01500231' })
    expect(data[1]).toMatchObject({ name: '咪咪', birthday: 2, pet_sex: 1, area: '北碚区' })
    expect(data[0].pet_img).toMatch(/^http:\/\/localhost\/uploads\/seed\//)
  })
})

// 旺财 (303) is the neighbour's, guarded by the owner; the police officer has nothing to do with it.
const WANGCAI = 303
describe.each([
  ['api/Pet/petDetails', { pet_id: WANGCAI }, 'message', '无权查看该宠物'],
  ['api/pet/vaccine', { id: WANGCAI }, 'msg', '无权查看该宠物'],
  ['api/Device/getDeviceInfo', { dsn: 'KV2024000333' }, 'message', '无权查看该设备'],
])('%s', (path, body, field, refusal) => {
  it.each([
    ['neighbour', 1000],
    ['owner', 1000],
    ['police', -1],
  ] as const)('%s answers %i', async (who, code) => {
    const { post } = await as(who)
    const reply = (await post(path, body)) as unknown as Record<string, unknown>
    expect(reply.code).toBe(code)
    if (code !== 1000) expect(reply[field]).toBe(refusal)
  })
})

describe('acting on a tracker is for its holder alone', () => {
  it.each([
    ['api/Equipment/equipmentDetails', { device_sn: 'KV2024000333' }, '无权查看该设备'],
    ['api/Equipment/unbundlingPet', { equipment_id: 503 }, '无权操作该设备'],
    ['api/Equipment/replacePet', { equipment_id: 503, device_sn: 'KV2025000999' }, '无权操作该设备'],
    ['api/Pet/bindEquipment', { pet_id: 302, equipment_id: 503 }, '无权操作该设备'],
  ])('%s: the holder may, the guardian of the pet it is on may not', async (path, body, refusal) => {
    const guardian = await as('owner')
    expect(await guardian.post(path, body)).toMatchObject({ code: -1, message: refusal })
    if (path === 'api/Pet/bindEquipment') return
    expect(await (await as('neighbour')).post(path, body)).toMatchObject({ code: 1000 })
  })

  it('unbinding frees the pet and the device; binding takes both again', async () => {
    const { post } = await as('owner')
    expect(await post('api/Equipment/unbundlingPet', { equipment_id: 501 })).toMatchObject({ code: 1000 })
    expect(await post('api/Equipment/unbundlingPet', { equipment_id: 501 })).toMatchObject({ code: -1, message: '该设备未绑定宠物' })
    const free = (await post('api/Pet/bindEquipmentList')) as { data: Array<{ name: string }> }
    expect(free.data.map((d) => d.name)).toEqual(['豆豆的定位器', '备用定位器'])
    expect(await post('api/Pet/bindEquipment', { pet_id: 302, equipment_id: 502 })).toMatchObject({ code: 1000 })
    expect(await post('api/Pet/petDetails', { pet_id: 302 })).toMatchObject({ data: { bind: 1, cw_id_card: '' } })
    expect(((await post('api/Pet/bindEquipmentList')) as { data: unknown[] }).data).toHaveLength(1)
  })

  it.each([
    ['no pet', { equipment_id: 502 }, '无权操作该宠物'],
    ['a pet the user only guards', { pet_id: WANGCAI, equipment_id: 502 }, '无权操作该宠物'],
    ['an unknown pet', { pet_id: 999, equipment_id: 502 }, '无权操作该宠物'],
    ['a pet that wears a tracker', { pet_id: 301, equipment_id: 502 }, '该宠物已绑定设备'],
    ['a device already on a pet', { pet_id: 302, equipment_id: 501 }, '该设备已绑定宠物'],
  ])('binding is refused for %s', async (_, body, message) => {
    const { post } = await as('owner')
    expect(await post('api/Pet/bindEquipment', body)).toEqual({ code: -1, message })
  })
})

describe('serial rules of add and replace', () => {
  it.each([
    [' KV 2025\t000512 ', 1000, ''],
    ['kv2025x1', 1000, ''],
    ['KV12', -1, '设备编号不正确'],
    ['KV-2025-000512', -1, '设备编号不正确'],
    ['K'.repeat(21), -1, '设备编号不正确'],
    ['   ', -1, '设备编号不正确'],
    ['KV2023000777', -1, '该设备已被绑定'],
    ['kv2024000333', -1, '该设备已被绑定'],
  ])('adding %j answers %i %s', async (serial, code, message) => {
    const { post } = await as('owner')
    const reply = await post('api/Equipment/addEquipment', { device_sn: serial })
    expect(reply).toMatchObject(code === 1000 ? { code } : { code, message })
  })

  it('a new device is named after its serial and serves one year from now', async () => {
    const { post, state } = await as('owner')
    await post('api/Equipment/addEquipment', { device_sn: ' KV 2025 000512 ' })
    const devices = ((await post('api/Equipment/getEquipment')) as { data: Array<Record<string, number | string>> }).data
    const added = devices.at(-1) as Record<string, number>
    expect(added).toMatchObject({ device_sn: 'KV2025000512', name: '定位器0512', bind: 0 })
    expect(added.buy_time).toBe(Math.floor(state.now() / 1000))
    expect(new Date(added.due_time * 1000).getUTCFullYear()).toBe(new Date(added.buy_time * 1000).getUTCFullYear() + 1)
  })

  it('replacing keeps the device and its pet and takes the new serial; its own serial counts as free', async () => {
    const { post } = await as('owner')
    expect(await post('api/Equipment/replacePet', { equipment_id: 501, device_sn: 'KV2024000101' })).toMatchObject({ code: 1000 })
    expect(await post('api/Equipment/replacePet', { equipment_id: 501, device_sn: 'KV2023000777' })).toMatchObject({ message: '该设备已被绑定' })
    expect(await post('api/Equipment/replacePet', { equipment_id: 501, device_sn: 'KV 2025 000888' })).toMatchObject({ code: 1000 })
    expect(await post('api/Equipment/equipmentDetails', { device_sn: 'KV2025000888' })).toMatchObject({ data: { id: 501, bind: 1 } })
    const pets = (await post('api/Pet/getPetList2')) as { data: Array<{ device_sn: string }> }
    expect(pets.data[0].device_sn).toBe('KV2025000888')
  })
})
