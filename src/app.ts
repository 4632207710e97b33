// The application object: global data, the update client and the launch handler.
import { $emit } from '@/platform/events'
import { showToast } from '@/platform/feedback'
import { getSystemInfoSync } from '@/platform/device'
import { lockOrientation } from '@/platform/runtime'
import { getCurrentPages, reLaunch } from '@/platform/screens'
import { getStorage, setStorage } from '@/platform/storage'
import { UpdateClient, type UpdateClientOptions } from '@/platform/update'
import { settings } from '@/settings'
import { KEYS } from '@/utils/session'

export const NOTICE_ROUTE = '/pages/personalCenter/notice/notice'
export const NOTICE_DELAY_MS = 1500

export const globalData = {
  $url: settings.apiBase,
  $img_url: settings.imgBase,
}

function updateOptions(extra: Partial<UpdateClientOptions> = {}): UpdateClientOptions {
  return {
    appid: settings.updateAppId,
    service: settings.updateService,
    color: '722ed1',
    logo: '/static/images/update/ic_ar.png',
    autoUpdate: true,
    forceUpdate: true,
    log: true,
    logText: false,
    ...extra,
  }
}

let client: UpdateClient | null = null

/** The update client the home screen asks; built when the code loads, before launch. */
export function updateClient(): UpdateClient {
  if (!client) client = new UpdateClient(updateOptions())
  return client
}

export function constructUpdateClients(): void {
  client = new UpdateClient(updateOptions())
  // A second client in custom mode stands beside it and is never asked.
  void new UpdateClient(updateOptions({ custom: true, log: false }))
}

/** Page-visit timer: kind 1 marks the entry into a screen, kind 2 the leaving and sends a record. */
export function $getTimestamp(kind: number, title = ''): void {
  const now = Math.round(Date.now() / 1000)
  if (kind === 1) {
    setStorage(KEYS.timestampIn, now)
    return
  }
  if (kind !== 2) return
  setStorage(KEYS.timestampOut, now)
  const pages = getCurrentPages()
  const visit = {
    page: pages[pages.length - 1]?.route ?? '',
    into_time: getStorage(KEYS.timestampIn),
    out_time: getStorage(KEYS.timestampOut),
    page_title: title,
  }
  // The first screen never sends one: the call's family loads with the first record (a chunk that
  // fails to load loses that record only).
  void import('@/api/user')
    .then((m) => m.addPageVisitRecord(visit))
    .catch(() => undefined)
}

/** The launch handler; the push plug-in loads with it, once the first screen is drawn. */
export async function onLaunch(): Promise<void> {
  const { jpush } = await import('@/platform/push')
  lockOrientation('portrait-primary')
  const push = jpush()
  if (getSystemInfoSync().platform === 'ios') {
    if (push.isLocationServiceEnabled() && push.getLocationAuthorizationStatus() < 3) {
      push.requestLocationAuthorization()
    }
    push.requestNotificationAuthorization((r) => {
      if (r.status < 2) showToast({ title: '您还没有打开通知权限', icon: 'none', duration: 3000 })
    })
  }
  push.initJPushService()
  push.setLoggerEnable(true)
  push.addConnectEventListener((e) => $emit('connectStatusChange', e.connectEnable))
  push.addNotificationListener((e) => {
    // Only a notification the user opens leads to the notices; one that merely arrives must not
    // throw away what is on screen.
    if (e.notificationEventType !== 'notificationOpened') return
    setTimeout(() => void reLaunch(NOTICE_ROUTE), NOTICE_DELAY_MS)
  })
  push.setIsAllowedInMessagePop(true)
  push.addInMessageListener(() => undefined)
}
