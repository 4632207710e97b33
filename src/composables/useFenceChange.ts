// A fence change: one request at a time, and after success no tap sends again until the home tab shows.
import { switchTab } from '@/platform/screens'
import type { ToastOptions } from '@/platform/feedback'
import type { AjaxRequest } from '@/utils/ajax'
import { useActionThenBack } from './useActionThenBack'

export const FENCE_LEAVE_MS = 2000

export function useFenceChange(): (prepare: () => { request: AjaxRequest; done: ToastOptions } | null) => Promise<void> {
  const { perform } = useActionThenBack()
  return (prepare) =>
    perform(() => {
      const change = prepare()
      return change && { ...change, leave: () => void switchTab('/pages/main/main'), leaveAfterMs: FENCE_LEAVE_MS }
    })
}
