// One record, or the list of one answer: asked when the screen loads or each time it shows, only
// the latest answer lands, and a refusal says so with the reply's own text.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { showRefusal, type Outcome } from '@/api/call'
import { onLoad, onShow, type Query } from '@/platform/screens'
import { useLatestAnswer } from './useLatestAnswer'

export interface RecordOptions<T> {
  /** When to ask: as the screen loads, each time it shows (with the query it loaded with), or only when told. */
  on?: 'load' | 'show' | 'manual'
  /** How long the toast of a refusal lasts. */
  failureMs?: number
  /** A refusal shows nothing; or the screen handles it itself. */
  refused?: 'toast' | 'quiet' | ((outcome: Extract<Outcome<T>, { kind: 'refused' }>) => void)
  /** Runs with each record that lands. */
  landed?: (value: T) => void
}

export interface RecordState<T> {
  value: ShallowRef<T | null>
  /** A request is on its way. */
  loading: Ref<boolean>
  /** The first answer (or its failure) has come; until then the screen shows that it is waiting. */
  settled: Ref<boolean>
  /** Asks again; the query is the last one the screen loaded with unless another is given. */
  load(query?: Query): Promise<Outcome<T> | null>
}

/** `call` gives null when the query names nothing to ask for; nothing is sent then. */
export function useRecord<T>(call: (query: Query) => Promise<Outcome<T>> | null, options: RecordOptions<T> = {}): RecordState<T> {
  const value = shallowRef<T | null>(null)
  const loading = ref(false)
  const settled = ref(false)
  const latest = useLatestAnswer()
  let lastQuery: Query = {}

  async function load(query: Query = lastQuery): Promise<Outcome<T> | null> {
    lastQuery = query
    const pending = call(query)
    if (!pending) {
      settled.value = true
      return null
    }
    const current = latest.ticket()
    loading.value = true
    const outcome = await pending
    if (!current()) return null
    loading.value = false
    settled.value = true
    if (outcome.kind === 'ok') {
      value.value = outcome.data
      options.landed?.(outcome.data)
    } else if (outcome.kind === 'refused') {
      const refused = options.refused ?? 'toast'
      if (refused === 'toast') showRefusal(outcome, options.failureMs)
      else if (typeof refused === 'function') refused(outcome)
    }
    return outcome
  }

  const on = options.on ?? 'load'
  if (on === 'load') onLoad((q) => void load(q))
  if (on === 'show') {
    onLoad((q) => void (lastQuery = q))
    onShow(() => void load())
  }

  return { value, loading, settled, load }
}
