// The `api/pets` controller: a user's recommendation code and the people recorded under it.
import { ok, pictureUrl, requireUser } from './api'
import type { Family } from './routes'
import { seedRecommendCodes } from './seed/recommend'
import type { User } from './user'
import type { State } from './state'

export interface ReferredPerson {
  /** Picture key relative to the image host. */
  image: string
  user_name: string
  telephone: string
  city: string
  area: string
  audit: 0 | 1
}

export interface RecommendCode {
  user_id: number
  recommend_code: string
  referred: ReferredPerson[]
}

declare module './state' {
  interface State {
    recommendCodes: RecommendCode[]
  }
}

/** The viewer's code; an account without one gets its own, not yet used. */
function codeOf(state: State, user: User): RecommendCode {
  let code = state.recommendCodes.find((c) => c.user_id === user.user_id)
  if (!code) {
    code = { user_id: user.user_id, recommend_code: `KV${user.user_id.toString(36).toUpperCase()}`, referred: [] }
    state.recommendCodes.push(code)
  }
  return code
}

/** 13812345678 → 138****5678 */
export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

export const petsFamily: Family = {
  seed: () => ({ recommendCodes: seedRecommendCodes(10001, 10002) }),
  routes: {
    'api/pets/code': {
      acts: 'user',
      example: {},
      handle: (ctx) => {
        const code = codeOf(ctx.state, requireUser(ctx))
        return ok({ recommend_code: code.recommend_code, recommend_num: code.referred.length, user_id: code.user_id })
      },
    },
    'api/pets/user_code_data': {
      acts: 'user',
      example: {},
      handle: (ctx) => {
        // Only the viewer's own people, whatever `user_id` the body names.
        const code = codeOf(ctx.state, requireUser(ctx))
        return ok(code.referred.map((p) => ({ ...p, image: pictureUrl(ctx.origin, p.image), telephone: maskPhone(p.telephone) })))
      },
    },
  },
}
