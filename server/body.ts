// Request bodies arrive as JSON, form-encoded or multipart; handlers see one flat field map.
// Bodies are counted while they stream in, so an oversized one is refused without being held.
import type { Fields } from './api'
import type { FileSummary } from './state'

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024
/** JSON and form bodies. */
export const MAX_FIELDS_BODY_BYTES = 1024 * 1024
/** A multipart body: one picture of up to 5 MB and its few fields. */
export const MAX_MULTIPART_BODY_BYTES = MAX_UPLOAD_BYTES + 64 * 1024

export interface ParsedBody {
  fields: Fields
  files: Map<string, File>
  /** The fields, with each file replaced by its summary (for the journal). */
  summary: Record<string, unknown>
}

export class BadBody extends Error {
  readonly status: 400 | 413 = 400
}

export class TooLarge extends BadBody {
  override readonly status = 413
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function fromJson(raw: string): Fields {
  if (raw.trim() === '') return {}
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    throw new BadBody('请求体不是有效的JSON')
  }
  if (!isRecord(parsed)) throw new BadBody('请求体应为JSON对象')
  return parsed
}

function fromForm(raw: string): Fields {
  return Object.fromEntries(new URLSearchParams(raw))
}

/** The body's bytes, refused as soon as its declared length or the bytes so far pass `limit`. */
export async function readLimited(request: Request, limit: number, refusal: string): Promise<Uint8Array<ArrayBuffer>> {
  const declared = Number(request.headers.get('content-length') ?? '')
  if (Number.isFinite(declared) && declared > limit) throw new TooLarge(refusal)
  if (!request.body) return new Uint8Array(0)
  const reader = request.body.getReader()
  const chunks: Uint8Array[] = []
  let total = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    total += value.byteLength
    // What is left unread is the server's to drain or drop; it is never held here.
    if (total > limit) {
      reader.releaseLock()
      throw new TooLarge(refusal)
    }
    chunks.push(value)
  }
  const bytes = new Uint8Array(total)
  let at = 0
  for (const chunk of chunks) {
    bytes.set(chunk, at)
    at += chunk.byteLength
  }
  return bytes
}

async function fromMultipart(request: Request, type: string): Promise<ParsedBody> {
  const bytes = await readLimited(request, MAX_MULTIPART_BODY_BYTES, '图片不能超过5MB')
  let form: FormData
  try {
    form = await new Response(bytes, { headers: { 'content-type': type } }).formData()
  } catch {
    throw new BadBody('无法解析multipart请求体')
  }
  const fields: Fields = {}
  const files = new Map<string, File>()
  const summary: Record<string, unknown> = {}
  form.forEach((value, key) => {
    if (typeof value === 'string') {
      fields[key] = value
      summary[key] = value
    } else {
      files.set(key, value)
      const file: FileSummary = { name: value.name, size: value.size, type: value.type }
      summary[key] = file
    }
  })
  return { fields, files, summary }
}

export async function parseBody(request: Request): Promise<ParsedBody> {
  const type = request.headers.get('content-type') ?? ''
  const lower = type.toLowerCase()
  if (lower.startsWith('multipart/form-data')) return fromMultipart(request, type)
  const raw = new TextDecoder().decode(await readLimited(request, MAX_FIELDS_BODY_BYTES, '请求体过大'))
  let fields: Fields
  if (lower.includes('json')) fields = fromJson(raw)
  else if (lower.startsWith('application/x-www-form-urlencoded')) fields = fromForm(raw)
  else {
    // No usable content type: take JSON when it reads as JSON, else form fields.
    const trimmed = raw.trim()
    fields = trimmed.startsWith('{') ? fromJson(trimmed) : fromForm(trimmed)
  }
  return { fields, files: new Map(), summary: { ...fields } }
}
