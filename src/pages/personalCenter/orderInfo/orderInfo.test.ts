import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/screens'
import { flush, mountScreen, platform, signIn } from '@/testing'

const DETAILS = 'api/Cworder/getDetails'
const ORDER_SCREEN = 'pages/personalCenter/orderInfo/orderInfo'
const CREATED = new Date(2027, 0, 5, 9, 8, 7).getTime() / 1000
const ORDER = { order_sn: 'CW20270105090807001', object_name: '备用定位器', content: '4G实时定位·电子围栏', price: '139.00', create_time: CREATED }

async function open(reply: unknown = ORDER) {
  signIn()
  if (reply) platform.http.reply(DETAILS, 1000, reply)
  else platform.http.reply(DETAILS, -1, undefined, '订单不存在')
  return mountScreen(ORDER_SCREEN, { order_sn: ORDER.order_sn })
}

const rows = (s: Awaited<ReturnType<typeof open>>) => s.top().findAll('.detail-row').map((r) => [r.find('.row-label').text(), r.find('.row-value').text()])

describe('order screen', () => {
  it('asks by the query order number and shows the order, its price twice', async () => {
    const s = await open()
    expect(platform.http.last(DETAILS)?.body).toMatchObject({ order_sn: ORDER.order_sn })
    expect(s.find('.status').text()).toBe('待支付订单超过三十分钟自动取消,请尽快支付。')
    expect([s.find('.content').text(), s.find('.object').text()]).toEqual(['4G实时定位·电子围栏', '备用定位器'])
    expect(s.top().findAll('.price').map((p) => p.text())).toEqual(['￥139.00', '￥139.00'])
    expect(rows(s)).toEqual([
      ['下单时间', '2027-01-05 09:08:07'],
      ['订单编号', ORDER.order_sn],
      ['套餐内容', '4G实时定位·电子围栏'],
      ['支付方式', '微信支付'],
    ])
  })

  it('a refusal shows its message and the fixed texts with empty values', async () => {
    const s = await open(null)
    expect(platform.feedback.titles()).toEqual(['订单不存在'])
    expect(s.find('.card-title').text()).toBe('订单详情')
    expect(rows(s)).toEqual([
      ['下单时间', ''],
      ['订单编号', ''],
      ['套餐内容', ''],
      ['支付方式', '微信支付'],
    ])
    expect(s.top().findAll('.price').map((p) => p.text())).toEqual(['￥', '￥'])
  })

  it.each([
    [{ status: 'cancelled' as const }, '已取消支付'],
    [{ status: 'failed' as const, message: '订单已超时取消' }, '订单已超时取消'],
  ])('a payment that ends %j says "%s" and stays', async (outcome, shown) => {
    const s = await open()
    platform.wechat.payOutcomes.push(outcome)
    await s.tap('确认支付')
    expect(platform.wechat.payments).toEqual([{ orderSn: ORDER.order_sn, amount: '￥139.00' }])
    expect(platform.feedback.titles()).toEqual([shown])
    expect(s.route()).toBe(ORDER_SCREEN)
  })

  it('a paid order says so and goes back one screen a second later; taps meanwhile pay nothing', async () => {
    vi.useFakeTimers()
    signIn()
    platform.http.reply(DETAILS, 1000, ORDER).reply('api/Renew/getRenewList', 1000, [])
    const s = await mountScreen('pages/personalCenter/renewal/renewal', { id: '502' })
    await navigateTo(`/${ORDER_SCREEN}?order_sn=${ORDER.order_sn}`)
    await flush()
    await s.tap('确认支付')
    await s.tap('确认支付')
    expect(platform.wechat.payments).toHaveLength(1)
    expect(platform.feedback.titles()).toEqual(['支付成功'])
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(s.routes()).toEqual(['pages/personalCenter/renewal/renewal'])
  })
})
