// The add and replace forms of a tracker: one serial input, the same checks, a toast and a way back.
import { ref, type Ref } from 'vue'
import { toast } from '@/platform/feedback'
import { useActionThenBack } from './useActionThenBack'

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
  const { busy, perform } = useActionThenBack()

  function submit(): Promise<void> {
    return perform(() => {
      const cleaned = cleanSerial(serial.value)
      if (cleaned === '') {
        toast('请填写设备编号！')
        return null
      }
      return { request: { url: options.url, data: options.body(cleaned) }, done: { title: options.doneText }, back: options.back }
    })
  }

  return { serial, busy, submit }
}
