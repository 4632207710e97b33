// A request that changes a record and then leaves the screen: one at a time, and once it succeeds
// no later tap sends again while the screen waits to go back.
import type { Ref } from 'vue'
import { showToast, type ToastOptions } from '@/platform/feedback'
import { navigateBack } from '@/platform/screens'
import { ajaxReply, type AjaxRequest, type AjaxResponse } from '@/utils/ajax'
import { codeIs, showReplyFailure } from '@/utils/reply'
import { useBusy } from './useBusy'

export const LEAVE_AFTER_MS = 1000

export interface LeavingAction {
  request: AjaxRequest
  done: ToastOptions
  /** Screens to go back after success. */
  back?: number
  /** Instead of going back: where to go, and after how long. */
  leave?: () => void
  leaveAfterMs?: number
  /** How long the toast of a refusal lasts. */
  failureMs?: number
}

export function useActionThenBack(): { busy: Ref<boolean>; perform: (prepare: () => LeavingAction | null | Promise<LeavingAction | null>) => Promise<void> } {
  const { busy, run, holdUntilLeave } = useBusy()

  function perform(prepare: () => LeavingAction | null | Promise<LeavingAction | null>): Promise<void> {
    return run(async () => {
      // A check or a question may stop the action before anything is sent.
      const action = await prepare()
      if (!action) return
      let res: AjaxResponse
      try {
        res = await ajaxReply(action.request)
      } catch {
        return
      }
      if (!codeIs(res.data, 1000)) {
        showReplyFailure(res.data, action.failureMs)
        return
      }
      holdUntilLeave()
      showToast(action.done)
      setTimeout(action.leave ?? (() => void navigateBack(action.back ?? 1)), action.leaveAfterMs ?? LEAVE_AFTER_MS)
    })
  }

  return { busy, perform }
}
