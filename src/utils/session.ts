// The session store's keys, the sign-in test and the login gate.
import { showToast } from '@/platform/feedback'
import { navigateTo, redirectTo } from '@/platform/screens'
import { getStorageText, setStorage } from '@/platform/storage'
import { KEYS } from './keys'

export { KEYS }

export const KEY_LOGIN_ROUTE = '/pages/keyLogin/keyLogin'

/** Signed in means a non-empty stored user id; nothing else counts. */
export function isLogin(): boolean {
  return getStorageText(KEYS.userId) !== ''
}

export interface SessionRecord {
  token: string
  user_id: string | number
  phone: string
}

/** What every sign-in writes, in this order. */
export function storeSession(s: SessionRecord): void {
  setStorage(KEYS.openid, s.user_id)
  setStorage(KEYS.userId, s.user_id)
  setStorage(KEYS.phone, s.phone)
  setStorage(KEYS.token, s.token)
}

/** The part of the session that a rejected token empties; the token itself stays. */
export function dropRejectedSession(): void {
  setStorage(KEYS.openid, '')
  setStorage(KEYS.userId, '')
  setStorage(KEYS.phone, '')
}

export type GateWay = 'push' | 'replace'

/**
 * The login gate: true lets the guarded action run. Signed out, it shows "请先登录" and opens
 * the one-key sign-in screen a second later, on top of the current screen or in its place.
 */
export function requireLogin(way: GateWay): boolean {
  if (isLogin()) return true
  showToast({ title: '请先登录', icon: 'none', duration: 3000 })
  setTimeout(() => {
    void (way === 'push' ? navigateTo(KEY_LOGIN_ROUTE) : redirectTo(KEY_LOGIN_ROUTE))
  }, 1000)
  return false
}
