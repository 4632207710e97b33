// Sending a request for review: the checks in order, then the pictures one after another, then the
// request; success shows its toast and goes back one step later. One run at a time, and none after success.
import type { Ref } from 'vue'
import type { Outcome } from '@/api/call'
import { toast } from '@/platform/feedback'
import type { Check } from '@/utils/checks'
import { useSubmit } from './useSubmit'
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
  checks: () => Check[]
  pictures?: () => ChainPicture[]
  /** The request, with the pictures' addresses under their fields. */
  send: (urls: Record<string, string>) => Promise<Outcome<unknown>>
}

export function useReviewSubmit(timing: ReviewTiming): { busy: Ref<boolean>; submit: (s: ReviewSubmission) => Promise<void> } {
  const { busy, submit: run } = useSubmit()
  const chain = useUploadChain()

  function submit(s: ReviewSubmission): Promise<void> {
    return run({
      checks: s.checks,
      checkMs: CHECK_MS,
      prepare: async () => {
        const out = await chain.run(s.pictures?.() ?? [])
        if (out.ok) return out.urls
        toast(out.message)
        return null
      },
      send: s.send,
      refusal: { ms: timing.failureMs },
      success: { toast: { title: REVIEW_FILED, duration: timing.doneMs }, back: 1, afterMs: timing.backAfterMs },
    })
  }

  return { busy, submit }
}
