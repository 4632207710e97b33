// The add and replace forms of a tracker: one serial input, the same checks, a toast and a way back.
import { ref, type Ref } from 'vue'
import type { Outcome } from '@/api/call'
import { useSubmit } from './useSubmit'

export interface SerialFormOptions {
  /** The request for the cleaned serial. */
  send: (serial: string) => Promise<Outcome<unknown>>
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
  const { busy, submit: run } = useSubmit()

  function submit(): Promise<void> {
    const cleaned = cleanSerial(serial.value)
    return run({
      checks: () => [[cleaned === '', '请填写设备编号！']],
      send: () => options.send(cleaned),
      success: { toast: { title: options.doneText }, back: options.back },
    })
  }

  return { serial, busy, submit }
}
