// One run at a time: taps that arrive while a form's request is in flight are ignored.
import { ref, type Ref } from 'vue'

export function useBusy(): { busy: Ref<boolean>; run: (task: () => Promise<void>) => Promise<void> } {
  const busy = ref(false)
  async function run(task: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await task()
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
