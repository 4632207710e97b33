// Seed of the plan catalogues: device-service plans by their term, insurance plans with their covers.

export interface RenewPlan {
  id: number
  name: string
  /** As the service states money: yuan with two decimals. */
  price: string
  content: string
  /** How many months a paid order adds to the device's service. */
  months: number
}

export interface InsuranceMeal {
  id: number
  meal_name: string
  price: string
  content: string
  /** Picture key of the plan's cover. */
  img: string
}

export function seedRenewPlans(): RenewPlan[] {
  return [
    { id: 1, name: '定位服务月卡', price: '15.00', content: '4G实时定位·电子围栏·轨迹回放', months: 1 },
    { id: 2, name: '定位服务半年卡', price: '79.00', content: '4G实时定位·电子围栏·轨迹回放·低电提醒', months: 6 },
    { id: 3, name: '定位服务年卡', price: '139.00', content: '4G实时定位·电子围栏·轨迹回放·低电提醒·SOS求助', months: 12 },
  ]
}

export const MEAL_COVERS: Array<[string, [string, string]]> = [
  ['seed/meal-basic.png', ['#84fab0', '#3fbf8f']],
  ['seed/meal-plus.png', ['#a1c4fd', '#5b86e5']],
  ['seed/meal-liability.png', ['#fbc2eb', '#d67ab1']],
]

export function seedInsuranceMeals(): InsuranceMeal[] {
  const [basic, plus, liability] = MEAL_COVERS.map(([key]) => key)
  return [
    { id: 11, meal_name: '宠物医疗险·基础版', price: '199.00', content: '意外及疾病门诊·住院医疗，年度保额1万元', img: basic },
    { id: 12, meal_name: '宠物医疗险·升级版', price: '399.00', content: '门诊·住院·手术医疗，年度保额3万元，含疫苗意外', img: plus },
    { id: 13, meal_name: '宠物第三者责任险', price: '99.00', content: '宠物致他人人身伤害及财产损失，保额10万元', img: liability },
  ]
}
