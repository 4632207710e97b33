// Values shown as the service's codes say: labels looked up in a table the screen gives.
import { num } from './reply'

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
