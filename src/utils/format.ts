// Values as the screens show them; labels of the service's codes from a table the screen gives.
import { num, text } from './reply'

/** Unix seconds as a local calendar date "2027/1/5": no leading zeros; '' when there is no time. */
export function localDate(seconds: number | null): string {
  if (seconds === null || !Number.isFinite(seconds)) return ''
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`
}

/** Label per sex code; most screens have their own. */
export type SexTable = Readonly<Record<number, string>>

/**
 * The label of a sex code, compared loosely: numeric text counts as its number and empty text as 0;
 * an absent code or one the table lacks gives `other` (no label unless given).
 */
export function sexLabel(code: unknown, table: SexTable, other = ''): string {
  if (code === undefined || code === null) return other
  const n = typeof code === 'string' && code.trim() === '' ? 0 : num(code)
  return n === null ? other : (table[n] ?? other)
}

const CARD_SEX: SexTable = { 0: '公' }

/** A pet's sex on its identity card: 0 is male, any other code, none included, reads as female. */
export function cardSexLabel(code: unknown): string {
  return sexLabel(code, CARD_SEX, '母')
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

/** Unix seconds as local date and time "2027-01-05 09:08:07"; '' when there is no time. */
export function localDateTime(seconds: number | null): string {
  if (seconds === null || !Number.isFinite(seconds)) return ''
  const d = new Date(seconds * 1000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Money in yuan with two decimals, "150.5" → "150.50元"; what is no number shows as the service gave it. */
export function yuan(value: unknown): string {
  const n = num(value)
  return `${n === null ? text(value) : n.toFixed(2)}元`
}

/** A price as the plan and order screens show it: the service's own figure after "￥". */
export function priceLabel(price: string): string {
  return `￥${price}`
}
