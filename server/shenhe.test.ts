// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { REVIEW_LOCK_MS, REVIEW_PASSWORD_TRIES } from './shenhe'
import { PENDING_IDS } from './seed/reviews'
import { SEED_PHONES } from './seed/users'
import { harness } from './testing'

type Body = { code: number; msg?: string; data?: unknown }

async function desk(phone: string | null = SEED_PHONES.reviewer) {
  const h = harness()
  const token = phone === null ? '' : (await h.signIn(phone)).token
  const ask = async (path: string, body: Record<string, unknown> = {}): Promise<Body> => (await h.post(path, body, { token })).body as Body
  return { ...h, ask }
}

const approval = (more: Record<string, unknown> = {}) => ({ pet_id: PENDING_IDS.kele, numberplate: 'HC000200', setmeal_id: 2, device_sn: '', numbering: '', ...more })

describe('reviewer accounts', () => {
  it.each([
    ['a wrong password', SEED_PHONES.reviewer, 'api/Pets/check', { addr_id: 59, password: '654321' }, { code: -1, msg: '密码错误' }],
    ['an owner', SEED_PHONES.owner, 'api/Pets/check', { addr_id: 59, password: '123456' }, { code: -1, msg: '无审核权限' }],
    ['an unknown clinic', SEED_PHONES.reviewer, 'api/Pets/checktwo', { id: 999, password: '123456' }, { code: -1, msg: '账号不存在' }],
    ['a regional account', SEED_PHONES.reviewer, 'api/Pets/check', { addr_id: 71, password: '123456' }, { code: 1000, msg: '验证成功' }],
    ['a hospital account', SEED_PHONES.reviewer, 'api/Pets/checktwo', { id: 201, password: '123456' }, { code: 1000, msg: '验证成功' }],
  ])('%s', async (_, phone, path, body, reply) => {
    const { ask } = await desk(phone)
    expect(await ask(path, body)).toEqual(reply)
  })

  it.each([
    ['api/Pets/check', { addr_id: 59 }, { addr_id: 71 }],
    ['api/Pets/checktwo', { id: 201 }, { id: 202 }],
  ])('%s locks an account for 15 minutes after five wrong passwords', async (path, account, other) => {
    const first = await desk()
    const LOCKED = { code: -1, msg: '密码错误次数过多，该账号已锁定，请15分钟后再试' }
    for (let i = 1; i < REVIEW_PASSWORD_TRIES; i++) expect(await first.ask(path, { ...account, password: `wrong-${i}` })).toEqual({ code: -1, msg: '密码错误' })
    expect(await first.ask(path, { ...account, password: 'wrong' })).toEqual(LOCKED)
    expect(await first.ask(path, { ...account, password: '123456' })).toEqual(LOCKED)
    expect(first.state.reviewGrants.size).toBe(0)
    expect((await first.ask(path, { ...other, password: '123456' })).code).toBe(1000)
    first.state.clockOffsetMs += REVIEW_LOCK_MS
    expect(await first.ask(path, { ...account, password: '123456' })).toEqual({ code: 1000, msg: '验证成功' })
  })

  it('a right password clears the wrong ones before it', async () => {
    const { ask } = await desk()
    for (let round = 0; round < 2; round++) {
      for (let i = 1; i < REVIEW_PASSWORD_TRIES; i++) await ask('api/Pets/check', { addr_id: 59, password: 'wrong' })
      expect((await ask('api/Pets/check', { addr_id: 59, password: '123456' })).code).toBe(1000)
    }
  })

  it('offers the areas for both kinds and the clinics of an area', async () => {
    const { ask } = await desk()
    const areas = (await ask('api/Pets/addrList')).data
    expect(areas).toContainEqual({ id: 59, real_name: '合川区' })
    expect((await ask('api/Pet/hospitalList')).data).toEqual(areas)
    expect((await ask('api/Pet/hospitalListwo', { addr_id: 71 })).data).toEqual([
      { hospital_id: 201, real_name: '北碚区缙云宠物医院' },
      { hospital_id: 202, real_name: '北碚区爱宠动物诊所' },
    ])
  })
})

