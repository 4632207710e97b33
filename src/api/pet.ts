// The pet family (api/Pet): the licensing side's lists and registrations, the owner's pets and
// their trackers, and the community's adoption calls. Each part keeps its own imports.

// Licensing: breeds, colours, packages, clinics, registrations.



// My pets: pets, vaccines, trackers bound to a pet.



// Community: adoptions, applications and the earlier detail's comments.
import { ask as askCommunity, nothing as nothingRead } from './call'
import { getStorage as storedCommunity } from '@/platform/storage'
import { list as listCommunity, num as numCommunity, record as recordCommunity, text as textCommunity } from '@/utils/reply'
import { KEYS as COMMUNITY_KEYS } from '@/utils/keys'

/** An adoption application; `id` and `content_id` go back to the service as they came. */
export interface AdoptionRecord {
  id: unknown
  contentId: unknown
  nickname: string
  telephone: string
  state: number | null
  createTime: string
  realName: string
  mobile: string
  addr: string
}

export function adoptionRecord(raw: unknown): AdoptionRecord | null {
  const item = recordCommunity(raw)
  if (!item) return null
  return {
    id: item.id,
    contentId: item.content_id,
    nickname: textCommunity(item.nickname),
    telephone: textCommunity(item.telephone),
    state: numCommunity(item.state),
    createTime: textCommunity(item.create_time),
    realName: textCommunity(item.real_name),
    mobile: textCommunity(item.mobile),
    addr: textCommunity(item.addr),
  }
}

const adoptions = (data: unknown) => listCommunity(data, adoptionRecord)
const ownOpenid = () => ({ openid: storedCommunity(COMMUNITY_KEYS.openid) })

/** Applications to the signed-in user's offers. */
export const getApply = () => askCommunity('api/Pet/getApply', ownOpenid(), adoptions, { field: 'message' })

/** The signed-in user's own applications. */
export const getAdopt = () => askCommunity('api/Pet/getAdopt', ownOpenid(), adoptions, { field: 'message' })

/** Agrees to one application; a field without a value goes as "xxx", as the service expects. */
export function updateApply(item: AdoptionRecord) {
  const sent = (v: unknown) => (v === undefined || v === null || v === '' ? 'xxx' : v)
  return askCommunity('api/Pet/updateApply', { id: sent(item.id), content_id: sent(item.contentId) }, nothingRead, { field: 'msg' })
}

/** The body of an adoption application, taken from the post. */
export interface AdoptionApplyRequest extends Record<string, unknown> {
  id: unknown
  name: string
  addr: string
  mobile: string
  pub_openid: unknown
}

export const apply = (body: AdoptionApplyRequest) => askCommunity('api/Pet/apply', { ...body, ...ownOpenid() }, nothingRead, { field: 'msg' })

/** A reply to a comment, sent as typed. */
export const replycomment = (body: { cont: string; comment_id: unknown }) =>
  askCommunity('api/pet/replycomment', { openid: storedCommunity(COMMUNITY_KEYS.openid), ...body }, nothingRead, { field: 'msg' })

export const deletecomment = (comment_id: unknown) => askCommunity('api/pet/deletecomment', { comment_id }, nothingRead, { field: 'msg' })

export const delcomment = (rid: unknown) => askCommunity('api/pet/delcomment', { rid }, nothingRead, { field: 'msg' })



