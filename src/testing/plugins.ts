// Fakes of the native plug-ins: push, WeChat, carrier one-key sign-in and the update client.
import type { ClipboardDriver } from '@/platform/clipboard'
import type { PhoneDriver } from '@/platform/device'
import type { ConnectEvent, NotificationEvent, NotificationEventType, PushPlugin } from '@/platform/push'
import type { OneKeyPlugin, OneKeyResult, OneKeyUIConfig } from '@/platform/one-key'
import type { UpdateDriver } from '@/platform/update'
import type { MiniProgramLaunch, PayOutcome, PayRequest, ProfileShare, WeChatPlugin, WeChatUserInfo } from '@/platform/wechat'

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
  /** What the person does with the subscription sheet: a choice for every id, or closing it. */
  subscribeAnswer: 'accept' | 'reject' | 'dismiss' = 'accept'
  subscribeAsks: string[][] = []
  async requestSubscribeMessage(ids: string[]) {
    this.subscribeAsks.push(ids)
    const answer = this.subscribeAnswer
    if (answer === 'dismiss') throw new Error('dismissed')
    return Object.fromEntries(ids.map((id) => [id, answer]))
  }
  /** What the pay sheet and the provider make of the next payments; paid when none is left. */
  payOutcomes: PayOutcome[] = []
  payments: PayRequest[] = []
  async pay(request: PayRequest): Promise<PayOutcome> {
    this.payments.push(request)
    return this.payOutcomes.shift() ?? { status: 'paid' }
  }
  /** What the person does with the profile-sharing sheet. */
  profileShare: ProfileShare = { kind: 'shared', profile: { nickName: '分享的昵称', avatarUrl: 'https://img.example.test/shared.png', gender: 2, city: '杭州' } }
  profileAsks = 0
  async shareProfile(): Promise<ProfileShare> {
    this.profileAsks++
    return this.profileShare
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

/** Records the numbers the app asked the phone to call. */
export class FakePhone implements PhoneDriver {
  calls: string[] = []
  call(number: string): void {
    this.calls.push(number)
  }
}

/** The clipboard: what was copied, and a switch to make copying fail. */
export class FakeClipboard implements ClipboardDriver {
  copied: string[] = []
  refuse = false
  async write(text: string): Promise<void> {
    if (this.refuse) throw new Error('denied')
    this.copied.push(text)
  }
}
