// The phone-and-code form of the older account screens (register, forgotten password).
import { ref } from 'vue'
import { useSmsCode } from './useSmsCode'

export function useAccountCodeForm() {
  const phone = ref('')
  const verify = ref('')
  // Any number is sent, as a form, and only a refusal says anything.
  const sms = useSmsCode(phone, { checkNumber: false, body: 'form', announceSent: false })
  return { phone, verify, ...sms }
}
