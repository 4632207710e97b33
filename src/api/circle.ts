// The community family: classifications, topics and posts in list form, and the feed's paged call.
import { directPages, type PageSender } from '@/composables/usePagedList'
import { hostedPicture, httpUrl } from '@/utils/picture'
import { toast } from '@/platform/feedback'
import { getStorageText } from '@/platform/storage'
import { $ajax } from '@/utils/ajax'
import { isEnvelope, list, LOAD_FAILED, num, record, replyData, replyMessage, text } from '@/utils/reply'
import { KEYS } from '@/utils/session'

export const CONTENT_LIST = 'activity/Circle/getContentList'

/** A classification as the service sends it. */
export interface ClassifyItem {
  classify_id: number
  name: string
  img: string
}

/** A topic as the service sends it. */
export interface TopicRecord {
  id: number
  tag_name: string
  tag_img: string
  tag_content?: string
}

/** What a list holds of a classification: its id as sent back, its label and a checked picture. */
export interface Classification {
  id: number | string
  name: string
  picture: string
}

export interface Topic {
  id: string
  name: string
  picture: string
}

/** A post in list form, with every address checked. */
export interface PostEntry {
  id: string
  userId: string
  nickname: string
  avatar: string
  sex: unknown
  content: string
  createTime: string
  pictures: string[]
  likes: number
  comments: number
  liked: boolean
}

/** Entries without a name are no classification; the id goes back to the service as it came. */
export function classification(raw: unknown): Classification | null {
  const item = record(raw)
  const name = text(item?.name)
  if (!item || name === '') return null
  const id = typeof item.classify_id === 'number' || typeof item.classify_id === 'string' ? item.classify_id : ''
  return { id, name, picture: hostedPicture(item.img) }
}

export function topic(raw: unknown): Topic | null {
  const item = record(raw)
  if (!item) return null
  return { id: text(item.id), name: text(item.tag_name), picture: hostedPicture(item.tag_img) }
}

export function postEntry(raw: unknown): PostEntry | null {
  const item = record(raw)
  const id = text(item?.content_id)
  if (!item || id === '') return null
  const keys = Array.isArray(item.imgsList) ? item.imgsList : []
  return {
    id,
    userId: text(item.user_id),
    nickname: text(item.nickname),
    avatar: httpUrl(item.headimg),
    sex: item.sex,
    content: text(item.content),
    createTime: text(item.create_time),
    pictures: keys.map(hostedPicture).filter((u) => u !== ''),
    likes: num(item.count_thumbs_up) ?? 0,
    comments: num(item.count_comment) ?? 0,
    liked: item.is_thumbs_up === true,
  }
}

/** The feed straight from the service: no token, no `ish`, no `user_id` of the layer's. */
export function contentPages(body: () => Record<string, unknown>, headers?: () => Record<string, string>): PageSender {
  return directPages(CONTENT_LIST, body, headers)
}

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
  const item = record(raw)
  if (!item) return null
  return {
    id: item.id,
    contentId: item.content_id,
    nickname: text(item.nickname),
    telephone: text(item.telephone),
    state: num(item.state),
    createTime: text(item.create_time),
    realName: text(item.real_name),
    mobile: text(item.mobile),
    addr: text(item.addr),
  }
}

/** One of the two application lists, asked once for the signed-in user; a refusal says why. */
export function loadAdoptions(url: 'api/Pet/getApply' | 'api/Pet/getAdopt', apply: (list: AdoptionRecord[]) => void): void {
  $ajax({
    url,
    data: { openid: getStorageText(KEYS.openid) },
    success(res) {
      const rows = list(replyData(res), adoptionRecord)
      if (rows) apply(rows)
      else if (isEnvelope(res.data)) toast(replyMessage(res.data, 'message') || LOAD_FAILED)
    },
  })
}
