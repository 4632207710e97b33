// The upload family: one picture per multipart POST, no session headers. The reply is parsed here
// but its code is left to the caller, since forms differ in what they accept.
import type { HttpResponse } from '@/platform/http'
import { postDirect } from '@/utils/direct'
import { codeIs } from '@/utils/reply'

export interface UploadResult {
  url: string
  all_url: string
}

export interface UploadReply {
  code?: number | string
  message?: string
  data?: UploadResult
}

export interface UploadRequest {
  file: Blob
  fileName?: string
  /** Extra form fields; only the community posts send one (`client` = 3). */
  fields?: Record<string, string>
}

function parse(res: HttpResponse): UploadReply {
  const body = typeof res.data === 'string' ? safeJson(res.data) : res.data
  return typeof body === 'object' && body !== null ? (body as UploadReply) : {}
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return null
  }
}

/** The parsed reply, or null when no answer arrived. */
export async function uploadImg(req: UploadRequest): Promise<UploadReply | null> {
  let res: HttpResponse
  try {
    res = await postDirect('api/Upload/uploadImg', {
      multipart: { fields: req.fields, fileField: 'file', file: req.file, fileName: req.fileName },
    })
  } catch {
    return null
  }
  return parse(res)
}

/** The upload counted as done: code 1000 and a non-empty address in the chosen field. */
export function uploadedAddress(reply: UploadReply, field: keyof UploadResult): string | null {
  if (!codeIs(reply, 1000)) return null
  const value = reply.data?.[field]
  return typeof value === 'string' && value !== '' ? value : null
}
