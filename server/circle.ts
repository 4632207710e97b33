// The community's store and its `activity/Circle` calls: classifications, the post feed, publishing,
// and a post's detail with its likes, comments, replies and adoption applications.
import { CODE, ok, optionalUser, pictureUrl, positiveInt, Refusal, refuse, requireUser, text, type ApiContext, type Fields, type Reply } from './api'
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
  /** Adoption offers: the contact given with the offer; the author's phone when absent. */
  mobile?: string
  /** Users who collected the post. */
  collectors?: number[]
  /** Where the author was when posting; null without a fix. */
  lat?: number | null
  lng?: number | null
  /** The publisher's fields of the stray-dog and adoption forms. */
  realname?: string
  addr?: string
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

/** "YYYY-MM-DD hh:mm:ss" in China time, as the service's records read. */
export function timeText(ms: number): string {
  const t = new Date(ms + 8 * 3600 * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${t.getUTCFullYear()}-${p(t.getUTCMonth() + 1)}-${p(t.getUTCDate())} ${p(t.getUTCHours())}:${p(t.getUTCMinutes())}:${p(t.getUTCSeconds())}`
}

/** Where a member says they are; null when the service knows no place. */
function placeOf(state: State, userId: number): string | null {
  const m = state.community.members.find((x) => x.user_id === userId)
  return m && (m.city || m.area) ? `${m.city}${m.area}` : null
}

function findPost(state: State, fields: ApiContext['fields'], key = 'content_id'): Post {
  const id = text(fields, key)
  const post = id === '' ? undefined : state.community.posts.find((p) => String(p.content_id) === id)
  if (!post) throw new Refusal(CODE.missing, '该动态不存在或已被删除')
  return post
}

/** A text a user writes: not blank (its length is bounded for every route by the dispatcher). */
function writtenText(fields: ApiContext['fields'], key: string, what: string): string {
  const value = typeof fields[key] === 'string' ? (fields[key] as string) : ''
  if (value.trim() === '') throw new Refusal(CODE.fail, `${what}不能为空`)
  return value
}

function commentRecord(state: State, c: PostComment, origin: string) {
  const who = author(state, c.user_id)
  return {
    comment_id: c.comment_id,
    user_id: c.user_id,
    openid: c.user_id,
    headimg: pictureUrl(origin, who.headimg),
    nickname: who.nickname,
    last_login_area: placeOf(state, c.user_id),
    create_time: c.create_time,
    comment: c.content,
  }
}

function nextId(values: number[]): number {
  return values.reduce((a, b) => Math.max(a, b), 0) + 1
}

const allComments = (state: State) => state.community.posts.flatMap((p) => p.comments)

function getContentDetail(ctx: ApiContext): Reply {
  const viewer = optionalUser(ctx)?.user_id ?? null
  const post = findPost(ctx.state, ctx.fields)
  const who = author(ctx.state, post.user_id)
  const account = findUser(ctx.state, post.user_id)
  const offer = post.classify_id === 4
  const place = placeOf(ctx.state, post.user_id) ?? ''
  return ok({
    data: {
      content_id: post.content_id,
      user_id: post.user_id,
      openid: post.user_id,
      headimg: pictureUrl(ctx.origin, who.headimg),
      nickname: who.nickname,
      addr: place,
      create_time: post.create_time,
      content: post.content,
      attachment: post.pictures.map((p) => pictureUrl(ctx.origin, p.key)),
      is_me: viewer === post.user_id,
      is_thumbs_up: viewer !== null && post.likers.includes(viewer),
      classify_id: post.classify_id,
      status: post.adopted ? 1 : 0,
      // The name the publisher typed on the offer, which may differ from the community nickname.
      real_name: offer ? (post.realname ?? '') : '',
      mobile: offer ? (post.mobile ?? account?.phone ?? '') : '',
      last_login_area: place,
    },
    // Newest first, as the app adds its own.
    thumbs_up: [...post.likers].reverse().map((id) => {
      const liker = author(ctx.state, id)
      return { user_id: id, headimg: pictureUrl(ctx.origin, liker.headimg), nickname: liker.nickname }
    }),
    comment: [...post.comments].reverse().map((c) => commentRecord(ctx.state, c, ctx.origin)),
    replycomment: post.comments.flatMap((c) =>
      c.replies.map((r) => {
        const replier = author(ctx.state, r.user_id)
        return {
          rid: r.reply_id,
          hid: c.comment_id,
          openid2: r.user_id,
          headimg2: pictureUrl(ctx.origin, replier.headimg),
          nickname2: replier.nickname,
          address: placeOf(ctx.state, r.user_id) ?? '',
          createtime: r.create_time,
          cont: r.content,
        }
      }),
    ),
  })
}

function flip(list: number[], id: number): boolean {
  const at = list.indexOf(id)
  if (at >= 0) list.splice(at, 1)
  else list.push(id)
  return at < 0
}

function thumbsUp(ctx: ApiContext): Reply {
  const user = requireUser(ctx)
  const on = flip(findPost(ctx.state, ctx.fields).likers, user.user_id)
  return ok(undefined, on ? '点赞成功' : '已取消点赞')
}

function collect(ctx: ApiContext): Reply {
  const user = requireUser(ctx)
  const post = findPost(ctx.state, ctx.fields)
  post.collectors ??= []
  return ok(undefined, flip(post.collectors, user.user_id) ? '收藏成功' : '已取消收藏')
}

function comment(ctx: ApiContext): Reply {
  const user = requireUser(ctx)
  const post = findPost(ctx.state, ctx.fields)
  const content = writtenText(ctx.fields, 'comment', '评论内容')
  const added: PostComment = {
    comment_id: nextId(allComments(ctx.state).map((c) => c.comment_id)),
    user_id: user.user_id,
    content,
    create_time: timeText(ctx.state.now()),
    replies: [],
  }
  post.comments.push(added)
  return ok(commentRecord(ctx.state, added, ctx.origin), '评论成功')
}

function delContent(ctx: ApiContext): Reply {
  const user = requireUser(ctx)
  const post = findPost(ctx.state, ctx.fields)
  if (post.user_id !== user.user_id) return refuse(CODE.fail, '只能删除自己发布的动态')
  ctx.state.community.posts = ctx.state.community.posts.filter((p) => p !== post)
  return ok(undefined, '删除成功')
}

function pagedPosts(ctx: ApiContext, belongs: (p: Post, viewer: number) => boolean): Reply {
  const viewer = requireUser(ctx).user_id
  const page = positiveInt(ctx.fields, 'page', 1)
  const size = Math.min(positiveInt(ctx.fields, 'pageSize', 10), MAX_PAGE_SIZE)
  const matching = ctx.state.community.posts.filter((p) => belongs(p, viewer)).sort(newestFirst)
  const shown = matching.slice((page - 1) * size, page * size)
  if (shown.length === 0) return refuse(NO_RECORDS, '暂无数据')
  return ok({ list: shown.map((p) => postRecord(ctx.state, p, ctx.origin, viewer)), count: matching.length })
}

// The viewer's comments, newest first, each as its post's list record holding the comment's text and time.
function getcommentList(ctx: ApiContext): Reply {
  const viewer = requireUser(ctx).user_id
  const page = positiveInt(ctx.fields, 'page', 1)
  const size = Math.min(positiveInt(ctx.fields, 'pageSize', 10), MAX_PAGE_SIZE)
  const mine = ctx.state.community.posts
    .flatMap((post) => post.comments.filter((c) => c.user_id === viewer).map((c) => ({ post, c })))
    .sort((a, b) => b.c.create_time.localeCompare(a.c.create_time) || b.c.comment_id - a.c.comment_id)
  const shown = mine.slice((page - 1) * size, page * size)
  if (shown.length === 0) return refuse(NO_RECORDS, '暂无数据')
  const list = shown.map(({ post, c }) => ({ ...postRecord(ctx.state, post, ctx.origin, viewer), content: c.content, create_time: c.create_time }))
  return ok({ list, count: mine.length })
}

/** Removes the viewer's own comment, wherever it stands. */
export function removeOwnComment(ctx: ApiContext): Reply {
  const user = requireUser(ctx)
  const id = text(ctx.fields, 'comment_id')
  const post = ctx.state.community.posts.find((p) => p.comments.some((c) => String(c.comment_id) === id))
  const found = post?.comments.find((c) => String(c.comment_id) === id)
  if (!post || !found || id === '') return refuse(CODE.missing, '该评论不存在或已被删除')
  if (found.user_id !== user.user_id) return refuse(CODE.fail, '只能删除自己的评论')
  post.comments = post.comments.filter((c) => c !== found)
  return ok(undefined, '删除成功')
}

export function removeOwnReply(ctx: ApiContext): Reply {
  const user = requireUser(ctx)
  const id = text(ctx.fields, 'rid')
  const holder = id === '' ? undefined : allComments(ctx.state).find((c) => c.replies.some((r) => String(r.reply_id) === id))
  const found = holder?.replies.find((r) => String(r.reply_id) === id)
  if (!holder || !found) return refuse(CODE.missing, '该回复不存在或已被删除')
  if (found.user_id !== user.user_id) return refuse(CODE.fail, '只能删除自己的回复')
  holder.replies = holder.replies.filter((r) => r !== found)
  return ok(undefined, '删除成功')
}

export function replyComment(ctx: ApiContext): Reply {
  const user = requireUser(ctx)
  const id = text(ctx.fields, 'comment_id')
  const post = ctx.state.community.posts.find((p) => p.comments.some((c) => String(c.comment_id) === id))
  const target = post?.comments.find((c) => String(c.comment_id) === id)
  if (!post || !target || id === '') return refuse(CODE.missing, '该评论不存在或已被删除')
  if (post.user_id !== user.user_id) return refuse(CODE.fail, '只有发布者可以回复评论')
  const content = writtenText(ctx.fields, 'cont', '回复内容')
  const reply_id = nextId(allComments(ctx.state).flatMap((c) => c.replies.map((r) => r.reply_id)))
  target.replies.push({ reply_id, user_id: user.user_id, content, create_time: timeText(ctx.state.now()) })
  return ok({ rid: reply_id }, '回复成功')
}

// The offer's name, mobile, address and publisher come from the post itself, never from the body.
export function applyForAdoption(ctx: ApiContext): Reply {
  const user = requireUser(ctx)
  const post = findPost(ctx.state, ctx.fields, 'id')
  if (post.classify_id !== 4) return refuse(CODE.fail, '该动态不是领养信息')
  if (post.user_id === user.user_id) return refuse(CODE.fail, '不能申请领养自己发布的宠物')
  if (post.adopted) return refuse(CODE.fail, '该宠物已被领养')
  const { applications } = ctx.state.community
  if (applications.some((a) => a.content_id === post.content_id && a.user_id === user.user_id)) return refuse(CODE.fail, '您已申请过该宠物，请耐心等待')
  applications.push({
    apply_id: nextId(applications.map((a) => a.apply_id)),
    content_id: post.content_id,
    user_id: user.user_id,
    name: user.nickname,
    phone: user.phone,
    content: '',
    create_time: timeText(ctx.state.now()),
  })
  return ok(undefined, '申请成功，请等待发布人联系')
}

const SEED_POST = { content_id: 101 }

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
    'activity/Circle/getContentDetail': { acts: 'visitor', example: SEED_POST, handle: getContentDetail },
    'activity/Circle/thumbsUp': { acts: 'user', example: SEED_POST, handle: thumbsUp },
    'activity/Circle/collect': { acts: 'user', example: SEED_POST, handle: collect },
    'activity/Circle/comment': { acts: 'user', example: { ...SEED_POST, comment: '好可爱' }, handle: comment },
    'activity/Circle/delContent': { acts: 'user', example: SEED_POST, handle: delContent },
    'activity/Circle/delComment': { acts: 'user', example: { comment_id: 1011 }, handle: removeOwnComment },
    'activity/Circle/getMeContent': { acts: 'user', handle: (ctx) => pagedPosts(ctx, (p, viewer) => p.user_id === viewer) },
    'activity/Circle/getCollectList': { acts: 'user', handle: (ctx) => pagedPosts(ctx, (p, viewer) => (p.collectors ?? []).includes(viewer)) },
    'activity/Circle/getcommentList': { acts: 'user', handle: getcommentList },
    'activity/Circle/releaseContent': { acts: 'user', example: { content: '今天天气真好' }, handle: releaseContent },
  },
}
