/* eslint-disable vue/one-component-per-file */
// The fake platform for tests: a scripted transport, a memory store, captured feedback and
// plug-in fakes. Screens, the request layer and the screen stack run for real.
import { mount, type VueWrapper, type DOMWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { installControls } from '@/components'
import { registry } from '@/registry'
import { settings } from '@/settings'
import { setSystemInfo, type SystemInfo } from './device'
import { resetEvents } from './events'
import { setFeedbackDriver, type FeedbackDriver, type ModalOptions, type ModalResult, type ToastOptions } from './feedback'
import { setTransport, type HttpBody, type Transport } from './http'
import { setPushPlugin, type ConnectEvent, type NotificationEvent, type NotificationEventType, type PushPlugin } from './push'
import { setRuntimeDriver } from './runtime'
import { setOneKeyPlugin, type OneKeyPlugin, type OneKeyResult, type OneKeyUIConfig } from './one-key'
import ScreenHost from './screens/ScreenHost.vue'
import { buildUrl, getCurrentPages, installRegistry, reLaunch } from './screens'
import { fireReachBottom, resetStack, settled, startPullDownRefresh, topScreen } from './screens/stack'
import { memoryStorageDriver, setStorageDriver } from './storage'
import { setUpdateDriver, type UpdateDriver } from './update'
import { setWeChatPlugin, type MiniProgramLaunch, type WeChatPlugin, type WeChatUserInfo } from './wechat'

// ---- transport ----

export interface SentRequest {
  url: string
  /** The address without the API base, when it starts with it. */
  path: string
  method: string
  headers: Record<string, string>
  body: unknown
  kind: HttpBody['kind']
}

export type ScriptedReply =
  | { status?: number; body: unknown; headers?: Record<string, string> }
  | { fail: true }
  | { text: string; status?: number }

type Responder = ScriptedReply | ((req: SentRequest) => ScriptedReply)

interface Held {
  release(): void
}

export class ScriptedTransport implements Transport {
  readonly sent: SentRequest[] = []
  private persistent = new Map<string, Responder>()
  private queued = new Map<string, Responder[]>()
  private holds = new Map<string, Array<() => void>>()
  downloads: Array<{ url: string }> = []
  downloadReply: { status: number; blob: Blob } | { fail: true } = { status: 404, blob: new Blob([]) }

  /** Every request to `path` gets this reply. */
  on(path: string, reply: Responder): this {
    this.persistent.set(path, reply)
    return this
  }

  /** The next request to `path` gets this reply; then the persistent one again. */
  once(path: string, reply: Responder): this {
    const list = this.queued.get(path) ?? []
    list.push(reply)
    this.queued.set(path, list)
    return this
  }

  /** Envelope shorthand. */
  reply(path: string, code: number | string, data?: unknown, message = ''): this {
    return this.on(path, { body: { code, message, data } })
  }

  /** Holds the answers to `path` until released, to test what happens while in flight. */
  hold(path: string): Held {
    const waiting: Array<() => void> = []
    this.holds.set(path, waiting)
    return {
      release: () => {
        this.holds.delete(path)
        for (const go of waiting.splice(0)) go()
      },
    }
  }

  to(path: string): SentRequest[] {
    return this.sent.filter((r) => r.path === path)
  }

  last(path: string): SentRequest | undefined {
    const all = this.to(path)
    return all[all.length - 1]
  }

  async send(request: Parameters<Transport['send']>[0]) {
    const path = request.url.startsWith(settings.apiBase) ? request.url.slice(settings.apiBase.length) : request.url
    const b = request.body ?? { kind: 'none' as const }
    const body =
      b.kind === 'json' || b.kind === 'form'
        ? b.data
        : b.kind === 'multipart'
          ? { ...b.fields, [b.fileField]: { name: b.fileName, size: b.file.size, type: b.file.type } }
          : undefined
    const sent: SentRequest = {
      url: request.url,
      path,
      method: request.method,
      headers: { ...(request.headers ?? {}) },
      body: body === undefined ? undefined : JSON.parse(JSON.stringify(body)),
      kind: b.kind,
    }
    this.sent.push(sent)
    const waiting = this.holds.get(path)
    if (waiting) await new Promise<void>((resolve) => waiting.push(resolve))
    const queue = this.queued.get(path)
    const responder = queue?.length ? queue.shift() : this.persistent.get(path)
    const reply: ScriptedReply = responder
      ? typeof responder === 'function'
        ? responder(sent)
        : responder
      : { status: 404, body: { code: -1, message: '接口不存在' } }
    if ('fail' in reply) throw new Error('network down')
    if ('text' in reply) return { status: reply.status ?? 200, headers: {}, text: reply.text }
    return {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json', ...(reply.headers ?? {}) },
      text: JSON.stringify(reply.body),
    }
  }

  async download(url: string) {
    this.downloads.push({ url })
    if ('fail' in this.downloadReply) throw new Error('network down')
    return this.downloadReply
  }
}

// ---- feedback ----

export interface CapturedToast {
  title: string
  icon: string
  duration: number
}

export class CapturedFeedback implements FeedbackDriver {
  toasts: CapturedToast[] = []
  loadingShown: string[] = []
  loadingVisible = false
  modals: ModalOptions[] = []
  modalAnswers: boolean[] = []
  sheets: string[][] = []
  sheetAnswers: Array<number | null> = []

  toast(o: Required<Pick<ToastOptions, 'title' | 'icon' | 'duration'>>): void {
    // A toast takes the place of the loading indicator, as on the phone.
    this.loadingVisible = false
    this.toasts.push({ title: o.title, icon: o.icon, duration: o.duration })
  }
  hideToast(): void {}
  loading(o: { title: string }): void {
    this.loadingShown.push(o.title)
    this.loadingVisible = true
  }
  hideLoading(): void {
    this.loadingVisible = false
  }
  async modal(o: ModalOptions): Promise<ModalResult> {
    this.modals.push(o)
    const confirm = this.modalAnswers.length ? Boolean(this.modalAnswers.shift()) : true
    return { confirm, cancel: !confirm }
  }
  async actionSheet(items: string[]): Promise<number | null> {
    this.sheets.push(items)
    return this.sheetAnswers.length ? (this.sheetAnswers.shift() ?? null) : null
  }
  titles(): string[] {
    return this.toasts.map((t) => t.title)
  }
  lastToast(): CapturedToast | undefined {
    return this.toasts[this.toasts.length - 1]
  }
}

// ---- plug-ins ----

export class FakePush implements PushPlugin {
  calls: string[] = []
  registrationId = 'reg-fake-0001'
  locationServices = true
  locationStatus = 3
  notificationStatus = 2
  private connectListeners: Array<(e: ConnectEvent) => void> = []
  private notificationListeners: Array<(e: NotificationEvent) => void> = []

  initJPushService(): void {
    this.calls.push('initJPushService')
  }
  setLoggerEnable(): void {
    this.calls.push('setLoggerEnable')
  }
  addConnectEventListener(l: (e: ConnectEvent) => void): void {
    this.calls.push('addConnectEventListener')
    this.connectListeners.push(l)
  }
  addNotificationListener(l: (e: NotificationEvent) => void): void {
    this.calls.push('addNotificationListener')
    this.notificationListeners.push(l)
  }
  getRegistrationID(cb: (r: { registerID: string }) => void): void {
    this.calls.push('getRegistrationID')
    cb({ registerID: this.registrationId })
  }
  setIsAllowedInMessagePop(): void {
    this.calls.push('setIsAllowedInMessagePop')
  }
  addInMessageListener(): void {
    this.calls.push('addInMessageListener')
  }
  isLocationServiceEnabled(): boolean {
    this.calls.push('isLocationServiceEnabled')
    return this.locationServices
  }
  getLocationAuthorizationStatus(): number {
    this.calls.push('getLocationAuthorizationStatus')
    return this.locationStatus
  }
  requestLocationAuthorization(): void {
    this.calls.push('requestLocationAuthorization')
  }
  requestNotificationAuthorization(cb: (r: { status: number }) => void): void {
    this.calls.push('requestNotificationAuthorization')
    cb({ status: this.notificationStatus })
  }
  connect(connected = true): void {
    for (const l of this.connectListeners) l({ connectEnable: connected })
  }
  notify(type: NotificationEventType): void {
    const e: NotificationEvent = { notificationEventType: type, messageID: '1', title: '通知', content: '', extras: {} }
    for (const l of this.notificationListeners) l(e)
  }
}

export class FakeWeChat implements WeChatPlugin {
  providers = ['weixin']
  account = { openid: 'wx-openid-test', nickName: '测试用户', avatarUrl: 'https://img.example.test/a.png' }
  /** Set to make the OAuth sign-in fail (cancelled by the person). */
  refuseLogin = false
  refuseUserInfo = false
  launches: MiniProgramLaunch[] = []
  hasShareService = true
  calls: string[] = []

  async getProviders(): Promise<string[]> {
    this.calls.push('getProviders')
    return this.providers
  }
  async login(provider: string): Promise<{ openid: string }> {
    this.calls.push(`login:${provider}`)
    if (this.refuseLogin) throw new Error('cancelled')
    return { openid: this.account.openid }
  }
  async getUserInfo(): Promise<WeChatUserInfo> {
    this.calls.push('getUserInfo')
    if (this.refuseUserInfo) throw new Error('denied')
    return { nickName: this.account.nickName, avatarUrl: this.account.avatarUrl }
  }
  async getShareServices() {
    this.calls.push('getShareServices')
    if (!this.hasShareService) return []
    return [{ id: 'weixin', launchMiniProgram: (o: MiniProgramLaunch) => void this.launches.push(o) }]
  }
  async requestSubscribeMessage(ids: string[]) {
    return Object.fromEntries(ids.map((id) => [id, 'accept' as const]))
  }
}

/** Each `loginAuth` plays `script` in order: a result callback or an event callback. */
export class FakeOneKey implements OneKeyPlugin {
  calls: string[] = []
  ui: OneKeyUIConfig[] = []
  script: Array<{ result: OneKeyResult } | { event: { code: number; content?: string } }> = [
    { result: { code: 6000, content: 'carrier-token-1' } },
    { event: { code: 6000 } },
  ]
  init(): void {
    this.calls.push('init')
  }
  isInitSuccess(): boolean {
    this.calls.push('isInitSuccess')
    return true
  }
  checkVerifyEnable(): boolean {
    this.calls.push('checkVerifyEnable')
    return true
  }
  getToken(): void {
    this.calls.push('getToken')
  }
  setCustomUIWithConfigAndroid(config: OneKeyUIConfig): void {
    this.calls.push('setCustomUIWithConfigAndroid')
    this.ui.push(config)
  }
  setCustomUIWithConfigiOS(config: OneKeyUIConfig): void {
    this.calls.push('setCustomUIWithConfigiOS')
    this.ui.push(config)
  }
  loginAuth(
    _options: { autoFinish: boolean; timeout: number },
    result: (r: OneKeyResult) => void,
    event: (e: { code: number; content?: string }) => void,
  ): void {
    this.calls.push('loginAuth')
    for (const step of this.script) {
      if ('result' in step) result(step.result)
      else event(step.event)
    }
  }
}

export class FakeUpdate implements UpdateDriver {
  version = '1.1.0'
  accept = true
  installed: Array<{ size: number; force: boolean }> = []
  installedVersion(): string {
    return this.version
  }
  async install(pkg: Blob, options: { force: boolean }): Promise<boolean> {
    this.installed.push({ size: pkg.size, force: options.force })
    return this.accept
  }
}

export interface FakePlatform {
  store: ReturnType<typeof memoryStorageDriver>
  http: ScriptedTransport
  feedback: CapturedFeedback
  push: FakePush
  wechat: FakeWeChat
  update: FakeUpdate
  oneKey: FakeOneKey
  runtime: { restarts: number; orientation: string[] }
  setSystem(info: Partial<SystemInfo>): void
}

export let platform: FakePlatform

/** A fresh fake platform; the test setup installs one before every test. */
export function installFakePlatform(store: Record<string, unknown> = {}): FakePlatform {
  const runtime = { restarts: 0, orientation: [] as string[] }
  platform = {
    store: memoryStorageDriver(store),
    http: new ScriptedTransport(),
    feedback: new CapturedFeedback(),
    push: new FakePush(),
    wechat: new FakeWeChat(),
    update: new FakeUpdate(),
    oneKey: new FakeOneKey(),
    runtime,
    setSystem: (info) => setSystemInfo(info),
  }
  setStorageDriver(platform.store)
  setTransport(platform.http)
  setFeedbackDriver(platform.feedback)
  setPushPlugin(platform.push)
  setWeChatPlugin(platform.wechat)
  setUpdateDriver(platform.update)
  setOneKeyPlugin(platform.oneKey)
  setRuntimeDriver({
    lockOrientation: (o) => void runtime.orientation.push(o),
    restart: () => void runtime.restarts++,
  })
  setSystemInfo({ platform: 'android' })
  resetEvents()
  resetStack()
  installRegistry(registry)
  return platform
}

// ---- screens ----

/** Lets queued screen operations, replies and re-renders run to the end. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await settled()
    for (let j = 0; j < 10; j++) await Promise.resolve()
    await nextTick()
  }
}

let host: VueWrapper | null = null

export function unmountHost(): void {
  host?.unmount()
  host = null
}

export interface ScreenHandle {
  wrapper: VueWrapper
  /** The visible screen. */
  top(): DOMWrapper<Element>
  routes(): string[]
  route(): string
  text(): string
  find(selector: string): DOMWrapper<Element>
  findByText(text: string, selector?: string): DOMWrapper<Element> | null
  tap(target: string | DOMWrapper<Element>): Promise<void>
  type(selector: string, value: string): Promise<void>
  reachBottom(): Promise<void>
  pullDown(): Promise<boolean>
}

