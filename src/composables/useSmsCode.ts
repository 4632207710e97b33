// The SMS-code request `yard` and its 60-second countdown `getCheckNum`.
import { computed, onScopeDispose, ref, type Ref } from 'vue'
import { userMobile } from '@/api/login'
import { toast } from '@/platform/feedback'
import { checkPhone } from '@/utils/login'

export const COUNTDOWN_SECONDS = 60

export interface SmsCodeOptions {
  /** Check the number before asking; the older account screens ask for any number. */
  checkNumber?: boolean
  /** How the number is sent: JSON, or form-encoded for the older account interface. */
  body?: 'json' | 'form'
  /** Say "短信发送成功" when the service took the request. */
  announceSent?: boolean
}

export function useSmsCode(phone: Ref<string>, options: SmsCodeOptions = {}) {
  const { checkNumber = true, body = 'json', announceSent = true } = options
  const codeTime = ref(0)
  const requested = ref(false)
  const sending = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  const codeButtonText = computed(() =>
    codeTime.value > 0 ? `${codeTime.value}s` : `${requested.value ? '重新' : ''}获取验证码`,
  )

  function stopCountdown(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    codeTime.value = 0
  }

  function getCheckNum(): void {
    if (codeTime.value > 0) {
      toast('不能重复获取')
      return
    }
    codeTime.value = COUNTDOWN_SECONDS
    timer = setInterval(() => {
      codeTime.value -= 1
      if (codeTime.value < 1) stopCountdown()
    }, 1000)
  }

  async function yard(): Promise<void> {
    const problem = checkNumber ? checkPhone(phone.value) : null
    if (problem) {
      toast(problem)
      return
    }
    if (codeTime.value > 0) {
      toast('不能重复获取')
      return
    }
    if (sending.value) return
    sending.value = true
    const answer = await userMobile(phone.value, body)
    sending.value = false
    if (answer.kind === 'lost') return
    if (answer.sent) {
      if (announceSent) toast('短信发送成功')
    } else if (answer.message !== '') toast(answer.message)
    requested.value = true
    getCheckNum()
  }

  // The countdown lives with its screen.
  onScopeDispose(stopCountdown)

  return { codeTime, codeButtonText, sending, yard, getCheckNum }
}
