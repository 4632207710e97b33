// The push plug-in. In the browser a stand-in plays the push service: it connects shortly after
// start, keeps one registration id per browser, and lets development tools raise notifications.

export interface ConnectEvent {
  connectEnable: boolean
}

export type NotificationEventType = 'notificationArrived' | 'notificationOpened'

export interface NotificationEvent {
  notificationEventType: NotificationEventType
  messageID: string
  title: string
  content: string
  extras: Record<string, unknown>
}

export interface PushPlugin {
  initJPushService(): void
  setLoggerEnable(on: boolean): void
  addConnectEventListener(listener: (e: ConnectEvent) => void): void
  addNotificationListener(listener: (e: NotificationEvent) => void): void
  getRegistrationID(callback: (r: { registerID: string }) => void): void
  setIsAllowedInMessagePop(on: boolean): void
  addInMessageListener(listener: (e: unknown) => void): void
  /** iOS only. */
  isLocationServiceEnabled(): boolean
  getLocationAuthorizationStatus(): number
  requestLocationAuthorization(callback?: (r: { status: number }) => void): void
  requestNotificationAuthorization(callback: (r: { status: number }) => void): void
}

const DEV_KEY = 'kalvi-dev:push'

interface StandInConfig {
  locationServices: boolean
  locationStatus: number
  notificationStatus: number
}

function readConfig(): StandInConfig {
  const fallback = { locationServices: true, locationStatus: 3, notificationStatus: 2 }
  try {
    const raw = localStorage.getItem(DEV_KEY)
    return raw ? { ...fallback, ...(JSON.parse(raw) as Partial<StandInConfig>) } : fallback
  } catch {
    return fallback
  }
}

function registrationId(): string {
  const key = 'kalvi-dev:registrationID'
  let id = localStorage.getItem(key)
  if (!id) {
    id = Array.from(crypto.getRandomValues(new Uint8Array(10)), (b) => b.toString(16).padStart(2, '0')).join('')
    localStorage.setItem(key, id)
  }
  return id
}

export class BrowserPush implements PushPlugin {
  private connect: Array<(e: ConnectEvent) => void> = []
  private notify: Array<(e: NotificationEvent) => void> = []
  private started = false
  private config = readConfig()

  initJPushService(): void {
    if (this.started) return
    this.started = true
    setTimeout(() => this.emitConnection(true), 300)
  }
  setLoggerEnable(): void {}
  addConnectEventListener(listener: (e: ConnectEvent) => void): void {
    this.connect.push(listener)
  }
  addNotificationListener(listener: (e: NotificationEvent) => void): void {
    this.notify.push(listener)
  }
  getRegistrationID(callback: (r: { registerID: string }) => void): void {
    setTimeout(() => callback({ registerID: registrationId() }))
  }
  setIsAllowedInMessagePop(): void {}
  addInMessageListener(): void {}
  isLocationServiceEnabled(): boolean {
    return this.config.locationServices
  }
  getLocationAuthorizationStatus(): number {
    return this.config.locationStatus
  }
  requestLocationAuthorization(callback?: (r: { status: number }) => void): void {
    setTimeout(() => callback?.({ status: 3 }))
  }
  requestNotificationAuthorization(callback: (r: { status: number }) => void): void {
    setTimeout(() => callback({ status: this.config.notificationStatus }))
  }

  emitConnection(connected: boolean): void {
    for (const l of this.connect) l({ connectEnable: connected })
  }
  emitNotification(type: NotificationEventType, title = '系统通知', content = ''): void {
    const e: NotificationEvent = { notificationEventType: type, messageID: String(Date.now()), title, content, extras: {} }
    for (const l of this.notify) l(e)
  }
}

let plugin: PushPlugin = new BrowserPush()

export function setPushPlugin(next: PushPlugin): void {
  plugin = next
}

export function jpush(): PushPlugin {
  return plugin
}
