// The device-service plans: a catalogue anyone may read.
import { ok } from './api'
import type { Family } from './routes'
import { seedRenewPlans, type RenewPlan } from './seed/plans'

declare module './state' {
  interface State {
    renewPlans: RenewPlan[]
  }
}

export const renewFamily: Family = {
  seed: () => ({ renewPlans: seedRenewPlans() }),
  routes: {
    'api/Renew/getRenewList': (ctx) => ok(ctx.state.renewPlans.map(({ id, name, price, content }) => ({ id, name, price, content }))),
  },
}
