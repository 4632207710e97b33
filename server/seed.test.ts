// @vitest-environment node
// The seed is one world: the owner is one person wherever her name is written, and every place lies
// in a district the licensing seed knows.
import { describe, expect, it } from 'vitest'
import { regionNames } from './address'
import { PET_IDS } from './seed/pets'
import { OWNER_REAL_NAME } from './seed/users'
import { createState } from './state'

const OWNER = 10001

describe('the seed', () => {
  const state = createState()

  it('writes the owner under one real name on her cards, licences, guardianship and addresses', () => {
    const ownPets = state.registrations.filter((r) => r.user_id === OWNER)
    const names = new Set([
      ...state.idCards.filter((c) => ownPets.some((p) => p.id === c.pet_id)).map((c) => c.user_name),
      ...ownPets.map((p) => p.request?.user_name),
      ...state.petMasters.filter((m) => ownPets.some((p) => p.id === m.pet_id)).map((m) => m.name),
      ...state.guardianRecords.filter((g) => g.user_id === OWNER).map((g) => g.name),
      ...state.addresses.filter((a) => a.user_id === OWNER && a.mobile === '13800138000').map((a) => a.consignee),
    ])
    expect(names).toEqual(new Set([OWNER_REAL_NAME]))
    expect(ownPets.map((p) => p.id)).toEqual(expect.arrayContaining([PET_IDS.doudou, PET_IDS.mimi]))
  })

  it('puts every address, member and pet in a district of the licensing seed', () => {
    const districts = new Set(state.licensing.districts.map((d) => d.aname))
    for (const a of state.addresses) {
      const names = regionNames(a.province, a.city, a.district)
      expect(names && districts.has(names[2]), a.address).toBe(true)
    }
    for (const m of state.community.members) expect(districts.has(m.area), m.nickname).toBe(true)
    for (const p of state.registrations) expect(districts.has(p.area), p.pet_name).toBe(true)
  })
})
