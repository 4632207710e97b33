// Sending a form: its checks in order, an optional step before the request (an upload chain, a
// question), the request under a busy state that every outcome releases, the refusal's own text,
// and the success reaction. One run at a time; after a success that leaves, no tap sends again.
import type { Ref } from 'vue'
import { showRefusal, type Outcome } from '@/api/call'
import { showModal, showToast, toast, withLoading, type ModalOptions, type ToastOptions } from '@/platform/feedback'
import { navigateBack } from '@/platform/screens'
import { passesChecks, type Check } from '@/utils/checks'
import { useBusy } from './useBusy'

export const LEAVE_AFTER_MS = 1000

type Refused = Extract<Outcome<unknown>, { kind: 'refused' }>

export interface Success<R> {
  /**
   * The toast of a success: 'reply' is the answer's own text, as its call reads it; a function when
   * it names something of the answer (null: no toast).
   */
  toast?: ToastOptions | 'reply' | ((data: R, body: Record<string, unknown>) => ToastOptions | null)
  /** A modal shown instead of (or after) the toast; the reaction waits for its button. */
  modal?: ModalOptions
  /**
   * Runs at once with the answer, before leaving (say, a message sent on the side). With `stay`,
   * taps count again only once the promise it gives has settled (say, a navigation).
   */
  then?: (data: R, body: Record<string, unknown>) => void | Promise<unknown>
  /** Where to go: a number of screens back, or a navigation of its own; absent with `stay`. */
  back?: number
  leave?: (data: R) => void | Promise<unknown>
  /** How long after the toast the screen leaves (default 1000 ms); 0 leaves at once. */
  afterMs?: number
  /** The screen stays and takes taps again. */
  stay?: boolean
}

export interface Submission<R, P = void> {
  checks?: () => Check[]
  /** How long a failed check's toast lasts. */
  checkMs?: number
  /** Runs after the checks: null stops the submission (it has said why); its value goes to `send`. */
  prepare?: () => Promise<P | null> | P | null
  send: (prepared: P) => Promise<Outcome<R>>
  /** What shows while the request runs: the loading indicator with its title, or an overlay flag. */
  loading?: string
  overlay?: Ref<boolean>
  /** The indicator or overlay shows from the prepare step on, not only while the request runs. */
  coverPrepare?: boolean
  /** How a refusal is told: the reply's own text for a toast time, a text made from it, or a handler. */
  refusal?: { ms?: number; text?: (message: string, body: unknown) => string } | ((outcome: Refused) => void)
  /** A lost request: nothing by default (the request layer has said what it says). */
  lost?: () => void
  success: Success<R>
}

export interface Submit {
  busy: Ref<boolean>
  submit<R, P = void>(submission: Submission<R, P>): Promise<void>
}

function tellRefusal(outcome: Refused, refusal: Submission<unknown, unknown>['refusal']): void {
  if (typeof refusal === 'function') return refusal(outcome)
  if (refusal?.text) toast(refusal.text(outcome.message, outcome.body), refusal.ms)
  else showRefusal(outcome, refusal?.ms)
}

/** Runs `work` under the overlay or the loading indicator the submission names, if any. */
async function covered<T>(s: { overlay?: Ref<boolean>; loading?: string }, work: () => Promise<T>): Promise<T> {
  if (s.overlay) {
    s.overlay.value = true
    try {
      return await work()
    } finally {
      s.overlay.value = false
    }
  }
  return s.loading !== undefined ? withLoading(s.loading, work) : work()
}

/** The prepare step's value, or null when it has stopped the submission. */
async function prepared<P>(prepare: () => Promise<P | null> | P | null): Promise<{ value: P } | null> {
  const p = await prepare()
  return p === null ? null : { value: p }
}

export function useSubmit(): Submit {
  const { busy, run, holdUntilLeave } = useBusy()

  function submit<R, P = void>(s: Submission<R, P>): Promise<void> {
    return run(async () => {
      if (s.checks && !passesChecks(s.checks(), s.checkMs)) return
      // The prepare step runs under the cover too when it is part of the work shown (an upload chain).
      let ready: { value: P } | null = { value: undefined as P }
      if (s.prepare && !s.coverPrepare) {
        ready = await prepared(s.prepare)
        if (!ready) return
      }
      const outcome = await covered(s, async () => {
        if (s.prepare && s.coverPrepare) ready = await prepared(s.prepare)
        return ready && s.send(ready.value)
      })
      if (outcome === null) return
      if (outcome.kind === 'lost') return s.lost?.()
      if (outcome.kind === 'refused') return tellRefusal(outcome, s.refusal as Submission<unknown, unknown>['refusal'])
      await succeed(s.success, outcome)
    })
  }

  async function succeed<R>(success: Success<R>, { data, body, message }: Extract<Outcome<R>, { kind: 'ok' }>): Promise<void> {
    if (!success.stay) holdUntilLeave()
    const t = success.toast === 'reply' ? { title: message ?? '' } : typeof success.toast === 'function' ? success.toast(data, body) : success.toast
    if (t) showToast({ icon: 'none', ...t })
    const asked = success.modal ? showModal(success.modal) : null
    const reacted = success.then?.(data, body)
    if (success.stay) {
      await Promise.all([asked, reacted])
      return
    }
    const leave = async (): Promise<unknown> => (success.leave ? success.leave(data) : navigateBack(success.back ?? 1))
    // A modal's button is the way out: the screen leaves once it is tapped.
    if (asked) {
      await asked
      await leave()
      return
    }
    const after = success.afterMs ?? LEAVE_AFTER_MS
    if (after === 0) void leave()
    else setTimeout(() => void leave(), after)
  }

  return { busy, submit }
}
