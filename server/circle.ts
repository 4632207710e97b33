// The community's store and its `activity/Circle` calls: classifications and the post feed.
import { CODE, ok, pictureUrl, positiveInt, refuse, requireUser, text, type ApiContext, type Fields, type Reply } from './api'
import type { Family } from './routes'
import { CLASSIFY, seedCommunity } from './seed/community'
import type { State } from './state'
import { findUser } from './user'

export interface Classify {
  classify_id: number
  name: string
  img: string
}

/** A user's community face: the seed accounts take nickname and avatar from their account. */
export interface Member {
  user_id: number
  nickname: string
  headimg: string
  /** 1 male, 2 female, 0 not given. */
  sex: 0 | 1 | 2
  city: string
  area: string
  /** Cover picture key, or null for none. */
  bgimg: string | null
}

export interface PostPicture {
  key: string
  wide: number
  high: number
}

export interface CommentReply {
  reply_id: number
  user_id: number
  content: string
  create_time: string
}

export interface PostComment {
  comment_id: number
  user_id: number
  content: string
  create_time: string
  replies: CommentReply[]
}

export interface Post {
  content_id: number
  user_id: number
  classify_id: number
  tag_id: number | null
  content: string
  create_time: string
  attachment_type: 1 | 2
  pictures: PostPicture[]
  /** Key of the clip on the image host; empty when the post has none. */
  video: string
  likers: number[]
  comments: PostComment[]
  /** Adoption offers only: someone has been given the pet. */
  adopted?: boolean
  /** Where the author was when posting; null without a fix. */
  lat?: number | null
  lng?: number | null
  /** The publisher's fields of the stray-dog and adoption forms. */
  realname?: string
  addr?: string
  mobile?: string
  /** Adoption offers: the conditions the publisher sets. */
  term?: string
}

export interface AdoptionApplication {
  apply_id: number
  content_id: number
  user_id: number
  name: string
  phone: string
  content: string
  create_time: string
  /** The offer's publisher agreed to this application. */
  agreed?: boolean
}

export interface Topic {
  id: number
  tag_name: string
  tag_img: string
  /** HTML; picture sources name the image host as `{img}`. */
  tag_content: string
  partake: number
  viewer: number
  recommended: boolean
}

export interface Community {
  classes: Classify[]
  members: Member[]
  posts: Post[]
  applications: AdoptionApplication[]
  topics: Topic[]
  /** Users who agreed to the community rules, with when. */
  consents: Array<{ user_id: number; time: number }>
}

declare module './state' {
  interface State {
    community: Community
  }
}

export const NO_RECORDS = -1000

/** Who wrote a post: the account's own name and avatar where there is one, and the community profile. */
export function author(state: State, userId: number): { nickname: string; headimg: string; sex: number } {
  const member = state.community.members.find((m) => m.user_id === userId)
  const user = findUser(state, userId)
  return {
    nickname: user?.nickname ?? member?.nickname ?? '',
    headimg: user?.headimg ?? member?.headimg ?? '',
    sex: member?.sex ?? 0,
  }
}

/** A post in the list form of the feed and the circle pages. */
export function postRecord(state: State, post: Post, origin: string, viewerId: number | null) {
  const who = author(state, post.user_id)
  const first = post.pictures[0]
  return {
    content_id: post.content_id,
    user_id: post.user_id,
    classify_id: post.classify_id,
    nickname: who.nickname,
    headimg: pictureUrl(origin, who.headimg),
    sex: who.sex,
    content: post.content,
    create_time: post.create_time,
    attachment_type: post.attachment_type,
    imgsList: post.pictures.map((p) => p.key),
    count_img: post.pictures.length,
    imgsList_count: post.pictures.length,
    attachment_img_url: first ? pictureUrl(origin, first.key) : '',
    wide_high: first ? { wide: first.wide, high: first.high } : { wide: 0, high: 0 },
    videos: post.video ? pictureUrl(origin, post.video) : '',
    count_thumbs_up: post.likers.length,
    count_comment: post.comments.length,
    is_thumbs_up: viewerId !== null && post.likers.includes(viewerId),
  }
}

/** Newest first; equal times by the newer id. */
export function newestFirst(a: Post, b: Post): number {
  return b.create_time.localeCompare(a.create_time) || b.content_id - a.content_id
}

const MAX_PAGE_SIZE = 50

