// A plan screen's list, its selection and the order for the selected plan. Nothing is selected until
// a list with plans arrives, so an order never names a plan the user was not shown.
import { computed, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { Outcome } from '@/api/call'
import { addCworder, type PlanItem } from '@/api/cworder'
import type { ServiceId } from '@/utils/reply'
import { buildUrl, navigateTo, onLoad } from '@/platform/screens'
import { useRecord } from './useRecord'
import { useSubmit } from './useSubmit'

export interface PlanOrderOptions {
  list: () => Promise<Outcome<PlanItem[]>>
  /** 2 device service, 1 insurance for a pet. */
  belongto: 1 | 2
}

export interface PlanOrder {
  plans: ComputedRef<PlanItem[]>
  /** The first answer has come. */
  settled: Ref<boolean>
  selected: Ref<ServiceId | null>
  select: (plan: PlanItem) => void
  order: () => Promise<void>
}

export function usePlanOrder(options: PlanOrderOptions): PlanOrder {
  const selected = shallowRef<ServiceId | null>(null)
  const { submit } = useSubmit()
  let objectId = ''

  const { value, settled } = useRecord(() => options.list(), {
    landed(rows) {
      if (rows.length) selected.value = rows[0].id
    },
  })
  const plans = computed(() => value.value ?? [])

  // Taps wait while the order is on its way and while its screen opens; each later tap orders again.
  function order(): Promise<void> {
    const mealId = selected.value
    return submit({
      checks: () => [[mealId === null, '请选择套餐']],
      send: () => addCworder({ object_id: objectId, meal_id: mealId ?? '', belongto: options.belongto }),
      success: { stay: true, then: (orderSn) => navigateTo(buildUrl('/pages/personalCenter/orderInfo/orderInfo', { order_sn: orderSn })) },
    })
  }

  onLoad((query) => {
    objectId = query.id ?? ''
  })

  return { plans, settled, selected, select: (plan) => void (selected.value = plan.id), order }
}
