// The signed-in user's record, fetched afresh on each show; only the latest answer applies.
import { shallowRef } from 'vue'
import { requestUserRecord, type UserRecord } from '@/api/user'
import { useLatestAnswer } from './useLatestAnswer'

export function useUserRecord() {
  const user = shallowRef<UserRecord | null>(null)
  const latest = useLatestAnswer()

  /** Asks again; a refusal goes to `onRefused`, a lost request changes nothing. Resolves with the applied record. */
  async function load(onRefused?: (body: unknown) => void): Promise<UserRecord | null> {
    const current = latest.ticket()
    let answer
    try {
      answer = await requestUserRecord()
    } catch {
      return null
    }
    if (!current()) return null
    if (answer.kind === 'refused') {
      onRefused?.(answer.body)
      return null
    }
    user.value = answer.user
    return answer.user
  }

  return { user, load }
}
