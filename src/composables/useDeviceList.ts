// A list of one tracker, asked once by the serial in the query; another answer shows its message.
import { shallowRef, type ShallowRef } from 'vue'
import { onLoad } from '@/platform/screens'
import { $ajax } from '@/utils/ajax'
import { list, replyData, showReplyFailure } from '@/utils/reply'

export function useDeviceList<T>(url: string, read: (raw: unknown) => T | null): { rows: ShallowRef<T[]>; serial: () => string } {
  const rows = shallowRef<T[]>([])
  let serial = ''
  onLoad((query) => {
    serial = query.device_sn ?? ''
    $ajax({
      url,
      data: { dsn: serial },
      success(res) {
        const found = list(replyData(res), read)
        if (found) rows.value = found
        else showReplyFailure(res.data)
      },
    })
  })
  return { rows, serial: () => serial }
}
