// The password check of a reviewer account, shared by the regional and the hospital sign-in: the
// service's `msg` is shown, and on success the review list follows 2000 ms later with the account's
// one id. What was typed stays, for another try and for the way back from the list.
import { ref, type Ref } from 'vue'
import { showRefusal, type Outcome } from '@/api/call'
import { toast } from '@/platform/feedback'
import { buildUrl, navigateTo } from '@/platform/screens'

export const REVIEW_LIST = '/pagesTwo/examinelist/examinelist'
export const LIST_AFTER_MS = 2000

export interface ReviewerCheck {
  password: Ref<string>
  /** Sends the check; taps while it runs or while the list is on its way are ignored. */
  verify(check: (password: string) => Promise<Outcome<true>>, query: Record<string, string | number>): Promise<void>
}

export function useReviewerCheck(): ReviewerCheck {
  const password = ref('')
  let running = false

  async function verify(check: (password: string) => Promise<Outcome<true>>, query: Record<string, string | number>): Promise<void> {
    if (running) return
    running = true
    const outcome = await check(password.value)
    if (outcome.kind !== 'ok') {
      running = false
      showRefusal(outcome)
      return
    }
    toast(outcome.message ?? '')
    // Taps stay ignored until the list covers this screen.
    setTimeout(() => {
      void navigateTo(buildUrl(REVIEW_LIST, query)).finally(() => {
        running = false
      })
    }, LIST_AFTER_MS)
  }

  return { password, verify }
}
