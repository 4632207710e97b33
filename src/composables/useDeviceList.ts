// A list about one tracker, asked once by the serial in the query; another answer shows its message.
import { computed, type ComputedRef, type Ref } from 'vue'
import type { Outcome } from '@/api/call'
import { useRecord } from './useRecord'

export interface DeviceList<T> {
  rows: ComputedRef<T[]>
  /** The first answer has come. */
  settled: Ref<boolean>
  serial: () => string
}

export function useDeviceList<T>(call: (dsn: string) => Promise<Outcome<T[]>>): DeviceList<T> {
  let serial = ''
  const { value, settled } = useRecord((query) => {
    serial = query.device_sn ?? ''
    return call(serial)
  })
  return { rows: computed(() => value.value ?? []), settled, serial: () => serial }
}
