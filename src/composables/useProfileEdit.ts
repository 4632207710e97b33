// One profile field edited on its own screen: prefilled from the query, checked, sent, and back
// a second after the service took it.
import { ref } from 'vue'
import { saveUserEdit, type UserEditRequest } from '@/api/user'
import { onLoad } from '@/platform/screens'
import { replyMessage } from '@/utils/reply'
import { useSubmit } from './useSubmit'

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
  const { busy, submit } = useSubmit()

  onLoad((query) => {
    const given = query[options.queryKey]
    value.value = given === undefined || NO_VALUE.has(given) ? '' : given
  })

  function confirm(): Promise<void> {
    return submit({
      checks: () => {
        const problem = options.check?.(value.value) ?? null
        return problem === null ? [] : [[true, problem]]
      },
      send: () => saveUserEdit({ [options.field]: value.value }),
      refusal: { text: (message) => message || '修改失败' },
      success: {
        toast: (_, body) => {
          const message = replyMessage(body)
          return message === '' ? null : { title: message }
        },
        back: 1,
      },
    })
  }

  return { value, busy, confirm }
}

export type ProfileEdit = ReturnType<typeof useProfileEdit>
