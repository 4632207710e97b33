// Sending a request for review: the checks in order, then the pictures one after another, then the
// request; success shows its toast and goes back one step later. One run at a time, and none after success.
import type { Ref } from 'vue'
import { toast } from '@/platform/feedback'
import { passesChecks, type Check } from '@/utils/checks'
import { useActionThenBack } from './useActionThenBack'
import { useUploadChain, type ChainPicture } from './useUploadChain'

export const REVIEW_FILED = '提交审核成功'
export const CHECK_MS = 2000

export interface ReviewTiming {
  doneMs: number
  backAfterMs: number
  /** Absent: the platform's default time. */
  failureMs?: number
}

export interface ReviewSubmission {
  checks: Check[]
  pictures?: ChainPicture[]
  url: string
  /** The request's fields; the pictures' addresses are added under their own fields. */
  body: Record<string, unknown>
}

export function useReviewSubmit(timing: ReviewTiming): { busy: Ref<boolean>; submit: (make: () => ReviewSubmission) => Promise<void> } {
  const { busy, perform } = useActionThenBack()
  const chain = useUploadChain()

  function submit(make: () => ReviewSubmission): Promise<void> {
    return perform(async () => {
      const s = make()
      if (!passesChecks(s.checks, CHECK_MS)) return null
      const out = await chain.run(s.pictures ?? [])
      if (!out.ok) {
        toast(out.message)
        return null
      }
      return {
        request: { url: s.url, data: { ...s.body, ...out.urls } },
        done: { title: REVIEW_FILED, icon: 'none', duration: timing.doneMs },
        leaveAfterMs: timing.backAfterMs,
        failureMs: timing.failureMs,
      }
    })
  }

  return { busy, submit }
}
