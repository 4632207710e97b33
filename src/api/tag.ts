// The topic family (api/tag): topics, recommended topics, one topic with its posts and counters.
import { ask, listOf, type Outcome } from './call'
import { hostedPicture, httpUrl } from '@/utils/picture'
import { num, record, text } from '@/utils/reply'

export interface Topic {
  id: string
  name: string
  picture: string
}

export function topic(raw: unknown): Topic | null {
  const item = record(raw)
  if (!item) return null
  return { id: text(item.id), name: text(item.tag_name), picture: hostedPicture(item.tag_img) }
}

/** A topic's header and its description as HTML. */
export interface TopicDesc extends Topic {
  content: string
}

export function topicDesc(raw: unknown): TopicDesc | null {
  const t = topic(raw)
  return t ? { ...t, content: text(record(raw)?.tag_content) } : null
}

/** A post under a topic; an entry with empty `content` stands for no post. */
export interface TopicPost {
  id: string
  avatar: string
  nickname: string
  sex: unknown
  city: string
  createTime: string
  content: string
  picture: string
  likes: number
  comments: number
}

export function topicPost(raw: unknown): TopicPost | null {
  const r = record(raw)
  if (!r) return null
  const keys = Array.isArray(r.attachment) ? r.attachment : []
  return {
    id: text(r.content_id),
    avatar: httpUrl(r.headimg),
    nickname: text(r.nickname),
    sex: r.sex,
    city: text(r.last_login_city),
    createTime: text(r.create_time),
    content: text(r.content),
    picture: hostedPicture(keys[0]),
    likes: num(r.count_thumbs_up) ?? 0,
    comments: num(r.count_comment) ?? 0,
  }
}

export interface TopicStats {
  partake: string
  viewer: string
}

export function topicStats(raw: unknown): TopicStats | null {
  const r = record(raw)
  return r ? { partake: text(r.partake), viewer: text(r.viewer) } : null
}

/** The topics of the community tab. */
export const tagList = (): Promise<Outcome<Topic[]>> => ask('api/tag/tagList', {}, listOf(topic))

export const tagTui = (): Promise<Outcome<Topic[]>> => ask('api/tag/tagTui', { tag_tui: 1 }, listOf(topic))

/** The publish forms' topic names, from the controller spelled with a capital T. */
export const publishTagList = (): Promise<Outcome<string[]>> => ask('api/Tag/tagList', {}, listOf((t) => text(record(t)?.tag_name)))

export const Desc = (tagId: string): Promise<Outcome<TopicDesc>> => ask('api/tag/Desc', { tag_id: tagId }, topicDesc)

export const DescUser = (tagId: string): Promise<Outcome<TopicPost[]>> => ask('api/tag/DescUser', { tag_id: tagId }, listOf(topicPost))

export const DescUsertwo = (tagId: string): Promise<Outcome<TopicStats>> => ask('api/tag/DescUsertwo', { tag_id: tagId }, topicStats)
