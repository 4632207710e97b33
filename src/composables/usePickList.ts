// A pick list filled by one request: the answer to the latest load fills it, a refusal leaves it as
// it was and says nothing unless asked (the form's check on the empty choice tells the user).
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { Outcome } from '@/api/call'
import { useLatestAnswer } from './useLatestAnswer'

export interface PickList<T> {
  items: Ref<T[]>
  /** Position in `items`, -1 while nothing is chosen. */
  chosen: Ref<number>
  /** The chosen entry, or null. */
  picked: ComputedRef<T | null>
  pick(i: number): void
  /** Asks for the list; only the answer to the latest load lands. Resolves with the outcome, or null when stale. */
  load(call: () => Promise<Outcome<T[]>>): Promise<Outcome<T[]> | null>
  /** Makes every answer on its way stale. */
  drop(): void
}

export interface PickListOptions<T> {
  /** Runs after each choice, with the entry chosen. */
  picked?: (item: T, i: number) => void
  /** What a refused load does besides leaving the list as it was. */
  refused?: (outcome: Extract<Outcome<T[]>, { kind: 'refused' }>) => void
}

export function usePickList<T>(options: PickListOptions<T> = {}): PickList<T> {
  const items = ref<T[]>([]) as Ref<T[]>
  const chosen = ref(-1)
  const latest = useLatestAnswer()
  const picked = computed(() => (chosen.value >= 0 ? (items.value[chosen.value] ?? null) : null))

  function pick(i: number): void {
    chosen.value = i
    const item = items.value[i]
    if (item !== undefined) options.picked?.(item, i)
  }

  async function load(call: () => Promise<Outcome<T[]>>): Promise<Outcome<T[]> | null> {
    const current = latest.ticket()
    const outcome = await call()
    if (!current()) return null
    if (outcome.kind === 'ok') items.value = outcome.data
    else if (outcome.kind === 'refused') options.refused?.(outcome)
    return outcome
  }

  return { items, chosen, picked, pick, load, drop: () => latest.drop() }
}