describe('rights held by the session', () => {
  // Who signs in, which account's password is checked, and which list is then asked for.
  it.each<[string, string | null, [string, Record<string, unknown>] | null, Record<string, unknown>, string[] | string]>([
    ['the granted area', SEED_PHONES.reviewer, ['api/Pets/check', { addr_id: 59 }], { addr_id: 59 }, ['可乐', '团团', '花卷']],
    ['another area', SEED_PHONES.reviewer, ['api/Pets/check', { addr_id: 59 }], { addr_id: 71 }, '无权查看该审核列表'],
    ['the granted clinic', SEED_PHONES.reviewer, ['api/Pets/checktwo', { id: 101 }], { hospital_id: 101 }, ['可乐', '花卷']],
    ['a clinic of the granted area', SEED_PHONES.reviewer, ['api/Pets/check', { addr_id: 59 }], { hospital_id: 102 }, '无权查看该审核列表'],
    ['the area of the granted clinic', SEED_PHONES.reviewer, ['api/Pets/checktwo', { id: 101 }], { addr_id: 59 }, '无权查看该审核列表'],
    ['a reviewer without a check', SEED_PHONES.reviewer, null, { addr_id: 59 }, '无权查看该审核列表'],
    ['an owner', SEED_PHONES.owner, ['api/Pets/check', { addr_id: 59 }], { addr_id: 59 }, '无审核权限'],
  ])('%s', async (_, phone, check, list, expected) => {
    const { ask } = await desk(phone)
    if (check) await ask(check[0], { ...check[1], password: '123456' })
    const reply = await ask('api/Pet/examine_info', list)
    if (typeof expected === 'string') expect(reply).toEqual({ code: -1, msg: expected })
    else expect((reply.data as { name: string }[]).map((r) => r.name)).toEqual(expected)
  })

  it('ends with the session', async () => {
    const { ask, post } = await desk(null)
    expect((await ask('api/Pet/examine_info', { addr_id: 59 })).code).toBe(-1004)
    expect((await post('api/Pets/check', { addr_id: 59, password: '123456' })).body.code).toBe(-1004)
  })

  it('lists an application with its age in years and a full picture address', async () => {
    const { ask } = await desk()
    await ask('api/Pets/check', { addr_id: 59, password: '123456' })
    const [first] = (await ask('api/Pet/examine_info', { addr_id: 59 })).data as Record<string, unknown>[]
    expect(first).toEqual({ id: PENDING_IDS.kele, addr_id: 59, image: 'http://localhost/uploads/seed/pet-doudou.png', name: '可乐', sex: 0, birthday: 2, city: '重庆市', area: '合川区' })
  })
})

describe('approval', () => {
  async function granted() {
    const d = await desk()
    await d.ask('api/Pets/check', { addr_id: 59, password: '123456' })
    return d
  }

  it('shows the record, approves it once with its tag, serial, chip and package, and it leaves the list', async () => {
    const { ask, state } = await granted()
    expect((await ask('api/Shenhe/examine_pet', { id: PENDING_IDS.tuantuan })).data).toMatchObject({
      name: '团团', sex: 1, pettype: '串串犬', real_name2: '其他', color: '黑白花', real_name3: '其他', user_name: '王建国', telephone: '13600136000',
    })
    expect((await ask('api/Shenhe/examine_pet', { id: PENDING_IDS.kele })).data).toMatchObject({ pettype: '其他', real_name2: '柯基', color: '其他', real_name3: '黄色' })
    expect(await ask('api/shenhe/Examine_sh', approval({ device_sn: 'KV1', numbering: 'CHIP9' }))).toEqual({ code: 1000, msg: '审核成功' })
    expect(state.registrations.find((r) => r.id === PENDING_IDS.kele)).toMatchObject({ status: 'approved', numberplate: 'HC000200', device_sn: 'KV1', numbering: 'CHIP9', setmeal_id: 2 })
    expect(await ask('api/shenhe/Examine_sh', approval({ numberplate: 'HC000201' }))).toEqual({ code: -1, msg: '该申请已审核' })
    expect(((await ask('api/Pet/examine_info', { addr_id: 59 })).data as { name: string }[]).map((r) => r.name)).toEqual(['团团', '花卷'])
  })

  it.each([
    ['outside the grant', approval({ pet_id: PENDING_IDS.nuomi }), '无权审核该申请'],
    ['a reused tag', approval({ numberplate: '01500231' }), '该犬牌号已被使用'],
    ['no tag', approval({ numberplate: '' }), '请输入犬牌号'],
    ['a package of no area', approval({ setmeal_id: 99 }), '请选择所购套餐'],
  ])('refuses %s', async (_, body, msg) => {
    const { ask, state } = await granted()
    expect(await ask('api/shenhe/Examine_sh', body)).toEqual({ code: -1, msg })
    expect(state.registrations.filter((r) => r.status === 'pending')).toHaveLength(6)
  })

  it('refuses the record and packages of an area outside the grant', async () => {
    const { ask } = await granted()
    expect(await ask('api/Shenhe/examine_pet', { id: PENDING_IDS.nuomi })).toEqual({ code: -1, msg: '无权审核该申请' })
    expect(await ask('api/Pets/setmeal_two', { addr_id: 71 })).toEqual({ code: -1, msg: '无权审核该申请' })
    expect((await ask('api/Pets/setmeal_two', { addr_id: 59 })).code).toBe(1000)
  })

  it('journals no password', async () => {
    const { ask, state } = await granted()
    await ask('api/Pets/checktwo', { id: 101, password: '123456' })
    expect(JSON.stringify(state.journal)).not.toContain('123456')
  })
})
