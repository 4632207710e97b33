// Accounts: the signed-in user's record, profile edits, password reset and the personal-centre
// tab's page-visit records.
import { randomBytes, scryptSync } from 'node:crypto'
import { CODE, MOBILE, ok, optionalUser, refuse, requireUser, text, type ApiContext, type Reply } from './api'
import { userRecord } from './information'
import { checkSmsCode } from './login'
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
  /** Set by a password reset; only a salted hash is ever kept. */
  password?: { salt: string; hash: string }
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

export const PASSWORD = /^[A-Za-z0-9]{8,20}$/

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): { salt: string; hash: string } {
  return { salt, hash: scryptSync(password, salt, 32).toString('hex') }
}

// Characters as a person counts them, not UTF-16 units.
const length = (value: string) => [...value].length

const EDITABLE = ['nickname', 'sign', 'phone', 'headimg', 'sex', 'area'] as const
type Editable = (typeof EDITABLE)[number]
const SHARED_PROFILE = ['nickname', 'headimg', 'sex', 'area'] as const

/** The refusal of one edited field, or null when the value will do. */
function editProblem(ctx: ApiContext, user: User, field: Editable, value: string): string | null {
  switch (field) {
    case 'nickname':
      return length(value) < 2 || length(value) > 16 ? '昵称应为2-16个字符' : null
    case 'sign':
      return length(value) < 2 ? '个性签名不能少于两位' : length(value) > 100 ? '个性签名不能超过100个字符' : null
    case 'phone': {
      if (!MOBILE.test(value)) return '手机号不正确'
      const holder = findUserByPhone(ctx.state, value)
      return holder && holder !== user ? '该手机号已被其他账号使用' : null
    }
    case 'headimg':
      return ctx.state.pictures.has(value) || /^https?:\/\/\S+$/i.test(value) ? null : '头像图片不存在，请重新上传'
    default:
      return null
  }
}

function editUserInfo(ctx: ApiContext): Reply {
  const user = requireUser(ctx)
  const changes = EDITABLE.filter((f) => ctx.fields[f] !== undefined && ctx.fields[f] !== null).map((f) => [f, text(ctx.fields, f)] as const)
  if (changes.length === 0) return refuse(CODE.fail, '没有要修改的内容')
  for (const [field, value] of changes) {
    const problem = editProblem(ctx, user, field, value)
    if (problem) return refuse(CODE.fail, problem)
  }
  for (const [field, value] of changes) {
    if (field === 'sex' || field === 'area') continue
    user[field] = value
  }
  // The four fields of a shared public profile: the circle page stops asking for it.
  if (SHARED_PROFILE.every((f) => ctx.fields[f] !== undefined)) user.get_base_info = 1
  return ok(undefined, '修改成功')
}

const GROUPS = { owner: '宠物主人', police: '执法人员', reviewer: '审核人员' } as const

function groupsOf(user: User): string[] {
  return [GROUPS.owner, ...(user.is_police === 1 ? [GROUPS.police] : []), ...(user.is_sh === 1 ? [GROUPS.reviewer] : [])]
}

// The reset is proven by the code sent to the account's own phone, so a foreign `user_id` finds no code of its own.
function retrievePwd(ctx: ApiContext): Reply {
  const user = findUser(ctx.state, text(ctx.fields, 'user_id'))
  if (!user || text(ctx.fields, 'user_id') === '') return refuse(CODE.fail, '用户不存在')
  const code = text(ctx.fields, 'code')
  const problem = checkSmsCode(ctx.state, user.phone, code, false)
  if (problem) return refuse(CODE.fail, problem)
  const pwd = typeof ctx.fields.pwd === 'string' ? ctx.fields.pwd : ''
  if (!PASSWORD.test(pwd)) return refuse(CODE.fail, '密码应为8-20位字母或数字')
  checkSmsCode(ctx.state, user.phone, code, true)
  user.password = hashPassword(pwd)
  return { status: 200, body: { code: 0, message: '密码重置成功' } }
}

export const userFamily: Family = {
  seed: () => {
    const users = seedUsers()
    return { users, nextUserId: Math.max(...users.map((u) => u.user_id)) + 1, pageVisits: [] as PageVisit[] }
  },
  routes: {
    'api/user/userinfo': { acts: 'user', handle: (ctx) => ok(userRecord(requireUser(ctx), ctx.origin)) },

    'api/User/getGroupList': {
      acts: 'user',
      handle: (ctx) => ok(groupsOf(requireUser(ctx)).map((name, i) => ({ id: i + 1, name }))),
    },

    'api/User/editUserInfo': { acts: 'user', example: { nickname: '新的昵称' }, handle: editUserInfo },

    'api/user/RetrievePwd': retrievePwd,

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
