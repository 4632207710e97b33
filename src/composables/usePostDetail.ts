// What the two post detail screens share: the loading chain, the like update, comments with their
// replies, the text of the input bar, the deletions of one's comments and replies, and the way to
// a user's circle page. Each screen passes what it sends differently and keeps its differences.
import { computed, ref, shallowRef } from 'vue'
import type { Outcome } from '@/api/call'
import { EMPTY_DETAIL, getContentDetail, sameId, thumbsUp, type CommentAdded, type CommentRecord, type PostDetail, type RecordId, type ReplyRecord } from '@/api/circle'
import { delcomment, deletecomment } from '@/api/pet'
import { getUserInfo, type UserRecord } from '@/api/user'
import { toast } from '@/platform/feedback'
import { buildUrl, navigateBack, redirectTo } from '@/platform/screens'
import { getStorageText } from '@/platform/storage'
import { useLatestAnswer } from '@/composables/useLatestAnswer'
import { useSubmit, type Submit } from '@/composables/useSubmit'
import { emojiList } from '@/utils/emoji'
import { codeIs } from '@/utils/reply'
import { KEYS } from '@/utils/session'

export const GONE_TEXT = '抱歉！数据已被用户删除'
export const GONE_MS = 1500
export const LEAVE_MS = 1000
export const MINE_ROUTE = '/pagesTwo/mine/mine'

type Refused = Extract<Outcome<unknown>, { kind: 'refused' }>

export interface PostDetailOptions {
  /** What the user record request carries. */
  userInfoBody: () => Record<string, unknown>
  /** How a comment goes to the service. */
  comment: (body: { content_id: RecordId; comment: string }) => Promise<Outcome<CommentAdded>>
  /** A user record refused with some code: the post is not asked for. */
  userRefused?: (outcome: Refused) => void
  likeRefused?: (outcome: Refused) => void
}

export function usePostDetail(options: PostDetailOptions) {
  const emojis = emojiList()
  const contentId = ref('')
  const storedUserId = ref('')
  const storedOpenid = ref('')
  const userInfo = shallowRef<UserRecord | null>(null)
  const detail = ref<PostDetail>(structuredClone(EMPTY_DETAIL))
  const loaded = ref(false)
  /** The first loading chain has ended, whatever it found. */
  const settled = ref(false)
  const content = ref('')
  const latest = useLatestAnswer()
  const sending = useSubmit()
  const deleting = useSubmit()

  function start(query: Record<string, string>): void {
    contentId.value = query.content_id ?? ''
    storedUserId.value = getStorageText(KEYS.userId)
    storedOpenid.value = getStorageText(KEYS.openid)
  }

  /** The loading chain of every show: the user record, then the post, whose answer replaces all. */
  async function GetUserInfo(): Promise<void> {
    const mine = latest.ticket()
    await loadChain(mine)
    if (mine()) settled.value = true
  }

  async function loadChain(mine: () => boolean): Promise<void> {
    const user = await getUserInfo(options.userInfoBody())
    if (!mine() || user.kind === 'lost') return
    if (user.kind === 'refused') return options.userRefused?.(user)
    userInfo.value = user.data
    await GetCommentDetail(mine)
  }

  async function GetCommentDetail(mine: () => boolean): Promise<void> {
    const post = await getContentDetail({ content_id: contentId.value })
    if (!mine() || post.kind === 'lost') return
    if (post.kind === 'refused') {
      if (!codeIs(post.body, -1003)) return
      toast(GONE_TEXT, GONE_MS)
      setTimeout(() => void navigateBack(1), GONE_MS)
      return
    }
    detail.value = post.data
    loaded.value = true
  }

  /** Every tap sends its own request; the likers change only when the service agrees. */
  async function TapSupport(): Promise<void> {
    const outcome = await thumbsUp({ content_id: detail.value.data.content_id })
    if (outcome.kind === 'lost') return
    if (outcome.kind === 'refused') return options.likeRefused?.(outcome)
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

  /** A comment as typed; once the service takes it, its own text shows and the screen goes back a second later. */
  function SendComment(): Promise<void> {
    if (content.value.trim() === '') return Promise.resolve()
    return sending.submit({
      send: () => options.comment({ content_id: detail.value.data.content_id, comment: content.value }),
      refusal: (refused) => toast(refused.message),
      success: {
        toast: 'reply',
        then: (data) => {
          if (data.added) detail.value.comment.unshift(data.added)
          content.value = ''
        },
        afterMs: LEAVE_MS,
      },
    })
  }

  /** A change whose answer says how it went; success leaves the screen a second later. */
  function sendThenLeave(submission: Submit, send: () => Promise<Outcome<unknown>>): Promise<void> {
    return submission.submit({
      send,
      refusal: (refused) => toast(refused.message),
      success: { toast: 'reply', afterMs: LEAVE_MS },
    })
  }

  const deleteFun = (c: CommentRecord) => sendThenLeave(deleting, () => deletecomment(c.comment_id))
  const del = (r: ReplyRecord) => sendThenLeave(deleting, () => delcomment(r.rid))

  function NavToUser(userId: RecordId): void {
    if (Math.trunc(Number(userId)) === Math.trunc(Number(storedUserId.value))) return
    void redirectTo(buildUrl(MINE_ROUTE, { user_id: userId }))
  }

  return {
    emojis,
    contentId,
    storedUserId,
    storedOpenid,
    userInfo,
    detail,
    loaded,
    settled,
    content,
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
  }
}
