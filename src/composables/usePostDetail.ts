// What the two post detail screens share: the loading chain, the like update, comments with their
// replies, the input bar with its emoji panel, the deletions of one's comments and replies, and
// the way to a user's circle page. Each screen passes its own calls and keeps its differences.
import { computed, ref, shallowRef } from 'vue'
import {
  commentRecord,
  EMPTY_DETAIL,
  postDetail,
  sameId,
  type CommentRecord,
  type PostDetail,
  type RecordId,
  type ReplyRecord,
} from '@/api/circle'
import { userRecord, type UserRecord } from '@/api/user'
import { toast } from '@/platform/feedback'
import { buildUrl, navigateBack, redirectTo } from '@/platform/screens'
import { getStorageText } from '@/platform/storage'
import { useLatestAnswer } from '@/composables/useLatestAnswer'
import { useBusy } from '@/composables/useBusy'
import { ajaxReply } from '@/utils/ajax'
import { emojiList } from '@/utils/emoji'
import { codeIs, record, replyMessage, successData } from '@/utils/reply'
import { KEYS } from '@/utils/session'

export const GONE_TEXT = '抱歉！数据已被用户删除'
export const GONE_MS = 1500
export const LEAVE_MS = 1000
export const MINE_ROUTE = '/pagesTwo/mine/mine'

/** Each call resolves with the answer's body and rejects when no answer reaches the caller. */
export interface PostDetailCalls {
  userInfo(): Promise<unknown>
  detail(contentId: string): Promise<unknown>
  like(contentId: RecordId): Promise<unknown>
  comment(contentId: RecordId, comment: string): Promise<unknown>
}

export interface PostDetailOptions {
  calls: PostDetailCalls
  /** A user record refused with some code: the post is not asked for. */
  userRefused?: (body: unknown) => void
  likeRefused?: (body: unknown) => void
}

/** The layer's call as a body promise, for the requests both screens send the same way. */
export function layerBody(url: string, data: Record<string, unknown>): Promise<unknown> {
  return ajaxReply({ url, data }).then((res) => res.data)
}

