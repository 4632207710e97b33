// One profile field edited on its own screen: prefilled from the query, checked, sent, and back
// a second after the service took it.
import { ref } from 'vue'
import { editUserInfo, type UserEditRequest } from '@/api/user'
import { toast } from '@/platform/feedback'
import { navigateBack, onLoad } from '@/platform/screens'
import { codeIs, replyMessage } from '@/utils/reply'
import { useBusy } from './useBusy'

export const BACK_AFTER_MS = 1000

export interface ProfileEditOptions {
  field: keyof Pick<UserEditRequest, 'nickname' | 'sign' | 'phone'>
  /** The query key the value arrives under. */
  queryKey: string
  /** The message of a value that will not do, or null. */
  check?: (value: string) => string | null
}

// What a missing field becomes on its way through a route.
const NO_VALUE = new Set(['null', 'undefined'])

/** Fewer than `min` characters, counted as a person counts them. */
export function shorterThan(value: string, min: number): boolean {
  return [...value].length < min
}

export function useProfileEdit(options: ProfileEditOptions) {
  const value = ref('')
  const { busy, run } = useBusy()
  let leaving = false

  onLoad((query) => {
    const given = query[options.queryKey]
    value.value = given === undefined || NO_VALUE.has(given) ? '' : given
  })

  function confirm(): Promise<void> {
    return run(async () => {
      if (leaving) return
      const problem = options.check?.(value.value) ?? null
      if (problem) {
        toast(problem)
        return
      }
      let res
      try {
        res = await editUserInfo({ [options.field]: value.value })
      } catch {
        return
      }
      const message = replyMessage(res.data)
      if (!codeIs(res.data, 1000)) {
        toast(message || '修改失败')
        return
      }
      if (message !== '') toast(message)
      leaving = true
      setTimeout(() => void navigateBack(1), BACK_AFTER_MS)
    })
  }

  return { value, busy, confirm }
}

export type ProfileEdit = ReturnType<typeof useProfileEdit>
