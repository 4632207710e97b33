// WeChat: OAuth sign-in ("weixin"), the share service's mini-program launch, subscription consent
// and paying an order. The browser stand-in asks the person in a small sheet and answers from dev
// settings; a confirmed payment is told to the stand-in service as the pay provider would.
import { settings } from '@/settings'
import { showActionSheet, showModal } from './feedback'

export interface WeChatUserInfo {
  nickName: string
  avatarUrl: string
}

export interface MiniProgramLaunch {
  id: string
  path: string
  /** 0 the released version, 1 the test version, 2 the preview. */
  type: 0 | 1 | 2
}

export interface ShareService {
  id: string
  launchMiniProgram(options: MiniProgramLaunch): void
}

export interface PayRequest {
  orderSn: string
  /** The amount as the sheet shows it. */
  amount: string
}

/** What a person shares of their public profile; gender 1 male, 2 female, 0 not given. */
export interface SharedProfile {
  nickName: string
  avatarUrl: string
  gender: number
  city: string
}

export type ProfileShare = { kind: 'shared'; profile: SharedProfile } | { kind: 'cancelled' } | { kind: 'denied' }

export type PayOutcome = { status: 'paid' } | { status: 'cancelled' } | { status: 'failed'; message: string }

export interface WeChatPlugin {
  /** Ids of the OAuth providers on this phone. */
  getProviders(): Promise<string[]>
  /** Signs in with a provider; rejects when the person cancels or it fails. */
  login(provider: string): Promise<{ openid: string }>
  getUserInfo(provider: string): Promise<WeChatUserInfo>
  getShareServices(): Promise<ShareService[]>
  requestSubscribeMessage(templateIds: string[]): Promise<Record<string, 'accept' | 'reject'>>
  /** Pays an order; resolves with what became of it, never rejects. */
  pay(request: PayRequest): Promise<PayOutcome>
  /** Asks the person to share nickname, avatar, gender and city; never rejects. */
  shareProfile(): Promise<ProfileShare>
}

const DEV_KEY = 'kalvi-dev:wechat'

export interface WeChatDevAccount {
  openid: string
  nickName: string
  avatarUrl: string
}

export function devAccount(): WeChatDevAccount {
  const fallback: WeChatDevAccount = {
    openid: 'wx-openid-owner-0001',
    nickName: '豆豆妈',
    avatarUrl: `${location.origin}/static/images/logo.png`,
  }
  try {
    const raw = localStorage.getItem(DEV_KEY)
    return raw ? { ...fallback, ...(JSON.parse(raw) as Partial<WeChatDevAccount>) } : fallback
  } catch {
    return fallback
  }
}

export function setDevAccount(account: Partial<WeChatDevAccount>): void {
  localStorage.setItem(DEV_KEY, JSON.stringify({ ...devAccount(), ...account }))
}

export const browserWeChat: WeChatPlugin = {
  async getProviders() {
    return ['weixin']
  },
  async login(provider) {
    if (provider !== 'weixin') throw new Error('unknown provider')
    const account = devAccount()
    const answer = await showModal({
      title: '微信授权登录',
      content: `Kalvi 申请获得你的公开信息（昵称、头像）\n\n${account.nickName}`,
      confirmText: '允许',
      cancelText: '拒绝',
    })
    if (!answer.confirm) throw new Error('cancelled')
    return { openid: account.openid }
  },
  async getUserInfo() {
    const a = devAccount()
    return { nickName: a.nickName, avatarUrl: a.avatarUrl }
  },
  async getShareServices() {
    return [
      {
        id: 'weixin',
        launchMiniProgram(options) {
          void showModal({ title: '打开小程序', content: `${options.id}\n${options.path}`, showCancel: false })
        },
      },
    ]
  },
  async requestSubscribeMessage(templateIds) {
    const answer = await showModal({ title: '订阅消息', content: '是否允许发送订阅消息？' })
    const verdict = answer.confirm ? ('accept' as const) : ('reject' as const)
    return Object.fromEntries(templateIds.map((id) => [id, verdict]))
  },
  async shareProfile() {
    const a = devAccount()
    const choice = await showActionSheet([`分享公开信息（${a.nickName}）`, '拒绝'])
    if (choice === null) return { kind: 'cancelled' }
    if (choice !== 0) return { kind: 'denied' }
    return { kind: 'shared', profile: { nickName: a.nickName, avatarUrl: a.avatarUrl, gender: 0, city: '' } }
  },
  async pay({ orderSn, amount }) {
    const { askToPay } = await import('./wechat-pay-sheet')
    if (!(await askToPay(amount))) return { status: 'cancelled' }
    return notifyPaid(orderSn)
  },
}

const PAY_FAILED = '支付失败'

// The stand-in service takes the pay provider's notice at its control address.
async function notifyPaid(orderSn: string): Promise<PayOutcome> {
  try {
    const res = await fetch(new URL('/__control/pay', settings.apiBase), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ order_sn: orderSn }),
    })
    if (res.ok) return { status: 'paid' }
    const body = (await res.json().catch(() => null)) as { error?: unknown } | null
    return { status: 'failed', message: typeof body?.error === 'string' && body.error !== '' ? body.error : PAY_FAILED }
  } catch {
    return { status: 'failed', message: PAY_FAILED }
  }
}

let plugin: WeChatPlugin = browserWeChat

export function setWeChatPlugin(next: WeChatPlugin): void {
  plugin = next
}

export function wechat(): WeChatPlugin {
  return plugin
}