export function mountHost(): VueWrapper {
  if (!host) {
    const Root = defineComponent({ render: () => h('div', { class: 'app-frame' }, [h(ScreenHost)]) })
    host = mount(Root, { attachTo: document.body, global: { plugins: [{ install: installControls }] } })
  }
  return host
}

const Quiet = defineComponent({ render: () => h('div', { class: 'quiet' }) })

/**
 * The real routes with empty screens, for tests of the frame itself that must not hear the
 * requests real screens make.
 */
export async function mountQuietScreen(route: string): Promise<ScreenHandle> {
  installRegistry({ ...registry, load: async () => Quiet, loadOverlay: async () => null })
  return mountScreen(route)
}

/** Opens `route` as the only screen in the real stack and returns ways to drive it. */
export async function mountScreen(route: string, query: Record<string, string | number> = {}): Promise<ScreenHandle> {
  const wrapper = mountHost()
  await reLaunch(buildUrl(route, query))
  await flush()
  return screenHandle(wrapper)
}

export function screenHandle(wrapper: VueWrapper = mountHost()): ScreenHandle {
  const top = (): DOMWrapper<Element> => {
    const t = topScreen()
    const el = wrapper.find(`.screen[data-route="${t?.route ?? ''}"]:not([style*="display: none"])`)
    return el
  }
  const findByText = (text: string, selector = '*') => {
    const all = top().findAll(selector)
    const exact = all.filter((e) => e.text().trim() === text)
    const pick = exact.length ? exact[exact.length - 1] : null
    return pick
  }
  const handle: ScreenHandle = {
    wrapper,
    top,
    routes: () => getCurrentPages().map((p) => p.route),
    route: () => topScreen()?.route ?? '',
    text: () => top().text(),
    find: (selector) => top().find(selector),
    findByText,
    async tap(target) {
      const el = typeof target === 'string' ? (findByText(target) ?? top().find(target)) : target
      if (!el.exists()) throw new Error(`nothing to tap: ${String(target)}`)
      await el.trigger('click')
      await flush()
    },
    async type(selector, value) {
      await top().find(selector).setValue(value)
      await flush()
    },
    async reachBottom() {
      fireReachBottom()
      await flush()
    },
    async pullDown() {
      const ok = startPullDownRefresh()
      await flush()
      return ok
    },
  }
  return handle
}
