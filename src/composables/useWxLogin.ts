// The WeChat sign-in of the one-key and SMS screens: `wxLogin` asks WeChat for the openid and the
// service for the bound mobile; `toLogin` signs a bound account in.
import { withLoading } from '@/platform/feedback'
import { navigateTo } from '@/platform/screens'
import { wechat, type WeChatUserInfo } from '@/platform/wechat'
import { login, wechatBindMobileStatus } from '@/api/login'
import { boundWeChatLoginRequest, completeSignIn, showRefusal } from '@/utils/login'
import { registerFromSignIn } from '@/utils/push-registration'
import { useBusy } from './useBusy'

export const BIND_ROUTE = '/pages/bind/bind'

/** The WeChat openid, or null when WeChat is missing, refused or cancelled. */
export async function weChatOpenid(): Promise<string | null> {
  try {
    if (!(await wechat().getProviders()).includes('weixin')) return null
    const { openid } = await wechat().login('weixin')
    return typeof openid === 'string' && openid !== '' ? openid : null
  } catch {
    return null
  }
}

export async function weChatProfile(): Promise<WeChatUserInfo | null> {
  try {
    const info = await wechat().getUserInfo('weixin')
    return { nickName: String(info.nickName ?? ''), avatarUrl: String(info.avatarUrl ?? '') }
  } catch {
    return null
  }
}

export function useWxLogin() {
  const { busy, run } = useBusy()

  async function toLogin(openid: string, mobile: string): Promise<void> {
    const outcome = await withLoading('登录中', () => login(boundWeChatLoginRequest(mobile, openid)))
    if (outcome.kind === 'refused') showRefusal(outcome.message)
    if (outcome.kind !== 'signedIn') return
    completeSignIn(outcome.result, mobile)
    // Posted after the session is stored, so it carries the new token and user id.
    void registerFromSignIn()
  }

  function wxLogin(): Promise<void> {
    return run(async () => {
      const openid = await weChatOpenid()
      if (openid === null) return
      const outcome = await wechatBindMobileStatus(openid)
      if (outcome.kind !== 'ok') return
      const status = outcome.data
      if (Number(status.bind_mobile_status) === 1) await toLogin(openid, status.mobile)
      else await navigateTo(BIND_ROUTE)
    })
  }

  return { wxBusy: busy, wxLogin, toLogin }
}
