// @vitest-environment node
// Every text a request brings may end up stored, so each has a bound: the field's own where the form
// sets one, else one for all; a longer text is refused with a clear message and nothing is kept.
import { describe, expect, it } from 'vitest'
import { MAX_TEXT_CHARS, TOO_LONG } from './api'
import { CLASSIFY } from './seed/community'
import { PET_IDS } from './seed/pets'
import { SEED_PHONES } from './seed/users'
import { harness } from './testing'

const long = (n: number) => '好'.repeat(n)
const ADDRESS = { consignee: '李晓梅', mobile: '13800138000', province: '500000', city: '500100', district: '500117', address: '南津街街道花园路18号', is_default: 0 }
const GUARDIAN = {
  pet_id: PET_IDS.doudou, name: '周警官', province: '重庆市', city: '市辖区', area: '合川区', address: '南津街街道派出所',
  id_card: '50011719850101002X', telephone: SEED_PHONES.police, identity: 0,
}
const OFFER = { classify_id: CLASSIFY.adoption, content: '小橘猫找新家', imgsList: [], realname: '李女士', addr: '合川区南津街', mobile: '微信 li-pets', term: '按时接种疫苗' }
const CANCELLATION = { pet_id: PET_IDS.doudou, pet_name: '豆豆', describe: '病故', reason: '心脏病', zx_addr_id: 59 }

// Path, body, the field made too long, its bound and the refusal.
const CASES: Array<[string, Record<string, unknown>, string, number, string]> = [
  ['api/Address/addAddr', ADDRESS, 'consignee', MAX_TEXT_CHARS, TOO_LONG],
  ['api/Address/addAddr', ADDRESS, 'address', MAX_TEXT_CHARS, TOO_LONG],
  ['activity/Circle/releaseContent', OFFER, 'realname', MAX_TEXT_CHARS, TOO_LONG],
  ['activity/Circle/releaseContent', OFFER, 'mobile', MAX_TEXT_CHARS, TOO_LONG],
  ['activity/Circle/releaseContent', OFFER, 'term', MAX_TEXT_CHARS, TOO_LONG],
  ['api/Petguardian/addGuardian', GUARDIAN, 'name', 10, '姓名不能超过10个字'],
  ['api/Petguardian/addGuardian', GUARDIAN, 'address', 50, '详细地址不能超过50个字'],
  ['api/Petguardian/addGuardian', GUARDIAN, 'area', 20, '所在区县不能超过20个字'],
  ['api/Petguardian/addGuardian', GUARDIAN, 'province', 20, '所在省份不能超过20个字'],
  ['api/pet_cancellation/addCancellation', CANCELLATION, 'describe', 50, '死亡描述不能超过50个字'],
]

async function owner() {
  const h = harness()
  const { token } = await h.signIn(SEED_PHONES.owner)
  const stored = () => JSON.stringify([h.state.addresses, h.state.community.posts, h.state.guardianRecords, h.state.cancellations])
  return { ...h, stored, ask: (path: string, body: Record<string, unknown>) => h.post(path, body, { token }).then((a) => a.body) }
}

describe('bounded texts', () => {
  it.each(CASES)('%s takes %s at its bound and refuses it one longer', async (path, body, field, max, refusal) => {
    const refused = await owner()
    const before = refused.stored()
    expect(await refused.ask(path, { ...body, [field]: long(max + 1) })).toEqual({ code: -1, message: refusal })
    expect(refused.stored()).toBe(before)
    expect((await (await owner()).ask(path, { ...body, [field]: long(max) })).code).toBe(1000)
  })

  // An emoji is two UTF-16 units: counted as one character, as typed.
  it.each([
    ['api/Address/addAddr', 'address', MAX_TEXT_CHARS, ADDRESS],
    ['activity/Circle/releaseContent', 'content', 300, OFFER],
  ] as Array<[string, string, number, Record<string, unknown>]>)('counts characters, so %s takes %s as %i emoji', async (path, field, n, body) => {
    const { ask } = await owner()
    expect((await ask(path, { ...body, [field]: '🐶'.repeat(n) })).code).toBe(1000)
  })

  it('bounds texts inside lists too, and on a route whose callers read msg', async () => {
    const { ask } = await owner()
    expect(await ask('activity/Circle/releaseContent', { ...OFFER, imgsList: [long(MAX_TEXT_CHARS + 1)] })).toEqual({ code: -1, message: TOO_LONG })
    expect(await ask('api/Pet/sub', { sub_type: long(MAX_TEXT_CHARS + 1) })).toEqual({ code: -1, msg: TOO_LONG })
  })
})
