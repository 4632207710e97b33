// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ID_CARDS, PET_IDS } from './seed/pets'
import { SEED_PHONES } from './seed/users'
import { harness } from './testing'

const SERVED = 'http://localhost/uploads/img/served.png'
const SERVED2 = 'http://localhost/uploads/img/served2.png'

async function as(who: keyof typeof SEED_PHONES, h = harness()) {
  h.state.pictures.set('img/served.png', { bytes: new Uint8Array([1]), type: 'image/png' })
  h.state.pictures.set('img/served2.png', { bytes: new Uint8Array([1]), type: 'image/png' })
  const { token } = await h.signIn(SEED_PHONES[who])
  const post = (path: string, body: Record<string, unknown> = {}) => h.post<unknown>(path, body, { token }).then((a) => a.body as { code: number; message?: string; msg?: string; data?: unknown })
  return { ...h, post }
}

const EXAMINE = 'api/electronics_id_card_to_examine/addToExamine'
const CANCEL = 'api/pet_cancellation/addCancellation'
const TRANSFER = 'api/pet_transfer/addTransfer'
const MAKE = 'api/pets/make'

const annual = (more: Record<string, unknown> = {}) => ({ id_card_id: ID_CARDS.doudou, ns_addr_id: 71, img: SERVED, img2: SERVED2, ...more })
const cancellation = (more: Record<string, unknown> = {}) => ({ pet_id: PET_IDS.doudou, pet_name: '豆豆', describe: '病故', reason: '心脏病', zx_addr_id: 59, ...more })
const transfer = (more: Record<string, unknown> = {}) => ({
  pet_id: PET_IDS.doudou, pet_name: '豆豆', username: '张三', id_card: '50011719900101123X', phone: '13912345678',
  gh_addr_id: 59, street_id: 0, community_id: 0, address: '文峰街88号', img: SERVED, img2: SERVED2, ...more,
})
const reissue = (more: Record<string, unknown> = {}) => ({ peopleid: 401, make_type: '犬牌', addressid: 59, hospitalid: 0, old_number: '01500231', new_number: '01509999', ...more })

async function firstClinic(post: Awaited<ReturnType<typeof as>>['post']): Promise<number> {
  const { data } = await post('api/Pets/hospital', { addr_id: 59 })
  return (data as Array<{ hospital_id: number }>)[0].hospital_id
}

describe('who may file a follow-up request', () => {
  // 豆豆 is the owner's and guarded by the neighbour; the officer is a stranger to it.
  it.each([
    [EXAMINE, annual()],
    [CANCEL, cancellation()],
    [TRANSFER, transfer()],
  ])('%s: the owner files, the guardian and a stranger are refused', async (path, body) => {
    for (const who of ['neighbour', 'police'] as const) expect(await (await as(who)).post(path, body)).toMatchObject({ code: -1, message: '无权操作该宠物' })
    const owner = await as('owner')
    expect(await owner.post(path, body)).toMatchObject({ code: 1000 })
    expect(await owner.post(path, body)).toMatchObject({ code: -1, message: '已提交，请勿重复提交' })
  })

  it('tag numbers and re-issues are the owner’s alone', async () => {
    for (const who of ['neighbour', 'police'] as const) {
      const { post } = await as(who)
      expect(await post('api/pets/user_pet_numberplate', { pet_id: PET_IDS.doudou })).toMatchObject({ code: -1, msg: '无权操作该宠物' })
      expect(await post(MAKE, reissue())).toMatchObject({ code: -1, msg: '无权操作该宠物' })
    }
    const { post } = await as('owner')
    expect(await post('api/pets/user_pet_numberplate', { pet_id: PET_IDS.doudou })).toMatchObject({ code: 1000, data: { numberplate: '01500231', addrid: 59 } })
    // The body's user id names nobody: the list is the viewer's.
    expect((await post('api/pets/make_card2', { user_id: 10004 })).data).toEqual([{ pet_name: '豆豆', pet_id: PET_IDS.doudou, id: 401 }])
  })
})

describe('what a request must hold', () => {
  it.each([
    [EXAMINE, annual({ img: 'http://elsewhere.test/uploads/img/served.png' }), '请上传宠物免疫证正面'],
    [EXAMINE, annual({ img2: 'http://localhost/uploads/img/never.png' }), '请上传宠物免疫证反面'],
    [EXAMINE, annual({ ns_addr_id: 0 }), '所选地区不存在'],
    [EXAMINE, annual({ id_card_id: ID_CARDS.wangcai }), '无权操作该宠物'],
    [CANCEL, cancellation({ reason: ' ' }), '请输入原因'],
    [CANCEL, cancellation({ zx_addr_id: 71 }), '所选地区不是宠物的登记地区'],
    [TRANSFER, transfer({ id_card: '5001171990010112' }), '受让人身份证号码格式不正确'],
    [TRANSFER, transfer({ phone: '12912345678' }), '受让人手机号码格式不正确'],
    [TRANSFER, transfer({ img: '' }), '请上传受让人身份证正面'],
    [TRANSFER, transfer({ street_id: 7101 }), '所选街道不属于该地区'],
    [TRANSFER, transfer({ community_id: 59011 }), '所选社区不属于该街道'],
    [TRANSFER, transfer({ street_id: 5901, community_id: 59021 }), '所选社区不属于该街道'],
  ])('%s %j: %s', async (path, body, message) => {
    const { post } = await as('owner')
    expect(await post(path, body)).toMatchObject({ code: -1, message })
  })

  it('takes a transfer with a street and community of the area and an ID ending in x', async () => {
    const { post, state } = await as('owner')
    expect(await post(TRANSFER, transfer({ id_card: '50011719900101123x', street_id: 5901, community_id: 59011 }))).toMatchObject({ code: 1000 })
    expect(state.transfers[0]).toMatchObject({ status: 'pending', request: { img: SERVED, img2: SERVED2, street_id: '5901' } })
  })

  it.each([
    [{ old_number: '01500232' }, '旧犬牌号不符'],
    [{ addressid: 71 }, '归属地不是宠物的登记地区'],
    [{ hospitalid: 999 }, '所选医院不属于该地区'],
    [{ new_number: '01500198' }, '该犬牌号已被使用'],
    [{ make_type: '' }, '请填写补办类型'],
  ])('a re-issue with %j is refused: %s', async (more, msg) => {
    const { post } = await as('owner')
    expect(await post(MAKE, reissue({ hospitalid: await firstClinic(post), ...more }))).toMatchObject({ code: -1, msg })
  })

  it('files a re-issue once per new number', async () => {
    const { post } = await as('owner')
    const body = reissue({ hospitalid: await firstClinic(post) })
    expect(await post(MAKE, body)).toMatchObject({ code: 1000, msg: '补办申请已提交，请等待审核' })
    expect(await post(MAKE, body)).toMatchObject({ code: -1, msg: '该犬牌号已被使用' })
  })
})
