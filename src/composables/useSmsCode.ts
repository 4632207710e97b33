// The SMS-code request `yard` and its 60-second countdown `getCheckNum`.
import { computed, onScopeDispose, ref, type Ref } from 'vue'
import { toast } from '@/platform/feedback'
import { postDirect } from '@/utils/direct'
import { checkPhone } from '@/utils/login'
import { codeIs, replyMessage } from '@/utils/reply'

export const COUNTDOWN_SECONDS = 60

// A reply that says in so many words that no SMS went out; anything else at status 200 counts as sent.
function refusal(body: unknown): boolean {
  return typeof body === 'object' && body !== null && 'code' in body && !codeIs(body, 1000)
}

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
    let reply: { statusCode: number; data: unknown }
    try {
      const fields = { phone: phone.value }
      reply = await postDirect('api/login/userMobile', body === 'form' ? { form: fields } : { json: fields })
    } catch {
      return
    } finally {
      sending.value = false
    }
    if (reply.statusCode === 200 && !refusal(reply.data)) {
      if (announceSent) toast('短信发送成功')
    }
    else if (reply.statusCode === 200 && replyMessage(reply.data) !== '') toast(replyMessage(reply.data))
    requested.value = true
    getCheckNum()
  }

  // The countdown lives with its screen.
  onScopeDispose(stopCountdown)

  return { codeTime, codeButtonText, sending, yard, getCheckNum }
}
