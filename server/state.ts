// The stand-in's whole memory. Every test and every reset starts from a fresh one.
// This file holds what the service itself needs; each family declares its own slice into `State`
// (`declare module './state'`) and seeds it (see families.ts).
import { FAMILIES } from './families'

export interface FileSummary {
  name: string
  size: number
  type: string
}

export interface JournalEntry {
  time: number
  method: string
  path: string
  headers: Record<string, string>
  /** The body as stored: secrets blanked, bounded in depth and size; a file part is its summary. */
  body: unknown
}

export interface ForcedReply {
  code?: number
  message?: string
  data?: unknown
  status?: number
  delayMs?: number
  drop?: boolean
  body?: unknown
  times: number
}

export interface Settings {
  latestVersion: string
  brokenPackage: boolean
}

export interface State {
  /** The clock behind code expiry; tests replace it or move `clockOffsetMs`. */
  now: () => number
  clockOffsetMs: number
  /** Session token → user id. */
  sessions: Map<string, number>
  journal: JournalEntry[]
  /** Bytes the journal's entries take as JSON. */
  journalBytes: number
  forced: Map<string, ForcedReply[]>
  settings: Settings
  /** What a reset returns the settings to (the command line's choice). */
  initialSettings: Settings
}

export const APP_VERSION = '1.1.0'

type CoreState = Pick<State, 'now' | 'clockOffsetMs' | 'sessions' | 'journal' | 'journalBytes' | 'forced' | 'settings' | 'initialSettings'>

export function createState(settings: Partial<Settings> = {}): State {
  const initialSettings: Settings = { latestVersion: APP_VERSION, brokenPackage: false, ...settings }
  const core: CoreState = {
    now: () => Date.now() + state.clockOffsetMs,
    clockOffsetMs: 0,
    sessions: new Map(),
    journal: [],
    journalBytes: 0,
    forced: new Map(),
    settings: { ...initialSettings },
    initialSettings,
  }
  // The families' slices complete the state; each family declares what its seed returns.
  const state = Object.assign(core, ...FAMILIES.map((f) => f.seed?.() ?? {})) as State
  return state
}

/** Puts a fresh seeded state into `state` in place, so holders of the object see the reset. */
export function resetState(state: State): void {
  const fresh = createState(state.initialSettings)
  Object.assign(state, fresh)
  state.now = () => Date.now() + state.clockOffsetMs
}
