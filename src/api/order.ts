// Plans and their orders: a plan of either catalogue, and an order as its detail screen reads it.
import { num, record, text } from '@/utils/reply'

/** The field that names a plan: `name` for device service, `meal_name` for insurance. */
export type PlanNameField = 'name' | 'meal_name'

export interface PlanItem {
  id: string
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

/** Reads plans named by `field`; a plan without an id cannot be ordered, so it is left out. */
export function planItem(field: PlanNameField) {
  return (raw: unknown): PlanItem | null => {
    const item = record(raw)
    const id = text(item?.id)
    if (!item || id === '') return null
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

/** A price as the screens show it: the service's own figure after "￥". */
export function priceLabel(price: string): string {
  return `￥${price}`
}
