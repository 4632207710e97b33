// Choosing in a picker-field as a finger would: open the row, tap the entry, confirm.
import type { DOMWrapper } from '@vue/test-utils'
import { flush } from './screens'

/** Chooses the entry with `text` ('' for the blank row) in the picker-field `field`. */
export async function pickEntry(field: DOMWrapper<Element>, text: string): Promise<void> {
  await field.find('.row').trigger('click')
  await flush()
  const entry = field.findAll('.van-picker-column__item').find((e) => e.text().trim() === text)
  if (!entry) throw new Error(`no entry "${text}" in the picker`)
  await entry.trigger('click')
  await field.find('.van-picker__confirm').trigger('click')
  await flush()
}

/** The texts a picker-field offers once opened, its blank row as ''. */
export async function pickerEntries(field: DOMWrapper<Element>): Promise<string[]> {
  await field.find('.row').trigger('click')
  await flush()
  const entries = field.findAll('.van-picker-column__item').map((e) => e.text().trim())
  await field.find('.van-picker__cancel').trigger('click')
  await flush()
  return entries
}