export function usePostDetail(options: PostDetailOptions) {
  const { calls } = options
  const emojis = emojiList()
  const contentId = ref('')
  const storedUserId = ref('')
  const storedOpenid = ref('')
  const userInfo = shallowRef<UserRecord | null>(null)
  const detail = ref<PostDetail>(structuredClone(EMPTY_DETAIL))
  const loaded = ref(false)
  const content = ref('')
  const placeholderVisible = ref(true)
  const isShow = ref(false)
  const isLoad = ref(true)
  const textBottom = ref(0)
  const latest = useLatestAnswer()
  const sending = useBusy()
  const deleting = useBusy()

  function start(query: Record<string, string>): void {
    contentId.value = query.content_id ?? ''
    storedUserId.value = getStorageText(KEYS.userId)
    storedOpenid.value = getStorageText(KEYS.openid)
  }

  /** The loading chain of every show: the user record, then the post, whose answer replaces all. */
  async function GetUserInfo(): Promise<void> {
    const mine = latest.ticket()
    let body: unknown
    try {
      body = await calls.userInfo()
    } catch {
      return
    }
    if (!mine()) return
    const user = userRecord(successData(body))
    if (!user) {
      options.userRefused?.(body)
      return
    }
    userInfo.value = user
    await GetCommentDetail(mine)
  }

  async function GetCommentDetail(mine: () => boolean): Promise<void> {
    let body: unknown
    try {
      body = await calls.detail(contentId.value)
    } catch {
      return
    }
    if (!mine()) return
    if (codeIs(body, -1003)) {
      toast(GONE_TEXT, GONE_MS)
      setTimeout(() => void navigateBack(1), GONE_MS)
      return
    }
    const next = postDetail(successData(body))
    if (!next) return
    detail.value = next
    loaded.value = true
  }

  /** Every tap sends its own request; the likers change only when the service agrees. */
  async function TapSupport(): Promise<void> {
    let body: unknown
    try {
      body = await calls.like(detail.value.data.content_id)
    } catch {
      return
    }
    if (!codeIs(body, 1000)) {
      options.likeRefused?.(body)
      return
    }
    const post = detail.value
    const me = userInfo.value
    if (!post.data.is_thumbs_up) {
      if (me) post.thumbs_up.unshift({ user_id: me.user_id, headimg: me.headimg, nickname: me.nickname ?? '' })
    } else {
      const at = post.thumbs_up.findIndex((l) => sameId(l.user_id, me?.user_id))
      if (at >= 0) post.thumbs_up.splice(at, 1)
    }
    post.data.is_thumbs_up = !post.data.is_thumbs_up
  }

  const repliesByComment = computed(() => {
    const map = new Map<string, ReplyRecord[]>()
    for (const r of detail.value.replycomment) {
      const key = String(r.hid)
      map.set(key, [...(map.get(key) ?? []), r])
    }
    return map
  })

  function repliesOf(comment: CommentRecord): ReplyRecord[] {
    return comment.comment_id === '' ? [] : (repliesByComment.value.get(String(comment.comment_id)) ?? [])
  }

  const ownReply = (r: ReplyRecord): boolean => sameId(r.openid2, storedOpenid.value)

  /** Leaves the screen a second after a change the service confirmed; no tap counts meanwhile. */
  function leaveAfter(busy: { holdUntilLeave: () => void }, message: string): void {
    busy.holdUntilLeave()
    toast(message)
    setTimeout(() => void navigateBack(1), LEAVE_MS)
  }

  function SendComment(): Promise<void> {
    if (content.value.trim() === '') return Promise.resolve()
    return sending.run(async () => {
      let body: unknown
      try {
        body = await calls.comment(detail.value.data.content_id, content.value)
      } catch {
        return
      }
      if (!codeIs(body, 1000)) {
        toast(replyMessage(body, 'message'))
        return
      }
      const added = commentRecord(record(body)?.data)
      if (added) detail.value.comment.unshift(added)
      content.value = ''
      placeholderVisible.value = true
      isShow.value = false
      leaveAfter(sending, replyMessage(body, 'message'))
    })
  }

  /** A request of the layer whose answer says in `msg` how it went; success leaves the screen. */
  function sendThenLeave(busy: typeof sending, url: string, data: Record<string, unknown>): Promise<void> {
    return busy.run(async () => {
      let body: unknown
      try {
        body = await layerBody(url, data)
      } catch {
        return
      }
      if (codeIs(body, 1000)) leaveAfter(busy, replyMessage(body, 'msg'))
      else toast(replyMessage(body, 'msg'))
    })
  }

  const deleteFun = (c: CommentRecord) => sendThenLeave(deleting, 'api/pet/deletecomment', { comment_id: c.comment_id })
  const del = (r: ReplyRecord) => sendThenLeave(deleting, 'api/pet/delcomment', { rid: r.rid })

  function NavToUser(userId: RecordId): void {
    if (Math.trunc(Number(userId)) === Math.trunc(Number(storedUserId.value))) return
    void redirectTo(buildUrl(MINE_ROUTE, { user_id: userId }))
  }

  function textareaFocus(): void {
    isShow.value = false
    textBottom.value = 18
    placeholderVisible.value = false
  }

  function textareaBlur(): void {
    textBottom.value = 0
    if (content.value === '') placeholderVisible.value = true
  }

  function textareaInput(value: string): void {
    content.value = value
  }

  function emojiShowHide(): void {
    isShow.value = !isShow.value
    isLoad.value = false
  }

  function emojiChoose(char: string): void {
    content.value += char
    placeholderVisible.value = false
  }

  return {
    emojis,
    contentId,
    storedUserId,
    storedOpenid,
    userInfo,
    detail,
    loaded,
    content,
    placeholderVisible,
    isShow,
    isLoad,
    textBottom,
    sending,
    deleting,
    start,
    GetUserInfo,
    TapSupport,
    repliesOf,
    ownReply,
    SendComment,
    sendThenLeave,
    deleteFun,
    del,
    NavToUser,
    textareaFocus,
    textareaBlur,
    textareaInput,
    emojiShowHide,
    emojiChoose,
  }
}
