// Values as the screens show them; labels of the service's codes from a table the screen gives.
import { num } from './reply'

/** Unix seconds as a local calendar date "2027/1/5": no leading zeros; '' when there is no time. */
export function localDate(seconds: number | null): string {
  if (seconds === null || !Number.isFinite(seconds)) return ''
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`
}

/** Label per sex code; each screen has its own. */
export type SexTable = Readonly<Record<number, string>>

/**
 * The label of a sex code, compared loosely: numeric text counts as its number and empty text as 0;
 * an absent code or one the table lacks gives no label.
 */
export function sexLabel(code: unknown, table: SexTable): string {
  if (code === undefined || code === null) return ''
  const n = typeof code === 'string' && code.trim() === '' ? 0 : num(code)
  return n === null ? '' : (table[n] ?? '')
}

/**
 * A picked day "YYYY-MM-DD" as the Unix seconds of 00:00 UTC that day, the same in every time zone;
 * null for anything else.
 */
export function birthdaySeconds(day: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const ms = Date.UTC(y, mo - 1, d)
  const back = new Date(ms)
  // "2021-02-30" would roll into March.
  if (back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return null
  return ms / 1000
}
