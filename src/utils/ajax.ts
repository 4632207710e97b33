// The request layer every screen uses: base URL, session context, and the -1004 sign-out.
import { request as httpRequest, type HttpResponse } from '@/platform/http'
import { showToast } from '@/platform/feedback'
import { currentRoute, navigateTo } from '@/platform/screens'
import { ajaxHttpRequest } from './ajax-request'
import { dropRejectedSession, KEY_LOGIN_ROUTE } from './session'
import { codeIs } from './reply'

export { apiUrl } from './ajax-request'

/** The reply envelope of the service. Callers narrow `data` to the shape of their endpoint. */
export interface ReplyEnvelope<T = unknown> {
  code: number | string
  message?: string
  msg?: string
  data?: T
}

export interface AjaxResponse {
  statusCode: number
  header: Record<string, string>
  /** The parsed body: an envelope, or whatever came when the service sent something else. */
  data: unknown
}

export interface AjaxOptions {
  url: string
  method?: string
  data?: Record<string, unknown>
  success?: (res: AjaxResponse) => void
  error?: (message: string) => void
  /** Accepted and ignored, as some callers pass it. */
  type?: string
}

export const NETWORK_FAILED = '网络请求失败'

const KEY_LOGIN_SCREEN = KEY_LOGIN_ROUTE.slice(1)
let signInOpening = false

/**
 * The layer's answer to a rejected session: empties the signed-in keys, says so and opens the
 * one-key sign-in, unless it is already on top or on its way there. True when the body was -1004.
 */
export function endRejectedSession(body: unknown): boolean {
  if (!codeIs(body, -1004)) return false
  dropRejectedSession()
  showToast({ title: '请登录', icon: 'none', duration: 2000 })
  if (!signInOpening && currentRoute() !== KEY_LOGIN_SCREEN) {
    signInOpening = true
    void navigateTo(KEY_LOGIN_ROUTE).finally(() => (signInOpening = false))
  }
  return true
}

export type AjaxRequest = Omit<AjaxOptions, 'success' | 'error'>

/** Why a request through the layer gave the caller no response. */
export class AjaxFailure extends Error {
  // Assigned, not defined as a field: see `UpdateClient`.
  declare readonly reason: 'network' | 'signedOut'

  constructor(reason: 'network' | 'signedOut') {
    super(reason === 'network' ? NETWORK_FAILED : '请登录')
    this.reason = reason
  }
}

/** The promise form of `$ajax`, for chains: rejects with `AjaxFailure` where `$ajax` calls no `success`. */
export function ajaxReply(options: AjaxRequest): Promise<AjaxResponse> {
  return httpRequest(ajaxHttpRequest(options)).then(
    (res: HttpResponse) => {
      if (endRejectedSession(res.data)) throw new AjaxFailure('signedOut')
      return res
    },
    () => {
      throw new AjaxFailure('network')
    },
  )
}

export function $ajax(options: AjaxOptions): void {
  ajaxReply(options).then(
    (res) => options.success?.(res),
    (e: unknown) => {
      if (e instanceof AjaxFailure && e.reason === 'network') options.error?.(NETWORK_FAILED)
    },
  )
}
