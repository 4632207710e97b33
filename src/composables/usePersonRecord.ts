// The owner or administrator screen's record: asked once on load with the query `id`.
import { shallowRef, type ShallowRef } from 'vue'
import { firstPerson, type PersonRecord } from '@/api/guardian'
import { onLoad, type Query } from '@/platform/screens'
import { $ajax } from '@/utils/ajax'
import { replyData, showReplyFailure } from '@/utils/reply'

export function usePersonRecord(url: string, idField: 'pet_id' | 'guardian_id'): { person: ShallowRef<PersonRecord | null>; query: ShallowRef<Query> } {
  const person = shallowRef<PersonRecord | null>(null)
  const query = shallowRef<Query>({})
  onLoad((q) => {
    query.value = { ...q }
    $ajax({
      url,
      data: { [idField]: q.id ?? '' },
      success(res) {
        const found = firstPerson(replyData(res))
        if (found) person.value = found
        else showReplyFailure(res.data)
      },
    })
  })
  return { person, query }
}
