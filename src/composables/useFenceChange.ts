// A fence change: one request at a time, and after success no tap sends again until the home tab shows.
import type { Outcome } from '@/api/call'
import type { ToastOptions } from '@/platform/feedback'
import { switchTab } from '@/platform/screens'
import type { Check } from '@/utils/checks'
import { useSubmit } from './useSubmit'

export const FENCE_LEAVE_MS = 2000

export interface FenceChange {
  checks?: () => Check[]
  send: () => Promise<Outcome<unknown>>
  done: ToastOptions
}

export function useFenceChange(): (change: FenceChange) => Promise<void> {
  const { submit } = useSubmit()
  return (change) =>
    submit({
      checks: change.checks,
      send: change.send,
      success: { toast: change.done, leave: () => switchTab('/pages/main/main'), afterMs: FENCE_LEAVE_MS },
    })
}