// `user_id` here names whose posts to list, not who asks; the asker only colours `is_thumbs_up`.
function getContentList(ctx: ApiContext): Reply {
  const viewer = ctx.viewer
  const classifyId = text(ctx.fields, 'classify_id')
  const userId = text(ctx.fields, 'user_id')
  const page = positiveInt(ctx.fields, 'page', 1)
  const size = Math.min(positiveInt(ctx.fields, 'pageSize', 10), MAX_PAGE_SIZE)
  const matching = ctx.state.community.posts
    .filter((p) => (classifyId === '' || String(p.classify_id) === classifyId) && (userId === '' || String(p.user_id) === userId))
    .sort(newestFirst)
  const shown = matching.slice((page - 1) * size, page * size)
  if (shown.length === 0) return refuse(NO_RECORDS, '暂无数据')
  const list = shown.map((p) => postRecord(ctx.state, p, ctx.origin, viewer?.user_id ?? null))
  return ok({ list, count: matching.length })
}

export const MAX_POST_TEXT = 500
const MAX_POST_PICTURES = 9

/** "2027-01-01 19:20:00" in China time. */
export function chinaTime(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

function coordinate(fields: Fields, key: string): number | null {
  const value = text(fields, key)
  const n = Number(value)
  return value === '' || !Number.isFinite(n) ? null : n
}

// The author is the token's user; `openid` and `user_id` of the body are not read.
function releaseContent(ctx: ApiContext): Reply {
  const user = requireUser(ctx)
  const { classes, posts, topics } = ctx.state.community
  const content = text(ctx.fields, 'content')
  if (content === '') return refuse(CODE.fail, '请输入动态内容')
  if (content.length > MAX_POST_TEXT) return refuse(CODE.fail, `动态内容不能超过${MAX_POST_TEXT}字`)
  const classifyId = text(ctx.fields, 'classify_id')
  const classify = classifyId === '' ? classes[0] : classes.find((c) => String(c.classify_id) === classifyId)
  if (!classify) return refuse(CODE.fail, '分类不存在')
  const raw = ctx.fields.imgsList
  const keys = raw === undefined || raw === '' ? [] : raw
  if (!Array.isArray(keys) || keys.some((k) => typeof k !== 'string')) return refuse(CODE.fail, '图片格式不正确')
  if (keys.length > MAX_POST_PICTURES) return refuse(CODE.fail, `最多${MAX_POST_PICTURES}张图片`)
  const pictures: PostPicture[] = []
  for (const key of keys as string[]) {
    const held = ctx.state.pictures.get(key)
    if (!held) return refuse(CODE.fail, '图片不存在，请重新上传')
    pictures.push({ key, wide: held.wide ?? 0, high: held.high ?? 0 })
  }
  // The app sends a topic's position in the list plus 2; 0 is no topic.
  const tagid = Number(text(ctx.fields, 'tagid') || 0)
  const topic = tagid === 0 ? null : Number.isInteger(tagid) ? topics[tagid - 2] : undefined
  if (topic === undefined) return refuse(CODE.fail, '话题不存在')
  const content_id = posts.reduce((max, p) => Math.max(max, p.content_id), 100) + 1
  posts.push({
    content_id,
    user_id: user.user_id,
    classify_id: classify.classify_id,
    tag_id: topic?.id ?? null,
    content,
    create_time: chinaTime(ctx.state.now()),
    attachment_type: 1,
    pictures,
    video: '',
    likers: [],
    comments: [],
    ...(classify.classify_id === CLASSIFY.adoption ? { adopted: false } : {}),
    lat: coordinate(ctx.fields, 'lat'),
    lng: coordinate(ctx.fields, 'lng'),
    realname: text(ctx.fields, 'realname'),
    addr: text(ctx.fields, 'addr'),
    mobile: text(ctx.fields, 'mobile'),
    term: text(ctx.fields, 'term'),
  })
  return ok(undefined, '发布成功')
}

export const circleFamily: Family = {
  seed: () => ({ community: seedCommunity() }),
  routes: {
    'activity/Circle/getClassifyList': (ctx) => ok(ctx.state.community.classes.map((c) => ({ ...c }))),
    'activity/Circle/getContentList': getContentList,
    'activity/Circle/releaseContent': { acts: 'user', example: { content: '今天天气真好' }, handle: releaseContent },
  },
}
