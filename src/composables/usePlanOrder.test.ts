import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, installRegistry } from '@/platform/screens'
import { registry } from '@/registry'
import { flush, mountScreen, platform, signIn, type ScreenHandle } from '@/testing'

const ORDER = 'api/Cworder/addCworder'
const ORDER_SCREEN = 'pages/personalCenter/orderInfo/orderInfo'
const DEVICE = { name: 'device service', route: 'pages/personalCenter/renewal/renewal', list: 'api/Renew/getRenewList', field: 'name', id: '502', belongto: 2 }
const INSURANCE = { name: 'insurance', route: 'pages/personalCenter/renewal/insuranceRenewal/insuranceRenewal', list: 'api/Insurance/getMealList', field: 'meal_name', id: '301', belongto: 1 }
type Screen = typeof DEVICE

const plans = (field: string) => [
  { id: 7, [field]: '月卡', price: '15.00', content: '实时定位' },
  { id: 8, [field]: '年卡', price: '139.00', content: '实时定位·轨迹回放' },
]

async function open(screen: Screen, list: unknown[] | null = plans(screen.field)): Promise<ScreenHandle> {
  signIn()
  if (list) platform.http.reply(screen.list, 1000, list)
  else platform.http.reply(screen.list, -1, undefined, '套餐获取失败')
  platform.http.reply(ORDER, 1000, { order_sn: 'CW20270101080000001' })
  return mountScreen(screen.route, { id: screen.id })
}

const cards = (s: ScreenHandle) =>
  s.top().findAll('.plan-card').map((c) => [c.classes('active'), c.find('.plan-price').text(), c.find('.plan-badge').exists() ? c.find('.plan-badge').text() : null])

describe('plan screens', () => {
  it.each([
    { ...DEVICE, badge: '实时定位', note: '月卡:实时定位' },
    { ...INSURANCE, badge: null, note: '月卡：实时定位' },
  ])('$name: the first plan is chosen on arrival and the highlight follows taps', async ({ badge, note, ...screen }) => {
    const s = await open(screen)
    expect(s.top().findAll('.plan-name').map((n) => n.text())).toEqual(['月卡', '年卡'])
    expect(cards(s)).toEqual([
      [true, '￥15.00', badge],
      [false, '￥139.00', badge && '实时定位·轨迹回放'],
    ])
    expect(s.top().findAll('.note').map((n) => n.text())[0]).toBe(note)
    await s.tap(s.top().findAll('.plan-card')[1])
    expect(cards(s).map(([active]) => active)).toEqual([false, true])
    expect(s.top().findAll('.plan-card .plan-price')[1].element.closest('.active')).not.toBeNull()
  })

  it.each([DEVICE, INSURANCE])('$name orders the chosen plan for its object and opens the order', async (screen) => {
    const s = await open(screen)
    await s.tap(s.top().findAll('.plan-card')[1])
    await s.tap('立即支付>')
    expect(platform.http.to(ORDER).map((r) => r.body)).toEqual([{ object_id: screen.id, meal_id: 8, belongto: screen.belongto, ish: 1, user_id: 10001 }])
    expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/personalCenter/orderInfo/orderInfo', options: { order_sn: 'CW20270101080000001' } })
  })

  it.each([
    ['not arrived', 'hold'],
    ['empty', []],
    ['refused', null],
  ] as const)('with the list %s "立即支付>" asks for a plan and sends nothing', async (_, list) => {
    const held = list === 'hold' ? (signIn(), platform.http.hold(DEVICE.list)) : null
    const s = held ? await mountScreen(DEVICE.route, { id: DEVICE.id }) : await open(DEVICE, list === null ? null : [...list])
    await s.tap('立即支付>')
    expect(platform.http.to(ORDER)).toEqual([])
    expect(platform.feedback.titles().at(-1)).toBe('请选择套餐')
    held?.release()
  })

  it('a double tap sends one order; a refusal keeps the screen and lets the next tap try again', async () => {
    const s = await open(DEVICE)
    platform.http.once(ORDER, { body: { code: -1, message: '无权操作该设备' } })
    const inFlight = platform.http.hold(ORDER)
    await s.tap('立即支付>')
    await s.tap('立即支付>')
    inFlight.release()
    await flush()
    expect(platform.http.to(ORDER)).toHaveLength(1)
    expect(platform.feedback.titles()).toEqual(['无权操作该设备'])
    expect(s.routes()).toEqual([DEVICE.route])
    await s.tap('立即支付>')
    expect(platform.http.to(ORDER)).toHaveLength(2)
    expect(s.route()).toBe('pages/personalCenter/orderInfo/orderInfo')
  })

  it('a tap while the order screen is still opening sends no second order', async () => {
    let opened = (): void => undefined
    const opening = new Promise<void>((resolve) => (opened = resolve))
    let asked = false
    installRegistry({
      ...registry,
      load: async (route) => {
        if (route === ORDER_SCREEN) {
          asked = true
          await opening
        }
        return registry.load(route)
      },
    })
    const s = await open(DEVICE)
    const pay = s.findByText('立即支付>')
    if (!pay) throw new Error('no pay button')
    // Taps without waiting for the stack, which waits for the order screen.
    await pay.trigger('click')
    await vi.waitFor(() => expect(asked).toBe(true))
    await pay.trigger('click')
    opened()
    await flush()
    expect(platform.http.to(ORDER)).toHaveLength(1)
    expect(s.routes()).toEqual([DEVICE.route, ORDER_SCREEN])
  })
})
