// The pet guardian family: the owner or an administrator of a pet, the administrator list, and
// adding or deleting an administrator.
import { list, num, record, text } from '@/utils/reply'
import { ask, listOf, nothing, type Outcome } from './call'

export interface PersonRecord {
  name: string
  telephone: string
  id_card: string
  province: string
  city: string
  area: string
  address: string
}

export interface GuardianItem {
  id: string
  name: string
}

/** The first record of a person answer's `data`; null when it holds none. */
export function firstPerson(data: unknown): PersonRecord | null {
  const item = list(data, record)?.[0]
  if (!item) return null
  return {
    name: text(item.name),
    telephone: text(item.telephone),
    id_card: text(item.id_card),
    province: text(item.province),
    city: text(item.city),
    area: text(item.area),
    address: text(item.address),
  }
}

export function guardianItem(raw: unknown): GuardianItem | null {
  const item = record(raw)
  const id = text(item?.id)
  return item && id !== '' ? { id, name: text(item.name) } : null
}

/** The headed values of a person, in the order both person screens show them. */
export function personLines(p: PersonRecord): Array<[heading: string, value: string]> {
  return [
    ['姓名', p.name],
    ['电话', p.telephone],
    ['身份证号', p.id_card],
    ['地址', [p.province, p.city, p.area].join('-')],
    ['详细地址', p.address],
  ]
}

/** `identity` 0 is the pet's owner, numeric text included; the service still decides. */
export function isOwnerIdentity(identity: string | undefined): boolean {
  return num(identity) === 0
}

export function getPetMaster(petId: string): Promise<Outcome<PersonRecord>> {
  return ask('api/Petguardian/getPetMaster', { pet_id: petId }, firstPerson)
}

export function getPetGuardian(guardianId: string): Promise<Outcome<PersonRecord>> {
  return ask('api/Petguardian/getPetGuardian', { guardian_id: guardianId }, firstPerson)
}

export function getGuardianList(petId: string): Promise<Outcome<GuardianItem[]>> {
  return ask('api/Petguardian/getGuardianList', { pet_id: petId }, listOf(guardianItem))
}

export function delGuardian(guardianId: string): Promise<Outcome<true>> {
  return ask('api/Petguardian/delGuardian', { guardian_id: guardianId }, nothing)
}

/** A new administrator of the pet: the person's fields with the pet's id. */
export function addGuardian(petId: string, person: PersonRecord): Promise<Outcome<true>> {
  const { name, province, city, area, address, id_card, telephone } = person
  return ask('api/Petguardian/addGuardian', { pet_id: petId, name, province, city, area, address, id_card, telephone }, nothing)
}
