// The insurance family: the plans that insure a pet.
import { ask, listOf, type Outcome } from './call'
import { planItem, type PlanItem } from './cworder'

export function getMealList(): Promise<Outcome<PlanItem[]>> {
  return ask('api/Insurance/getMealList', {}, listOf(planItem('meal_name')))
}
