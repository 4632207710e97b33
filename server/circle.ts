// The community's store and its `activity/Circle` calls: classifications and the post feed.
import { ok, pictureUrl, positiveInt, refuse, text, type ApiContext, type Reply } from './api'
import type { Family } from './routes'
import { seedCommunity } from './seed/community'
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
}

export interface AdoptionApplication {
  apply_id: number
  content_id: number
  user_id: number
  name: string
  phone: string
  content: string
  create_time: string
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

export const circleFamily: Family = {
  seed: () => ({ community: seedCommunity() }),
  routes: {
    'activity/Circle/getClassifyList': (ctx) => ok(ctx.state.community.classes.map((c) => ({ ...c }))),
    'activity/Circle/getContentList': getContentList,
  },
}
