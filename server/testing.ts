// Shared by the service tests: a fresh app on a fresh state, and short ways to call it.
import { createApp } from './app'
import { SEED_PHONES } from './seed/users'
import { createState, type Settings } from './state'

export interface ReplyBody<T> {
  code: number
  message: string
  data: T
}

export interface Answer<T> {
  status: number
  body: ReplyBody<T>
  response: Response
}

export interface LoginData {
  user_id: number
  token: string
  phone: string
}

export const ORIGIN = 'http://localhost'

export function harness(settings: Partial<Settings> = {}) {
  const state = createState(settings)
  const app = createApp({ state, controls: true, distDir: '/nonexistent/kalvi-dist' })

  async function call<T = unknown>(path: string, init: RequestInit = {}): Promise<Answer<T>> {
    const response = await app.request(`/${path.replace(/^\//, '')}`, { method: 'POST', ...init })
    const text = await response.clone().text()
    return { status: response.status, body: JSON.parse(text) as ReplyBody<T>, response }
  }

  function post<T = unknown>(path: string, fields: Record<string, unknown> = {}, headers: Record<string, string> = {}) {
    return call<T>(path, { body: JSON.stringify(fields), headers: { 'content-type': 'application/json', ...headers } })
  }

  function lastCode(phone: string): string {
    const sent = state.outbox.filter((m) => m.phone === phone).at(-1)
    if (!sent) throw new Error(`no SMS sent to ${phone}`)
    return sent.code
  }

  // Tests sign the same phone in again and again; the send limits are not what they test.
  async function signIn(phone: string = SEED_PHONES.owner): Promise<LoginData> {
    state.smsPhones.delete(phone)
    await post('api/login/userMobile', { phone })
    const answer = await post<LoginData>('api/Login/login', { login_type: 2, phone, code: lastCode(phone) })
    if (answer.body.code !== 1000) throw new Error(`sign-in refused: ${answer.body.message}`)
    return answer.body.data
  }

  return { state, app, call, post, lastCode, signIn }
}
