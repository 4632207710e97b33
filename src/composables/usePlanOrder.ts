// A plan screen's list, its selection and the order for the selected plan. Nothing is selected until
// a list with plans arrives, so an order never names a plan the user was not shown.
import { shallowRef, type Ref, type ShallowRef } from 'vue'
import { planItem, type PlanItem, type PlanNameField } from '@/api/order'
import { toast } from '@/platform/feedback'
import { buildUrl, navigateTo, onLoad } from '@/platform/screens'
import { $ajax, ajaxReply, type AjaxResponse } from '@/utils/ajax'
import { list, record, replyData, showReplyFailure, text } from '@/utils/reply'
import { useBusy } from './useBusy'

export interface PlanOrderOptions {
  listUrl: string
  nameField: PlanNameField
  /** 2 device service, 1 insurance for a pet. */
  belongto: 1 | 2
}

export interface PlanOrder {
  plans: ShallowRef<PlanItem[]>
  selected: Ref<string | null>
  select: (plan: PlanItem) => void
  order: () => Promise<void>
}

export function usePlanOrder(options: PlanOrderOptions): PlanOrder {
  const plans = shallowRef<PlanItem[]>([])
  const selected = shallowRef<string | null>(null)
  const { run } = useBusy()
  let objectId = ''

  function getPlans(): void {
    $ajax({
      url: options.listUrl,
      data: {},
      success(res) {
        const rows = list(replyData(res), planItem(options.nameField))
        if (!rows) {
          showReplyFailure(res.data)
          return
        }
        plans.value = rows
        if (rows.length) selected.value = rows[0].id
      },
    })
  }

  // Taps wait while the order is on its way and until the order screen covers this one.
  function order(): Promise<void> {
    return run(async () => {
      const mealId = selected.value
      if (mealId === null) {
        toast('请选择套餐')
        return
      }
      let res: AjaxResponse
      try {
        res = await ajaxReply({ url: 'api/Cworder/addCworder', data: { object_id: objectId, meal_id: mealId, belongto: options.belongto } })
      } catch {
        return
      }
      const orderSn = text(record(replyData(res))?.order_sn)
      if (orderSn === '') {
        showReplyFailure(res.data)
        return
      }
      await navigateTo(buildUrl('/pages/personalCenter/orderInfo/orderInfo', { order_sn: orderSn }))
    })
  }

  onLoad((query) => {
    objectId = query.id ?? ''
    getPlans()
  })

  return { plans, selected, select: (plan) => void (selected.value = plan.id), order }
}
