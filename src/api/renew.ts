// The renewal family: the plans that extend a tracker's service.
import { ask, listOf, type Outcome } from './call'
import { planItem, type PlanItem } from './cworder'

export function getRenewList(): Promise<Outcome<PlanItem[]>> {
  return ask('api/Renew/getRenewList', {}, listOf(planItem('name')))
}
