// The `api/Pet` controller: the subscription-message consent.
import { ok, requireUser, text } from './api'
import type { Family } from './routes'

export interface Subscription {
  user_id: number
  sub_type: string
  time: number
}

declare module './state' {
  interface State {
    subscriptions: Subscription[]
  }
}

export const petFamily: Family = {
  seed: () => ({ subscriptions: [] as Subscription[] }),
  routes: {
    'api/Pet/sub': {
      acts: 'user',
      text: 'msg',
      example: { sub_type: 'accept' },
      handle: (ctx) => {
        const user = requireUser(ctx)
        ctx.state.subscriptions.push({ user_id: user.user_id, sub_type: text(ctx.fields, 'sub_type') || 'accept', time: ctx.state.now() })
        return ok(undefined, '订阅成功')
      },
    },
  },
}
