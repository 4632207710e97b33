// The password check of a reviewer account, shared by the regional and the hospital sign-in: the
// password is sent once and emptied, the service's `msg` is shown, and on success the review list
// follows 2000 ms later with the account's one id.
import { ref, type Ref } from 'vue'
import { toast } from '@/platform/feedback'
import { buildUrl, navigateTo } from '@/platform/screens'
import { ajaxReply, type AjaxResponse } from '@/utils/ajax'
import { codeIs, replyMessage, showReplyFailure } from '@/utils/reply'

export const REVIEW_LIST = '/pagesTwo/examinelist/examinelist'
export const LIST_AFTER_MS = 2000

export interface ReviewerCheck {
  password: Ref<string>
  /** Sends the check; taps while it runs or while the list is on its way are ignored. */
  verify(url: string, account: Record<string, string | number>, query: Record<string, string | number>): Promise<void>
}

export function useReviewerCheck(): ReviewerCheck {
  const password = ref('')
  let running = false

  async function verify(url: string, account: Record<string, string | number>, query: Record<string, string | number>): Promise<void> {
    if (running) return
    running = true
    let res: AjaxResponse
    const sent = ajaxReply({ url, data: { ...account, password: password.value } })
    // Kept no longer than the request: a new try is typed again.
    password.value = ''
    try {
      res = await sent
    } catch {
      running = false
      return
    }
    if (!codeIs(res.data, 1000)) {
      running = false
      showReplyFailure(res.data, undefined, 'msg')
      return
    }
    toast(replyMessage(res.data, 'msg'))
    setTimeout(() => {
      running = false
      void navigateTo(buildUrl(REVIEW_LIST, query))
    }, LIST_AFTER_MS)
  }

  return { password, verify }
}
