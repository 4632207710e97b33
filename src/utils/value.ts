/** False for absent, null, or anything loosely equal to empty text ("", 0, false, []). */
export function isExitsVariable(value: unknown): boolean {
  if (value === undefined || value === null) return false
  // Loose on purpose: the callers treat 0, false and [] like empty text.
  return !((value as string) == '')
}
