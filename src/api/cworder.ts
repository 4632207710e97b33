// The order family: an order for a plan, and the order as its detail screen reads it. The plans
// themselves come from the renewal and insurance families.
import { num, record, serviceId, text, type ServiceId } from '@/utils/reply'
import { ask, type Outcome } from './call'

/** The field that names a plan: `name` for device service, `meal_name` for insurance. */
export type PlanNameField = 'name' | 'meal_name'

export interface PlanItem {
  /** Sent back unchanged as `meal_id`. */
  id: ServiceId
  name: string
  /** As the service gives it, shown after "￥". */
  price: string
  content: string
}

export interface OrderRecord {
  order_sn: string
  object_name: string
  content: string
  price: string
  /** Unix seconds; null when the answer gives none. */
  create_time: number | null
}

/** What an order is for: 2 a device's service, 1 insurance for a pet. */
export interface OrderRequest {
  object_id: string
  meal_id: ServiceId
  belongto: 1 | 2
}

/** Reads plans named by `field`; a plan without an id cannot be ordered, so it is left out. */
export function planItem(field: PlanNameField) {
  return (raw: unknown): PlanItem | null => {
    const item = record(raw)
    const id = serviceId(item?.id)
    if (!item || id === null) return null
    return { id, name: text(item[field]), price: text(item.price), content: text(item.content) }
  }
}

export function orderRecord(raw: unknown): OrderRecord | null {
  const item = record(raw)
  if (!item) return null
  return {
    order_sn: text(item.order_sn),
    object_name: text(item.object_name),
    content: text(item.content),
    price: text(item.price),
    create_time: num(item.create_time),
  }
}

/** The new order's number; an answer without one is no order. */
function orderNumber(data: unknown): string | null {
  return text(record(data)?.order_sn) || null
}

export function addCworder(order: OrderRequest): Promise<Outcome<string>> {
  return ask('api/Cworder/addCworder', { object_id: order.object_id, meal_id: order.meal_id, belongto: order.belongto }, orderNumber)
}

export function getDetails(orderSn: string): Promise<Outcome<OrderRecord>> {
  return ask('api/Cworder/getDetails', { order_sn: orderSn }, orderRecord)
}
