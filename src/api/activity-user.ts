// The community's user family (activity/user): a user's circle profile and one's own cover.
import { ask, askDirect, nothing } from './call'
import { getStorage, getStorageText } from '@/platform/storage'
import { hostedPicture, httpUrl } from '@/utils/picture'
import { num, record, text } from '@/utils/reply'
import { KEYS } from '@/utils/session'

const OTHER_USERINFO = 'activity/user/getOtherUserinfo'

/** A user's community face on the circle pages. */
export interface CircleProfile {
  userId: string
  nickname: string
  avatar: string
  /** The cover's full address, or '' for the default cover. */
  cover: string
  sharedBaseInfo: boolean
}

export const EMPTY_PROFILE: CircleProfile = { userId: '', nickname: '', avatar: '', cover: '', sharedBaseInfo: true }

export function circleProfile(raw: unknown): CircleProfile | null {
  const r = record(raw)
  if (!r) return null
  return {
    userId: text(r.user_id),
    nickname: text(r.nickname),
    avatar: httpUrl(r.headimg),
    cover: hostedPicture(r.bgimg),
    sharedBaseInfo: r.get_base_info === true || num(r.get_base_info) === 1,
  }
}

/** Through the request layer, whose stored `user_id` replaces the caller's. */
export const getOtherUserinfo = (body: Record<string, unknown> = {}) => ask(OTHER_USERINFO, body, circleProfile)

/** The named user's profile straight from the service with the token alone; -1004 ends the session as the layer would. */
export const getOtherUserinfoDirect = (userId: string) =>
  askDirect(OTHER_USERINFO, { json: { user_id: userId } }, circleProfile, { headers: { token: getStorageText(KEYS.token) } })

/** One's own cover: the uploaded picture's key. */
export const editbgimg = (bgimg: string) => ask('activity/User/editbgimg', { bgimg, openid: getStorage(KEYS.openid) }, nothing, { field: 'msg' })
