/** False for absent, null, or anything loosely equal to empty text ("", 0, false, []). */
export function isExitsVariable(value: unknown): boolean {
  if (value === undefined || value === null) return false
  // Loose on purpose: the callers treat 0, false and [] like empty text.
  return !((value as string) == '')
}

/** A result code compared loosely: numeric text counts as the number. */
export function codeIs(body: unknown, code: number): boolean {
  if (typeof body !== 'object' || body === null) return false
  const c = (body as { code?: unknown }).code
  if (typeof c === 'number') return c === code
  if (typeof c === 'string' && c.trim() !== '') return Number(c) === code
  return false
}

/** The `data` of an envelope answered with `code`; undefined for any other answer. */
export function successData(body: unknown, code: number): unknown {
  return codeIs(body, code) ? (body as { data?: unknown }).data : undefined
}

/** The text for the user in a reply: `message`, else `msg`, else empty text. */
export function replyMessage(body: unknown): string {
  if (typeof body !== 'object' || body === null) return ''
  const b = body as { message?: unknown; msg?: unknown }
  const text = b.message ?? b.msg
  return typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text)
}
