// The home screen's push connection listener: once the push service is connected, this device's
// registration id goes to the service. Another screen may remove every listener of the event, so
// ours is put back on every show.
import { ref, type Ref } from 'vue'
import { $off, $on } from '@/platform/events'
import { onLoad, onShow, onUnload } from '@/platform/screens'

export const CONNECT_EVENT = 'connectStatusChange'

export type ConnectionState = '已连接' | '未连接'

export function usePushListener(): { connection: Ref<ConnectionState> } {
  const connection = ref<ConnectionState>('未连接')

  function onConnectStatusChange(connected: unknown): void {
    if (connected !== true) {
      connection.value = '未连接'
      return
    }
    connection.value = '已连接'
    // The registration and its call load with the first connection, not with the first screen.
    import('@/utils/push-registration').then((m) => m.getRegistrationID()).catch(() => undefined)
  }

  /** Exactly one listener of ours, also after another screen removed every listener of the event. */
  function ensureListener(): void {
    $off(CONNECT_EVENT, onConnectStatusChange)
    $on(CONNECT_EVENT, onConnectStatusChange)
  }

  onLoad(ensureListener)
  onShow(ensureListener)
  onUnload(() => $off(CONNECT_EVENT))
  return { connection }
}
