// The community family (activity/Circle): classifications, posts in list and detail form, and one
// named call per endpoint; below them the community's request functions, which hand their caller
// the reply envelope itself.
import { type Answer, ask, askDirect, askEnvelope, directPages, nothing, type Outcome, type PageSender } from './call'
import { getUserInfo } from './user'
import { getOtherUserinfo } from './activity-user'
import { buildUrl } from '@/platform/screens'
import { getStorageText } from '@/platform/storage'
import { NETWORK_FAILED } from '@/utils/ajax'
import { hostedPicture, httpUrl } from '@/utils/picture'
import { list, num, record, text } from '@/utils/reply'
import { KEYS } from '@/utils/session'

const CONTENT_LIST = 'activity/Circle/getContentList'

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

/** Posts page by page straight from the service: no `ish` and no `user_id` of the layer's. */
export function contentListPages(body: () => Record<string, unknown>, headers?: () => Record<string, string>): PageSender {
  return directPages(CONTENT_LIST, body, headers)
}

/** The viewer's comments page by page; the service takes the viewer from the token. */
export function commentListPages(headers: () => Record<string, string>): PageSender {
  return directPages(COMMENT_LIST, () => ({}), headers)
}

/** An id as the service sent it (number or numeric text), so it goes back unchanged; '' when none. */
export type RecordId = number | string

function recordId(value: unknown): RecordId {
  return typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' ? value : ''
}

/** Ids compared loosely: 12 and "12" are the same user. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = num(a)
  return x !== null && x === num(b)
}

/** The post of a detail, every text as text and every picture address checked. */
export interface PostDetailRecord {
  content_id: RecordId
  user_id: RecordId
  openid: RecordId
  headimg: string
  nickname: string
  addr: string
  create_time: string
  content: string
  attachment: string[]
  is_me: boolean
  is_thumbs_up: boolean
  classify_id: number | null
  status: number | null
  real_name: string
  mobile: string
  last_login_area: string
}

export interface LikerItem {
  user_id: RecordId
  headimg: string
  nickname: string
}

export interface CommentRecord {
  comment_id: RecordId
  user_id: RecordId
  openid: RecordId
  headimg: string
  nickname: string
  /** Null when the service has no place for the commenter. */
  last_login_area: string | null
  create_time: string
  comment: string
}

export interface ReplyRecord {
  rid: RecordId
  /** The `comment_id` answered. */
  hid: RecordId
  openid2: RecordId
  headimg2: string
  nickname2: string
  address: string
  createtime: string
  cont: string
}

export interface PostDetail {
  data: PostDetailRecord
  thumbs_up: LikerItem[]
  comment: CommentRecord[]
  replycomment: ReplyRecord[]
}

export function postDetailRecord(raw: unknown): PostDetailRecord {
  const r = record(raw) ?? {}
  return {
    content_id: recordId(r.content_id),
    user_id: recordId(r.user_id),
    openid: recordId(r.openid),
    headimg: httpUrl(r.headimg),
    nickname: text(r.nickname),
    addr: text(r.addr),
    create_time: text(r.create_time),
    content: text(r.content),
    attachment: (Array.isArray(r.attachment) ? r.attachment : []).map(httpUrl).filter((u) => u !== ''),
    is_me: r.is_me === true,
    is_thumbs_up: r.is_thumbs_up === true,
    classify_id: num(r.classify_id),
    status: num(r.status),
    real_name: text(r.real_name),
    mobile: text(r.mobile),
    last_login_area: text(r.last_login_area),
  }
}

export function likerItem(raw: unknown): LikerItem | null {
  const r = record(raw)
  if (!r) return null
  return { user_id: recordId(r.user_id), headimg: httpUrl(r.headimg), nickname: text(r.nickname) }
}

export function commentRecord(raw: unknown): CommentRecord | null {
  const r = record(raw)
  if (!r) return null
  return {
    comment_id: recordId(r.comment_id),
    user_id: recordId(r.user_id),
    openid: recordId(r.openid),
    headimg: httpUrl(r.headimg),
    nickname: text(r.nickname),
    last_login_area: r.last_login_area === null || r.last_login_area === undefined ? null : text(r.last_login_area),
    create_time: text(r.create_time),
    comment: text(r.comment),
  }
}

