// The add and replace forms of a tracker: one serial input, the same checks, a toast and a way back.
import { ref, type Ref } from 'vue'
import { toast } from '@/platform/feedback'
import { navigateBack } from '@/platform/screens'
import { ajaxReply, type AjaxResponse } from '@/utils/ajax'
import { codeIs, showReplyFailure } from '@/utils/reply'
import { useBusy } from './useBusy'

export interface SerialFormOptions {
  url: string
  /** The request body for the cleaned serial. */
  body: (serial: string) => Record<string, unknown>
  doneText: string
  /** Screens to go back after success. */
  back: number
}

/** A serial as printed often comes with spaces; the service keeps it without any. */
export function cleanSerial(typed: string): string {
  return typed.replace(/\s/g, '')
}

export function useSerialForm(options: SerialFormOptions): { serial: Ref<string>; busy: Ref<boolean>; submit: () => Promise<void> } {
  const serial = ref('')
  const { busy, run, holdUntilLeave } = useBusy()

  function submit(): Promise<void> {
    return run(async () => {
      const cleaned = cleanSerial(serial.value)
      if (cleaned === '') {
        toast('请填写设备编号！')
        return
      }
      let res: AjaxResponse
      try {
        res = await ajaxReply({ url: options.url, data: options.body(cleaned) })
      } catch {
        return
      }
      if (!codeIs(res.data, 1000)) {
        showReplyFailure(res.data)
        return
      }
      holdUntilLeave()
      toast(options.doneText)
      setTimeout(() => void navigateBack(options.back), 1000)
    })
  }

  return { serial, busy, submit }
}
