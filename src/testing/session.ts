// Short ways to set up what a test starts from: a signed-in user, a reply envelope.
import { storeSession } from '@/utils/session'

export interface TestUser {
  user_id: number | string
  phone?: string
  token?: string
}

/** Stores the session exactly as a sign-in does. */
export function signIn(user: TestUser = { user_id: 10001 }): void {
  storeSession({
    user_id: user.user_id,
    phone: user.phone ?? '13800138000',
    token: user.token ?? `tk-${String(user.user_id)}`,
  })
}

/** A reply envelope as the service sends it; the transport's `reply()` uses the same shape. */
export function envelope(code: number | string, data?: unknown, message = ''): { body: { code: number | string; message: string; data?: unknown } } {
  return { body: data === undefined ? { code, message } : { code, message, data } }
}
