// Pet registrations: an approved one is a pet of its owner, with its tag, card, tracker and guardians.
import { CODE, Refusal, text, type Fields } from './api'
import type { Family } from './routes'
import { seedRegistrations } from './seed/pets'
import type { State } from './state'
import type { User } from './user'

export interface Registration {
  id: number
  /** The owner. */
  user_id: number
  status: 'pending' | 'approved' | 'rejected'
  pet_name: string
  pet_type: string
  /** 0 male, 1 female. */
  pet_sex: 0 | 1
  /** Unix seconds of 00:00 UTC of the day of birth. */
  birthday: number
  city: string
  area: string
  /** The licensing area id. */
  area_id: number
  /** Dog-tag number; empty until one is issued. */
  numberplate: string
  /** Picture keys of the image host, or full URLs. */
  pet_img: string
  positive_vaccine_img: string
  counter_vaccine_img: string
  /** The electronic identity card bound to the pet; empty while none is. */
  cw_id_card: string
  /** The equipment id of the bound tracker. */
  tracker: number | null
  /** User ids of the guardians. */
  guardians: number[]
}

declare module './state' {
  interface State {
    registrations: Registration[]
  }
}

export type PetRole = 'owner' | 'guardian'

/** The approved registrations, which are the pets. */
export function pets(state: State): Registration[] {
  return state.registrations.filter((r) => r.status === 'approved')
}

export function roleOf(pet: Registration, user: User): PetRole | null {
  if (pet.user_id === user.user_id) return 'owner'
  return pet.guardians.includes(user.user_id) ? 'guardian' : null
}

/** The pet a body field names, when the user owns or guards it. */
export function visiblePet(state: State, fields: Fields, key: string, user: User): { pet: Registration; role: PetRole } {
  const id = text(fields, key)
  const pet = id === '' ? undefined : pets(state).find((p) => String(p.id) === id)
  const role = pet ? roleOf(pet, user) : null
  if (!pet || !role) throw new Refusal(CODE.fail, '无权查看该宠物')
  return { pet, role }
}

/** Whole years since the birthday, on the service clock. */
export function ageYears(birthday: number, nowMs: number): number {
  const born = new Date(birthday * 1000)
  const now = new Date(nowMs)
  let years = now.getUTCFullYear() - born.getUTCFullYear()
  const before = now.getUTCMonth() < born.getUTCMonth() || (now.getUTCMonth() === born.getUTCMonth() && now.getUTCDate() < born.getUTCDate())
  if (before) years--
  return Math.max(0, years)
}

export const registrationsFamily: Family = {
  seed: () => ({ registrations: seedRegistrations(Date.now()) }),
  routes: {},
}
