// Accounts and the personal-centre tab's page-visit records.
import { ok, optionalUser, text } from './api'
import type { Family } from './routes'
import { DEFAULT_AVATAR, seedUsers } from './seed/users'
import type { State } from './state'

/** A user as the service keeps it; replies expose the public part (see `userRecord`). */
export interface User {
  user_id: number
  phone: string
  nickname: string
  /** Picture key relative to the image host, or a full URL (a WeChat avatar). */
  headimg: string
  sign: string
  is_police: 0 | 1
  is_sh: 0 | 1
  is_guide: 0 | 1
  get_base_info: 0 | 1
  /** WeChat openid bound to this account; empty when none. */
  wxOpenid: string
  registrationId: string
}

export interface PageVisit {
  user_id: number
  page: string
  page_title: string
  into_time: string
  out_time: string
}

declare module './state' {
  interface State {
    users: User[]
    nextUserId: number
    pageVisits: PageVisit[]
  }
}

export function findUser(state: State, userId: unknown): User | undefined {
  const id = String(userId)
  return state.users.find((u) => String(u.user_id) === id)
}

export function findUserByPhone(state: State, phone: string): User | undefined {
  return state.users.find((u) => u.phone === phone)
}

export function findUserByOpenid(state: State, openid: string): User | undefined {
  return openid === '' ? undefined : state.users.find((u) => u.wxOpenid === openid)
}

export function createOwner(state: State, phone: string, profile: { nickname?: string; headimg?: string } = {}): User {
  const user: User = {
    user_id: state.nextUserId++,
    phone,
    nickname: profile.nickname || `用户${phone.slice(-4)}`,
    headimg: profile.headimg || DEFAULT_AVATAR,
    sign: '',
    is_police: 0,
    is_sh: 0,
    is_guide: 0,
    get_base_info: 0,
    wxOpenid: '',
    registrationId: '',
  }
  state.users.push(user)
  return user
}

export const userFamily: Family = {
  seed: () => {
    const users = seedUsers()
    return { users, nextUserId: Math.max(...users.map((u) => u.user_id)) + 1, pageVisits: [] as PageVisit[] }
  },
  routes: {
    'api/User/addPageVisitRecord': {
      acts: 'visitor',
      example: { page: 'pages/personalCenter/personalCenter', page_title: '个人', into_time: 100, out_time: 160 },
      handle: (ctx) => {
        // Signed-out visits of the personal tab are recorded too; only a stale session is refused.
        const user = optionalUser(ctx)
        ctx.state.pageVisits.push({
          user_id: user?.user_id ?? 0,
          page: text(ctx.fields, 'page'),
          page_title: text(ctx.fields, 'page_title'),
          into_time: text(ctx.fields, 'into_time'),
          out_time: text(ctx.fields, 'out_time'),
        })
        return ok(undefined, '记录成功')
      },
    },
  },
}