export function replyRecord(raw: unknown): ReplyRecord | null {
  const r = record(raw)
  if (!r) return null
  return {
    rid: recordId(r.rid),
    hid: recordId(r.hid),
    openid2: recordId(r.openid2),
    headimg2: httpUrl(r.headimg2),
    nickname2: text(r.nickname2),
    address: text(r.address),
    createtime: text(r.createtime),
    cont: text(r.cont),
  }
}

/** The `data` of `activity/Circle/getContentDetail`; null when it holds no post. */
export function postDetail(raw: unknown): PostDetail | null {
  const r = record(raw)
  if (!r || !record(r.data)) return null
  return {
    data: postDetailRecord(r.data),
    thumbs_up: list(r.thumbs_up, likerItem) ?? [],
    comment: list(r.comment, commentRecord) ?? [],
    replycomment: list(r.replycomment, replyRecord) ?? [],
  }
}

export const EMPTY_DETAIL: PostDetail = { data: postDetailRecord({}), thumbs_up: [], comment: [], replycomment: [] }

/** Day and month of a "YYYY-MM-DD ..." time: "03" and "5"; both empty when the text is no such time. */
export function dayAndMonth(createTime: string): { day: string; month: string } {
  if (!/^\d{4}-\d{2}-\d{2}/.test(createTime)) return { day: '', month: '' }
  return { day: createTime.slice(8, 10), month: createTime.slice(5, 7).replace(/^0/, '') }
}

/** A post of a circle page: the list form with its medium, its day and month and its card fields. */
export interface CirclePost extends PostEntry {
  /** 1 a picture post, 2 a recording; anything else opens nothing. */
  type: number | null
  day: string
  month: string
  picture: string
  /** The clip's checked address; '' for a post without one. */
  video: string
  countImg: number
  /** Tiles the card draws: `imgsList_count` when it is 1 to 9, else 0. */
  tiles: number
  /** The first picture's size; null when it is missing or not two positive whole numbers. */
  size: { wide: number; high: number } | null
}

/** A size read as a whole number, as the service means it; null unless it is above 0. */
function wholePositive(value: unknown): number | null {
  const n = num(value)
  const whole = n === null ? 0 : Math.trunc(n)
  return whole > 0 ? whole : null
}

export function circlePost(raw: unknown): CirclePost | null {
  const entry = postEntry(raw)
  const item = record(raw)
  if (!entry || !item) return null
  const tiles = num(item.imgsList_count)
  const wh = record(item.wide_high)
  const wide = wholePositive(wh?.wide)
  const high = wholePositive(wh?.high)
  return {
    ...entry,
    type: num(item.attachment_type),
    ...dayAndMonth(entry.createTime),
    picture: httpUrl(item.attachment_img_url),
    video: httpUrl(item.videos),
    countImg: num(item.count_img) ?? 0,
    tiles: tiles !== null && Number.isInteger(tiles) && tiles >= 1 && tiles <= 9 ? tiles : 0,
    size: wide !== null && high !== null ? { wide, high } : null,
  }
}

/** The route that opens a circle post; null for a recording (no such screen) or an unknown type. */
export function circlePostTarget(post: CirclePost): string | null {
  return post.type === 1 ? postDetailTarget(post.id) : null
}

/** A card opens every post but a recording. */
export function cardTarget(post: CirclePost): string | null {
  return post.type === 2 ? null : postDetailTarget(post.id)
}

export function postDetailTarget(contentId: string): string {
  return buildUrl('/pagesTwo/detail/detail', { content_id: contentId })
}

const COMMENT_LIST = 'activity/Circle/getcommentList'

export type Body = Record<string, unknown>

/** A body that names one post. */
export interface ContentBody extends Body {
  content_id?: RecordId
}

export interface CommentBody extends ContentBody {
  comment?: string
}

/** Any answer is taken: a body without a list is no classification. */
export async function getClassifyList(body: Body = {}): Promise<Outcome<Classification[]>> {
  const answer = await askEnvelope('activity/Circle/getClassifyList', body)
  if (answer.kind === 'lost') return answer
  const envelope = record(answer.body) ?? {}
  return { kind: 'ok', data: list(envelope.data, classification) ?? [], body: envelope }
}

export const getContentDetail = (body: ContentBody = {}) => ask('activity/Circle/getContentDetail', body, postDetail)

