// Plan orders: a device-service plan for a tracker in the viewer's account, or an insurance plan for
// a pet the viewer owns or guards. An order waits 30 minutes for its payment, then it is cancelled.
import { CODE, ok, Refusal, requireUser, text, type ApiContext } from './api'
import { heldDevice } from './equipment'
import { visiblePet } from './registrations'
import type { Family } from './routes'
import type { State } from './state'

export const PAY_WITHIN_MS = 30 * 60 * 1000

export type OrderStatus = 'unpaid' | 'paid' | 'cancelled'

export interface Order {
  order_sn: string
  user_id: number
  /** 2 device service, 1 insurance for a pet. */
  belongto: 1 | 2
  object_id: number
  meal_id: number
  object_name: string
  content: string
  price: string
  /** Milliseconds of the service clock. */
  created_at: number
  status: OrderStatus
}

declare module './state' {
  interface State {
    orders: Order[]
    nextOrderSeq: number
  }
}

const STATUS_CODE: Record<OrderStatus, number> = { unpaid: 0, paid: 1, cancelled: 2 }

/** "CW" + Beijing time to the second + a running number: CW20261228102133001. */
function orderNumber(state: State): string {
  const d = new Date(state.now() + 8 * 3600 * 1000)
  const pad = (n: number, w = 2) => String(n).padStart(w, '0')
  const stamp = `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}`
  return `CW${stamp}${pad(state.nextOrderSeq++ % 1000, 3)}`
}

/** An unpaid order past its payment time counts as cancelled from then on. */
function settle(state: State, order: Order): Order {
  if (order.status === 'unpaid' && state.now() - order.created_at > PAY_WITHIN_MS) order.status = 'cancelled'
  return order
}

function monthsLater(seconds: number, months: number): number {
  const d = new Date(seconds * 1000)
  d.setUTCMonth(d.getUTCMonth() + months)
  return Math.floor(d.getTime() / 1000)
}

function addCworder(ctx: ApiContext) {
  const user = requireUser(ctx)
  const { state, fields } = ctx
  const belongto = Number(text(fields, 'belongto'))
  if (belongto !== 1 && belongto !== 2) throw new Refusal(CODE.fail, '订单类型不正确')
  const mealId = text(fields, 'meal_id')
  const plan =
    belongto === 2
      ? state.renewPlans.find((p) => String(p.id) === mealId)
      : state.insuranceMeals.map((m) => ({ ...m, name: m.meal_name })).find((m) => String(m.id) === mealId)
  const object = belongto === 2 ? heldDevice(state, fields, 'object_id', user) : visiblePet(state, fields, 'object_id', user).pet
  if (!plan) throw new Refusal(CODE.fail, '套餐不存在')
  const order: Order = {
    order_sn: orderNumber(state),
    user_id: user.user_id,
    belongto,
    object_id: object.id,
    meal_id: plan.id,
    object_name: 'pet_name' in object ? object.pet_name : object.name,
    content: plan.content,
    price: plan.price,
    created_at: state.now(),
    status: 'unpaid',
  }
  state.orders.push(order)
  return ok({ order_sn: order.order_sn }, '下单成功')
}

function getDetails(ctx: ApiContext) {
  const user = requireUser(ctx)
  const sn = text(ctx.fields, 'order_sn')
  const order = ctx.state.orders.find((o) => o.order_sn === sn && o.user_id === user.user_id)
  if (!order) throw new Refusal(CODE.fail, '订单不存在')
  const { order_sn, object_name, content, price, created_at, status } = settle(ctx.state, order)
  return ok({ order_sn, object_name, content, price, create_time: Math.floor(created_at / 1000), status: STATUS_CODE[status] })
}

/**
 * The pay provider's notice that an order was paid. A paid device-service order extends the
 * device's service by the plan's term, counted from its expiry or from now when it has expired.
 */
export function payOrder(state: State, sn: string): Order {
  const order = state.orders.find((o) => o.order_sn === sn)
  if (!order) throw new Refusal(CODE.fail, '订单不存在')
  settle(state, order)
  if (order.status === 'cancelled') throw new Refusal(CODE.fail, '订单已超时取消')
  if (order.status === 'paid') throw new Refusal(CODE.fail, '订单已支付')
  order.status = 'paid'
  if (order.belongto === 2) {
    const device = state.equipment.find((e) => e.id === order.object_id)
    const plan = state.renewPlans.find((p) => p.id === order.meal_id)
    if (device && plan) device.due_time = monthsLater(Math.max(device.due_time, Math.floor(state.now() / 1000)), plan.months)
  }
  return order
}

export const cworderFamily: Family = {
  seed: () => ({ orders: [] as Order[], nextOrderSeq: 1 }),
  routes: {
    'api/Cworder/addCworder': { acts: 'user', example: { object_id: 502, meal_id: 3, belongto: 2 }, handle: addCworder },
    'api/Cworder/getDetails': { acts: 'user', example: { order_sn: 'CW20270101080000001' }, handle: getDetails },
  },
}
