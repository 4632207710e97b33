// The community calls of the `api/pet` controller: the consent to the community rules.
import { ok, requireUser } from './api'
import type { Family } from './routes'

export const communityFamily: Family = {
  routes: {
    'api/pet/ring': {
      acts: 'user',
      text: 'msg',
      example: {},
      handle: (ctx) => {
        const user = requireUser(ctx)
        const consents = ctx.state.community.consents
        if (!consents.some((c) => c.user_id === user.user_id)) consents.push({ user_id: user.user_id, time: ctx.state.now() })
        return ok(undefined, '感谢您的认可，欢迎加入vud社区')
      },
    },
  },
}
