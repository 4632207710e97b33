// A pick list filled by one request: an answer with code 1000 fills it, anything else leaves it as it was.
import { ref, type Ref } from 'vue'
import { $ajax } from '@/utils/ajax'
import { list, replyData } from '@/utils/reply'

/**
 * Asks `url` for the list; `current` says whether the answer still counts when it arrives.
 * No message on a refusal unless `refused` is given: the form's check on the empty choice tells the user.
 */
export function askList<T>(
  url: string,
  data: Record<string, unknown>,
  read: (raw: unknown) => T | null,
  apply: (items: T[]) => void,
  current: () => boolean = () => true,
  refused?: (res: { data: unknown }) => void,
): void {
  $ajax({
    url,
    data,
    success(res) {
      if (!current()) return
      const items = list(replyData(res), read)
      if (items) apply(items)
      else refused?.(res)
    },
  })
}

export interface PickList<T> {
  items: Ref<T[]>
  /** Position in `items`, -1 while nothing is chosen. */
  chosen: Ref<number>
}

export function usePickList<T>(): PickList<T> {
  return { items: ref<T[]>([]) as Ref<T[]>, chosen: ref(-1) }
}
