// Requests that bypass the request layer: sign-in, account calls, push registration, the update
// check and uploads. They carry only the headers their caller names.
import { request, type HttpBody, type HttpResponse } from '@/platform/http'
import { settings } from '@/settings'
import { AjaxFailure, endRejectedSession } from './ajax'

export type DirectBody =
  | { json: Record<string, unknown> }
  | { form: Record<string, unknown> }
  | { multipart: { fields?: Record<string, string>; fileField: string; file: Blob; fileName?: string } }

function toHttpBody(body: DirectBody): HttpBody {
  if ('json' in body) return { kind: 'json', data: body.json }
  if ('form' in body) return { kind: 'form', data: body.form }
  const m = body.multipart
  return { kind: 'multipart', fields: m.fields ?? {}, fileField: m.fileField, file: m.file, fileName: m.fileName ?? 'image.png' }
}

/** POSTs to the API base URL followed by `path`; rejects only when no answer arrives. */
export function postDirect(path: string, body: DirectBody, headers: Record<string, string> = {}): Promise<HttpResponse> {
  const contentType =
    'json' in body ? 'application/json' : 'form' in body ? 'application/x-www-form-urlencoded' : undefined
  const all: Record<string, string> = contentType ? { 'content-type': contentType, ...headers } : { ...headers }
  return request({ url: settings.apiBase + path, method: 'POST', headers: all, body: toHttpBody(body) })
}

/**
 * A JSON POST straight to the service, for the community's direct calls: the reply envelope, or
 * null when the body is none (empty, not JSON, not an object). Rejects when no answer arrives, and
 * with `AjaxFailure('signedOut')` after running the layer's -1004 step when it sent a token.
 */
export async function postDirectJson(
  path: string,
  json: Record<string, unknown>,
  headers: Record<string, string> = {},
): Promise<Record<string, unknown> | null> {
  const body = (await postDirect(path, { json }, headers)).data
  if ('token' in headers && endRejectedSession(body)) throw new AjaxFailure('signedOut')
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null
}
