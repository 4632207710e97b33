// The phone-and-code form of the SMS sign-in and the binding: fields, agreement box, code button
// and the checks in their order.
import { ref } from 'vue'
import { toast } from '@/platform/feedback'
import { checkCodeForm } from '@/utils/login'
import { useSmsCode } from './useSmsCode'

export function useSignInForm() {
  const phone = ref('')
  const verify = ref('')
  // The agreement box starts ticked.
  const agreed = ref(true)
  const sms = useSmsCode(phone)

  function onPhoneBlur(): void {
    if (phone.value === '') toast('手机号不能为空')
  }

  function onCodeBlur(): void {
    if (verify.value === '') toast('验证码不能为空')
  }

  /** Runs the checks; shows the first failure and answers false. */
  function passesChecks(): boolean {
    const problem = checkCodeForm({ phone: phone.value, verify: verify.value, agreed: agreed.value })
    if (problem) toast(problem)
    return problem === null
  }

  return { phone, verify, agreed, ...sms, onPhoneBlur, onCodeBlur, passesChecks }
}

export type SignInForm = ReturnType<typeof useSignInForm>
