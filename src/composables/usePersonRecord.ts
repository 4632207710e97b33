// The owner or administrator screen's record: asked once on load with the query `id`.
import { shallowRef, type Ref, type ShallowRef } from 'vue'
import type { Outcome } from '@/api/call'
import type { PersonRecord } from '@/api/petguardian'
import type { Query } from '@/platform/screens'
import { useRecord } from './useRecord'

export interface PersonScreen {
  person: ShallowRef<PersonRecord | null>
  query: ShallowRef<Query>
  settled: Ref<boolean>
}

export function usePersonRecord(call: (id: string) => Promise<Outcome<PersonRecord>>): PersonScreen {
  const query = shallowRef<Query>({})
  const { value, settled } = useRecord((q) => {
    query.value = { ...q }
    return call(q.id ?? '')
  })
  return { person: value, query, settled }
}