export const thumbsUp = (body: ContentBody = {}) => ask('activity/Circle/thumbsUp', body, nothing)

export const collect = (body: ContentBody = {}) => ask('activity/Circle/collect', body, nothing)

/** Deletes the post. */
export const delContent = (body: ContentBody = {}) => ask('activity/Circle/delContent', body, nothing)

/** The new comment, when the answer carries one. */
export interface CommentAdded {
  added: CommentRecord | null
}

const commentAdded = (data: unknown): CommentAdded => ({ added: commentRecord(data) })

export const comment = (body: CommentBody = {}) => ask('activity/Circle/comment', body, commentAdded, { field: 'message' })

/** The same comment straight to the service with the token alone; a rejected token still ends the session. */
export const commentDirect = (body: CommentBody) =>
  askDirect('activity/Circle/comment', { json: body }, commentAdded, {
    headers: { token: getStorageText(KEYS.token) },
    field: 'message',
  })

export const getMeContent = (body: Body = {}) => ask('activity/Circle/getMeContent', body, nothing)

export const getCollectList = (body: Body = {}) => ask('activity/Circle/getCollectList', body, nothing)

/** The viewer's comments through the request layer, for the request functions below. */
export const getcommentList = (body: Body = {}) => ask(COMMENT_LIST, body, nothing)

/** Posts through the request layer, for the request functions below. */
export const getContentList = (body: Body = {}) => ask(CONTENT_LIST, body, nothing)

export const delComment = (body: Body = {}) => ask('activity/Circle/delComment', body, nothing)

/** The body of a post; `attachment` only once pictures were picked, `classify_id` only when given. */
export interface PublishRequest extends Body {
  classify_id?: string
  content: string
  attachment_type: 1
  attachment?: string[]
  videos: ''
  imgsList: string[]
  lng: number | ''
  lat: number | ''
  realname: string
  addr: string
  mobile: string
  openid: string
  tagid: number
  term?: string
}

export const releaseContent = (body: PublishRequest) => ask('activity/Circle/releaseContent', body, nothing)

/** Called with the answer's body, whatever its code. */
export type EnvelopeCallback = (envelope: unknown) => void
/** Called with the layer's "网络请求失败" when no answer arrives. */
export type FailureCallback = (message: string) => void

type Call<B extends Body> = (body?: B) => Promise<Outcome<unknown> | Answer>

/** A request function over a named call: -1004 is the layer's, a lost request reaches only `fail`. */
function handOver(outcome: Outcome<unknown> | Answer, callback: EnvelopeCallback, fail?: FailureCallback): void {
  if (outcome.kind !== 'lost') callback(outcome.body)
  else if (outcome.reason === 'network') fail?.(NETWORK_FAILED)
}

function requestFunction<B extends Body>(call: Call<B>) {
  return (data: B | undefined, callback: EnvelopeCallback, fail?: FailureCallback): void =>
    void call(data).then((outcome) => handOver(outcome, callback, fail))
}

/** For the calls that take no body. */
function plainRequestFunction(call: Call<Body>) {
  return (callback: EnvelopeCallback, fail?: FailureCallback): void => void call().then((outcome) => handOver(outcome, callback, fail))
}

export const _getUserInfo = plainRequestFunction(getUserInfo)

export const _getCommentDetail = requestFunction(getContentDetail)

export const _support = requestFunction(thumbsUp)

export const _collect = requestFunction(collect)

/** Deletes the post, not a comment. */
export const _deleteComment = requestFunction(delContent)

export const _comment = requestFunction(comment)

export const _getMyCommentList = requestFunction(getMeContent)

export const _getMyCollectList = requestFunction(getCollectList)

export const _getMyReplyList = requestFunction(getcommentList)

/** The layer puts the stored `user_id` over the caller's, so this answers for the signed-in user. */
export const _getUserCommentList = requestFunction(getContentList)

/** Answers for the signed-in user, for the same reason. */
export const _getOtherUserInfo = requestFunction(getOtherUserinfo)

export const _delComment = requestFunction(delComment)

// The envelope as it came: getClassifyList's outcome would hand over `{}` for a body that is no object.
export const _getClassifyList = plainRequestFunction(() => askEnvelope('activity/Circle/getClassifyList', {}))
