// The request journal of --dev and tests: what each API request carried, kept small and safe to read.
import type { JournalEntry, State } from './state'

export const JOURNAL_ENTRIES = 2000
export const JOURNAL_BYTES = 4 * 1024 * 1024
const HEADERS = ['token', 'content-type', 'province-code', 'city-code', 'area-code']
/** Fields whose values the journal never keeps. */
const SECRETS = new Set(['password', 'pwd', 'code', 'login_token'])
const MAX_DEPTH = 8
const MAX_NODES = 300
const MAX_TEXT = 512

export const CUT = '…'

export function journalHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  for (const name of HEADERS) {
    const value = headers.get(name)
    if (value !== null) out[name] = value
  }
  return out
}

/**
 * A copy of a parsed body that always serialises: secrets blanked, nesting, texts and the number of
 * values bounded, each cut marked with "…".
 */
export function journalBody(body: unknown): unknown {
  let nodes = 0
  const copy = (value: unknown, depth: number): unknown => {
    if (++nodes > MAX_NODES) return CUT
    if (typeof value === 'string') return value.length > MAX_TEXT ? value.slice(0, MAX_TEXT) + CUT : value
    if (value === null || typeof value !== 'object') return value
    if (depth >= MAX_DEPTH) return CUT
    if (Array.isArray(value)) {
      const out: unknown[] = []
      for (const v of value) {
        if (nodes >= MAX_NODES) return [...out, CUT]
        out.push(copy(v, depth + 1))
      }
      return out
    }
    const out: Record<string, unknown> = {}
    for (const [key, v] of Object.entries(value)) {
      if (nodes >= MAX_NODES) {
        out[CUT] = CUT
        break
      }
      out[key] = SECRETS.has(key.toLowerCase()) ? '' : copy(v, depth + 1)
    }
    return out
  }
  return copy(body, 0)
}

const sizes = new WeakMap<JournalEntry, number>()

/** Adds an entry, dropping the oldest while the journal is over its count or its bytes. */
export function record(state: State, entry: JournalEntry): void {
  const size = JSON.stringify(entry).length
  sizes.set(entry, size)
  state.journal.push(entry)
  state.journalBytes += size
  while (state.journal.length > 1 && (state.journal.length > JOURNAL_ENTRIES || state.journalBytes > JOURNAL_BYTES)) {
    const dropped = state.journal.shift()
    if (dropped) state.journalBytes -= sizes.get(dropped) ?? 0
  }
}

export function clearJournal(state: State): void {
  state.journal.length = 0
  state.journalBytes = 0
}
