// The stand-in's whole memory. Every test and every reset starts from a fresh one.
import { seedContent, seedPictures, seedUsers } from './seed'

/** A user as the service keeps it; replies expose the public part (see `userRecord`). */
export interface User {
  user_id: number
  phone: string
  nickname: string
  /** Picture key relative to the image host, or a full URL (a WeChat avatar). */
  headimg: string
  sign: string
  is_police: 0 | 1
  is_sh: 0 | 1
  is_guide: 0 | 1
  get_base_info: 0 | 1
  /** WeChat openid bound to this account; empty when none. */
  wxOpenid: string
  registrationId: string
}

/** One picture slot entry; `path` is a picture key that replies turn into a URL where needed. */
export interface SlotItem {
  path: string
  title: string
  link: string
}

export interface NewsItem {
  id: number
  photo: string
  title: string
  views: number
  create_time: string
}

export interface Content {
  carousel: SlotItem[]
  grid: SlotItem[]
  advert: SlotItem
  banner: SlotItem
  news: NewsItem[]
}

export interface Picture {
  bytes: Uint8Array<ArrayBuffer>
  type: string
}

export interface SmsCode {
  code: string
  sentAt: number
  used: boolean
}

export interface SmsMessage {
  phone: string
  code: string
  time: number
}

export interface CarrierToken {
  phone: string
  issuedAt: number
}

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
  /** Parsed body; a file part is replaced by its summary. */
  body: Record<string, unknown> | null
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

export interface PageVisit {
  user_id: number
  page: string
  page_title: string
  into_time: string
  out_time: string
}

export interface Settings {
  latestVersion: string
  brokenPackage: boolean
}

export interface State {
  /** The clock behind code expiry; tests replace it or move `clockOffsetMs`. */
  now: () => number
  clockOffsetMs: number
  users: User[]
  nextUserId: number
  /** Session token → user id. */
  sessions: Map<string, number>
  /** The code currently valid for each phone. */
  smsCodes: Map<string, SmsCode>
  outbox: SmsMessage[]
  carrierTokens: Map<string, CarrierToken>
  pictures: Map<string, Picture>
  journal: JournalEntry[]
  forced: Map<string, ForcedReply[]>
  pageVisits: PageVisit[]
  content: Content
  settings: Settings
  /** What a reset returns the settings to (the command line's choice). */
  initialSettings: Settings
}

export const APP_VERSION = '1.1.0'

export function createState(settings: Partial<Settings> = {}): State {
  const initialSettings: Settings = { latestVersion: APP_VERSION, brokenPackage: false, ...settings }
  const users = seedUsers()
  const state: State = {
    now: () => Date.now() + state.clockOffsetMs,
    clockOffsetMs: 0,
    users,
    nextUserId: Math.max(...users.map((u) => u.user_id)) + 1,
    sessions: new Map(),
    smsCodes: new Map(),
    outbox: [],
    carrierTokens: new Map(),
    pictures: seedPictures(),
    journal: [],
    forced: new Map(),
    pageVisits: [],
    content: seedContent(),
    settings: { ...initialSettings },
    initialSettings,
  }
  return state
}

/** Puts a fresh seeded state into `state` in place, so holders of the object see the reset. */
export function resetState(state: State): void {
  const fresh = createState(state.initialSettings)
  Object.assign(state, fresh)
  state.now = () => Date.now() + state.clockOffsetMs
}

export function findUser(state: State, userId: unknown): User | undefined {
  const id = String(userId)
  return state.users.find((u) => String(u.user_id) === id)
}

export function findUserByPhone(state: State, phone: string): User | undefined {
  return state.users.find((u) => u.phone === phone)
}

export function findUserByOpenid(state: State, openid: string): User | undefined {
  return openid === '' ? undefined : state.users.find((u) => u.wxOpenid === openid)
}

export function createOwner(state: State, phone: string, profile: { nickname?: string; headimg?: string } = {}): User {
  const user: User = {
    user_id: state.nextUserId++,
    phone,
    nickname: profile.nickname || `用户${phone.slice(-4)}`,
    headimg: profile.headimg || 'seed/avatar-default.svg',
    sign: '',
    is_police: 0,
    is_sh: 0,
    is_guide: 0,
    get_base_info: 0,
    wxOpenid: '',
    registrationId: '',
  }
  state.users.push(user)
  return user
}
