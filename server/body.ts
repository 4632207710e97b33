// Request bodies arrive as JSON, form-encoded or multipart; handlers see one flat field map.
import type { Fields } from './api'
import type { FileSummary } from './state'

export interface ParsedBody {
  fields: Fields
  files: Map<string, File>
  /** What the journal keeps: the fields, with each file replaced by its summary. */
  summary: Record<string, unknown>
}

export class BadBody extends Error {}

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

export async function parseBody(request: Request): Promise<ParsedBody> {
  const type = (request.headers.get('content-type') ?? '').toLowerCase()
  const files = new Map<string, File>()
  if (type.startsWith('multipart/form-data')) {
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      throw new BadBody('无法解析multipart请求体')
    }
    const fields: Fields = {}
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
  const raw = await request.text()
  let fields: Fields
  if (type.includes('json')) fields = fromJson(raw)
  else if (type.startsWith('application/x-www-form-urlencoded')) fields = fromForm(raw)
  else {
    // No usable content type: take JSON when it reads as JSON, else form fields.
    const trimmed = raw.trim()
    fields = trimmed.startsWith('{') ? fromJson(trimmed) : fromForm(trimmed)
  }
  return { fields, files, summary: { ...fields } }
}
