// The insurance plans for pets: a catalogue anyone may read, each plan with its cover.
import { ok, pictureUrl } from './api'
import type { Family } from './routes'
import { seedInsuranceMeals, type InsuranceMeal } from './seed/plans'

declare module './state' {
  interface State {
    insuranceMeals: InsuranceMeal[]
  }
}

export const insuranceFamily: Family = {
  seed: () => ({ insuranceMeals: seedInsuranceMeals() }),
  routes: {
    'api/Insurance/getMealList': (ctx) => ok(ctx.state.insuranceMeals.map((m) => ({ ...m, img: pictureUrl(ctx.origin, m.img) }))),
  },
}
