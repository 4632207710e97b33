// The user family: the signed-in user's record and the profile edit, which several screens share,
// the password reset, the user's groups and the page-visit record.
import { httpUrl } from '@/utils/picture'
import { num, record, text } from '@/utils/reply'
import { ask, askDirect, nothing, type Outcome, type Reader } from './call'

/** The signed-in user as the service knows them. */
export interface UserRecord {
  user_id: string
  /** Null while never set: the name line then asks for one. */
  nickname: string | null
  /** A checked full address, or '' when none. */
  headimg: string
  sign: string
  is_police: number
  is_sh: number
  is_guide: number
  get_base_info: boolean
}

/** The body of `api/User/editUserInfo`; the settings screens send one field at a time. */
export interface UserEditRequest {
  headimg?: string
  nickname?: string
  sign?: string
  phone?: string
  sex?: unknown
  area?: string
}

export const USER_INFO_PATH = 'api/user/userinfo'
export const EDIT_USER_PATH = 'api/User/editUserInfo'

const flag = (value: unknown): number => num(value) ?? 0

/** The record from a reply's `data`; null when it is no record. */
export function userRecord(raw: unknown): UserRecord | null {
  const r = record(raw)
  if (!r) return null
  return {
    user_id: text(r.user_id),
    nickname: r.nickname === undefined || r.nickname === null ? null : text(r.nickname),
    headimg: httpUrl(r.headimg),
    sign: text(r.sign),
    is_police: flag(r.is_police),
    is_sh: flag(r.is_sh),
    is_guide: flag(r.is_guide),
    get_base_info: r.get_base_info === true || flag(r.get_base_info) === 1,
  }
}

/** The signed-in user's record; the request layer puts the stored `user_id` over any in `body`. */
export function getUserInfo(body: Record<string, unknown> = {}): Promise<Outcome<UserRecord>> {
  return ask(USER_INFO_PATH, body, userRecord)
}

/** One profile edit; no `data` of its answer is read. */
export function saveUserEdit(edit: UserEditRequest): Promise<Outcome<true>> {
  return ask(EDIT_USER_PATH, { ...edit }, nothing)
}

/** The fields of a password reset, form-encoded on the older account interface. */
export interface RetrievePwdRequest {
  pwd: string
  code: string
  user_id: unknown
  ish: number
}

/** Resets the password; success code 0. */
export function retrievePwd(form: RetrievePwdRequest): Promise<Outcome<true>> {
  return askDirect('api/user/RetrievePwd', { form: { ...form } }, nothing, { success: 0 })
}

/** The user's groups, held as the service gives them. */
const anything: Reader<unknown> = (data) => (data === undefined ? null : data)

export function getGroupList(): Promise<Outcome<unknown>> {
  return ask('api/User/getGroupList', {}, anything)
}

/** A visit of a screen: its route, when it was entered and left (seconds), and its title. */
export interface PageVisitRecord {
  page: string
  into_time: unknown
  out_time: unknown
  page_title: string
}

/** Sends a page-visit record; its answer is not read. */
export function addPageVisitRecord(visit: PageVisitRecord): Promise<Outcome<true>> {
  return ask('api/User/addPageVisitRecord', { ...visit }, nothing)
}
