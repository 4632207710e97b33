// One run at a time: taps that arrive while a form's request is in flight are ignored.
import { ref, type Ref } from 'vue'

export interface Busy {
  busy: Ref<boolean>
  run: (task: () => Promise<void>) => Promise<void>
  /** After a success that leaves the screen: every later tap is ignored until it is gone. */
  holdUntilLeave: () => void
}

export function useBusy(): Busy {
  const busy = ref(false)
  let held = false
  async function run(task: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await task()
    } finally {
      if (!held) busy.value = false
    }
  }
  return { busy, run, holdUntilLeave: () => void (held = true) }
}
