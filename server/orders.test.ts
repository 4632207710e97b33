// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_PHONES } from './seed/users'
import { harness } from './testing'

async function as(who: keyof typeof SEED_PHONES) {
  const h = harness()
  const { token } = await h.signIn(SEED_PHONES[who])
  const post = (path: string, body: Record<string, unknown> = {}) => h.post<Record<string, unknown>>(path, body, { token }).then((a) => a.body)
  return { ...h, post, raw: h.post, token }
}

const ORDER = 'api/Cworder/addCworder'
const DETAILS = 'api/Cworder/getDetails'
// 502 is the owner's spare tracker, 503 the neighbour's; 豆豆 (301) is the owner's, 旺财 (303) the neighbour's, guarded by the owner.
const SPARE = 502

beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-01T08:00:00+08:00') }))
afterEach(() => void vi.useRealTimers())

async function placeOrder(h: Awaited<ReturnType<typeof as>>, body: Record<string, unknown>): Promise<{ order_sn: string }> {
  return (await h.post(ORDER, body)).data as { order_sn: string }
}

async function pay(h: Awaited<ReturnType<typeof as>>, order_sn: unknown) {
  const res = await h.app.request('/__control/pay', { method: 'POST', body: JSON.stringify({ order_sn }), headers: { 'content-type': 'application/json' } })
  return { status: res.status, body: (await res.json()) as Record<string, unknown> }
}

describe('plan catalogues', () => {
  it('lists the device-service plans by name and the insurance plans by meal_name with a cover address', async () => {
    const h = harness()
    const renew = (await h.post<Array<Record<string, unknown>>>('api/Renew/getRenewList')).body.data
    expect(renew.map((p) => [p.name, p.price])).toEqual([
      ['定位服务月卡', '15.00'],
      ['定位服务半年卡', '79.00'],
      ['定位服务年卡', '139.00'],
    ])
    const meals = (await h.post<Array<Record<string, unknown>>>('api/Insurance/getMealList')).body.data
    expect(meals.map((m) => [m.meal_name, m.price])).toEqual([
      ['宠物医疗险·基础版', '199.00'],
      ['宠物医疗险·升级版', '399.00'],
      ['宠物第三者责任险', '99.00'],
    ])
    expect(meals.every((m) => /^http:\/\/localhost\/uploads\/seed\/meal-/.test(String(m.img)))).toBe(true)
  })
})

describe('ordering a plan', () => {
  it.each([
    ['own device', { object_id: SPARE, meal_id: 3, belongto: 2 }, 1000, ''],
    ["another user's device", { object_id: 503, meal_id: 3, belongto: 2 }, -1, '无权操作该设备'],
    ['no such device', { object_id: 999, meal_id: 3, belongto: 2 }, -1, '设备不存在'],
    ['an insurance plan for a device', { object_id: SPARE, meal_id: 11, belongto: 2 }, -1, '套餐不存在'],
    ['own pet', { object_id: 301, meal_id: 12, belongto: 1 }, 1000, ''],
    ['a guarded pet', { object_id: 303, meal_id: 11, belongto: 1 }, 1000, ''],
    ['a stranger pet', { object_id: 999, meal_id: 11, belongto: 1 }, -1, '无权查看该宠物'],
    ['a device plan for a pet', { object_id: 301, meal_id: 1, belongto: 1 }, -1, '套餐不存在'],
    ['another kind', { object_id: 301, meal_id: 11, belongto: 3 }, -1, '订单类型不正确'],
  ])('%s', async (_, body, code, message) => {
    const h = await as('owner')
    const reply = await h.post(ORDER, body)
    expect(reply.code).toBe(code)
    if (code === 1000) expect(reply.data).toEqual({ order_sn: expect.stringMatching(/^CW\d{14}\d{3}$/) })
    else expect(reply.message).toBe(message)
  })

  it('shows an order to its buyer alone', async () => {
    const owner = await as('owner')
    const data = await placeOrder(owner, { object_id: SPARE, meal_id: 3, belongto: 2 })
    expect((await owner.post(DETAILS, { order_sn: data.order_sn })).data).toMatchObject({
      order_sn: data.order_sn,
      object_name: '备用定位器',
      content: expect.stringContaining('4G实时定位'),
      price: '139.00',
      create_time: Math.floor(owner.state.now() / 1000),
      status: 0,
    })
    const other = await owner.signIn(SEED_PHONES.neighbour)
    const foreign = await owner.raw(DETAILS, { order_sn: data.order_sn }, { token: other.token })
    expect(foreign.body).toEqual({ code: -1, message: '订单不存在' })
  })

  it('a paid device plan extends the service from today once it has run out; a second notice is refused', async () => {
    const h = await as('owner')
    const device = h.state.equipment.find((e) => e.id === SPARE)!
    expect(device.due_time * 1000).toBeLessThan(h.state.now())
    const data = await placeOrder(h, { object_id: SPARE, meal_id: 1, belongto: 2 })
    expect((await pay(h, data.order_sn)).status).toBe(200)
    const due = new Date(h.state.now())
    due.setUTCMonth(due.getUTCMonth() + 1)
    expect(device.due_time).toBe(Math.floor(due.getTime() / 1000))
    expect((await h.post(DETAILS, { order_sn: data.order_sn })).data).toMatchObject({ status: 1 })
    expect(await pay(h, data.order_sn)).toEqual({ status: 400, body: { ok: false, error: '订单已支付' } })
  })

  it('an order unpaid after 30 minutes is cancelled and can no longer be paid', async () => {
    const h = await as('owner')
    const device = h.state.equipment.find((e) => e.id === SPARE)!
    const before = device.due_time
    const data = await placeOrder(h, { object_id: SPARE, meal_id: 2, belongto: 2 })
    const clock = (advanceMs: number) =>
      h.app.request('/__control/clock', { method: 'POST', body: JSON.stringify({ advanceMs }), headers: { 'content-type': 'application/json' } })
    await clock(30 * 60 * 1000)
    expect((await h.post(DETAILS, { order_sn: data.order_sn })).data).toMatchObject({ status: 0 })
    await clock(1000)
    expect((await h.post(DETAILS, { order_sn: data.order_sn })).data).toMatchObject({ status: 2 })
    expect(await pay(h, data.order_sn)).toEqual({ status: 400, body: { ok: false, error: '订单已超时取消' } })
    expect(device.due_time).toBe(before)
  })

  it('a paid insurance order leaves the trackers alone', async () => {
    const h = await as('owner')
    const dues = h.state.equipment.map((e) => e.due_time)
    const data = await placeOrder(h, { object_id: 301, meal_id: 11, belongto: 1 })
    expect((await pay(h, data.order_sn)).status).toBe(200)
    expect(h.state.equipment.map((e) => e.due_time)).toEqual(dues)
  })
})
