// Seed accounts: an owner, a police officer, a reviewer and a neighbour whose dog the owner guards.
import type { User } from '../user'

export const SEED_PHONES = {
  owner: '13800138000',
  police: '13900139000',
  reviewer: '13700137000',
  neighbour: '13600136000',
} as const

/** The owner's name on her licences, her pets' cards, her guardianship record and her addresses. */
export const OWNER_REAL_NAME = '李晓梅'

/** Bound to the owner's account. */
export const OWNER_OPENID = 'wx-openid-owner-0001'
/** A WeChat account that has no mobile bound yet (the bind flow). */
export const UNBOUND_OPENID = 'wx-openid-new-0001'

export const DEFAULT_AVATAR = 'seed/avatar-default.png'

function user(fields: Partial<User> & Pick<User, 'user_id' | 'phone' | 'nickname' | 'headimg'>): User {
  return {
    sign: '',
    is_police: 0,
    is_sh: 0,
    is_guide: 0,
    get_base_info: 1,
    wxOpenid: '',
    registrationId: '',
    ...fields,
  }
}

export function seedUsers(): User[] {
  return [
    user({
      user_id: 10001,
      phone: SEED_PHONES.owner,
      nickname: '豆豆妈',
      headimg: 'seed/avatar-owner.png',
      sign: '家有柯基豆豆，喜欢周末去公园遛弯',
      wxOpenid: OWNER_OPENID,
    }),
    user({
      user_id: 10002,
      phone: SEED_PHONES.police,
      nickname: '合阳派出所-周警官',
      headimg: 'seed/avatar-police.png',
      sign: '文明养犬，依法管理',
      is_police: 1,
    }),
    user({
      user_id: 10003,
      phone: SEED_PHONES.reviewer,
      nickname: '犬管审核-林老师',
      headimg: 'seed/avatar-reviewer.png',
      sign: '认真审核每一份登记申请',
      is_sh: 1,
    }),
    user({
      user_id: 10004,
      phone: SEED_PHONES.neighbour,
      nickname: '王建国',
      headimg: DEFAULT_AVATAR,
    }),
    // Owners of the dogs in the officers' look-up.
    user({ user_id: 10005, phone: '13512345678', nickname: '王建国', headimg: DEFAULT_AVATAR }),
    user({ user_id: 10006, phone: '13512340031', nickname: '李秀英', headimg: DEFAULT_AVATAR }),
  ]
}
