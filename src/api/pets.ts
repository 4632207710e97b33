// The pets family: a pet as the screens of the pets tab receive it, its vaccine certificate, and the
// district records (province, city and district entries, area links, service points) of the licensing screens.
import { httpUrl } from '@/utils/picture'
import { $ajax } from '@/utils/ajax'
import { num, record, replyData, text } from '@/utils/reply'

/** A pet in list form. Values handed on in a query stay text, as the service gave them. */
export interface PetRecord {
  id: string
  name: string
  /** A checked http(s) address, or ''. */
  pet_img: string
  pet_sex: number | null
  /** The age in years. */
  birthday: string
  city: string
  area: string
  device_sn: string
  bind: string
  identity: string
  numberplate: string
}

/** A pet in detail form. */
export interface PetDetail {
  cw_id_card: string
  bind: number | null
  name: string
}

export interface VaccineRecord {
  positive_vaccine_img: string
  counter_vaccine_img: string
}

/** A pet without an id cannot be acted on, so it is left out. */
export function petRecord(raw: unknown): PetRecord | null {
  const item = record(raw)
  const id = text(item?.id)
  if (!item || id === '') return null
  return {
    id,
    name: text(item.name),
    pet_img: httpUrl(item.pet_img),
    pet_sex: num(item.pet_sex),
    birthday: text(item.birthday),
    city: text(item.city),
    area: text(item.area),
    device_sn: text(item.device_sn),
    bind: text(item.bind),
    identity: text(item.identity),
    numberplate: text(item.numberplate),
  }
}

export function petDetail(raw: unknown): PetDetail | null {
  const item = record(raw)
  if (!item) return null
  return { cw_id_card: text(item.cw_id_card), bind: num(item.bind), name: text(item.name) }
}

/** The follow-up forms' pet: `then` runs only with a readable record; a failure stays silent. */
export function askPetDetail(petId: string, then: (pet: PetDetail) => void): void {
  $ajax({
    url: 'api/Pet/petDetails',
    data: { pet_id: petId },
    success(res) {
      const pet = petDetail(replyData(res))
      if (pet) then(pet)
    },
  })
}

export function vaccineRecord(raw: unknown): VaccineRecord | null {
  const item = record(raw)
  if (!item) return null
  return { positive_vaccine_img: httpUrl(item.positive_vaccine_img), counter_vaccine_img: httpUrl(item.counter_vaccine_img) }
}

/** The sex icon of a pet: 0 is male, anything else female. */
export function sexIcon(sex: number | null): string {
  return sex === 0 ? '/static/images/icongong.png' : '/static/images/iconmu.png'
}

/** An id as the service gives it, handed on unchanged. */
export type ServiceId = string | number

/** One entry of a district level: a province (`pname`), a city (`cname`) or a district (`aname`). */
export interface PlaceEntry {
  id: ServiceId
  name: string
}

export interface ServicePoint {
  realName: string
  address: string
  telephone: string
}

export interface AreaLinks {
  police: string
  zc: string
}

function serviceId(value: unknown): ServiceId | null {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? value : null
}

/** Reads entries of one level by the field that names them. */
export function placeEntry(nameField: 'pname' | 'cname' | 'aname') {
  return (raw: unknown): PlaceEntry | null => {
    const item = record(raw)
    const id = serviceId(item?.id)
    return item && id !== null ? { id, name: text(item[nameField]) } : null
  }
}

/** 0 or empty text stand for no choice. */
export function isChosenId(id: ServiceId | undefined): id is ServiceId {
  return id !== undefined && id !== '' && Number(id) !== 0
}

export function servicePoint(raw: unknown): ServicePoint | null {
  const item = record(raw)
  if (!item) return null
  return { realName: text(item.real_name), address: text(item.address), telephone: text(item.telephone) }
}

export function areaLinks(raw: unknown): AreaLinks | null {
  const item = record(raw)
  return item ? { police: text(item.link_police), zc: text(item.link_zc) } : null
}

/** The area id of a district look-up's answer; null when it gives none. */
export function lookedUpArea(raw: unknown): ServiceId | null {
  return serviceId(record(raw)?.id)
}

/** An electronic identity card as the card screen shows it. Ids stay as the service gave them. */
export interface IdCardRecord {
  id: string
  id_card_numbering: string
  pet_id: string
  pet_name: string
  pet_sex: number | null
  pet_type: string
  end_time: number | null
  numberplate: string
  user_name: string
  user_phone: string
  user_id: string
  /** Checked http(s) addresses, or ''. */
  pet_img: string
  certificates: string
}

export function idCardRecord(raw: unknown): IdCardRecord | null {
  const item = record(raw)
  if (!item) return null
  return {
    id: text(item.id),
    id_card_numbering: text(item.id_card_numbering),
    pet_id: text(item.pet_id),
    pet_name: text(item.pet_name),
    pet_sex: num(item.pet_sex),
    pet_type: text(item.pet_type),
    end_time: num(item.end_time),
    numberplate: text(item.numberplate),
    user_name: text(item.user_name),
    user_phone: text(item.user_phone),
    user_id: text(item.user_id),
    pet_img: httpUrl(item.pet_img),
    certificates: httpUrl(item.certificates),
  }
}

/** The certificate picture of one of the user's cards; an entry without a usable address is left out. */
export function certificateItem(raw: unknown): string | null {
  return httpUrl(record(raw)?.certificates) || null
}

/** A pet that holds a card, for the follow-up requests; `id` is the card record's id. */
export interface RegisteredPetItem {
  id: string
  pet_id: string
  id_card_numbering: string
  addrid: string
  pet_img: string
  name: string
  pet_sex: number | null
  birthday: string
  city: string
  area: string
}

export function registeredPetItem(raw: unknown): RegisteredPetItem | null {
  const item = record(raw)
  if (!item) return null
  return {
    id: text(item.id),
    pet_id: text(item.pet_id),
    id_card_numbering: text(item.id_card_numbering),
    addrid: text(item.addrid),
    pet_img: httpUrl(item.pet_img),
    name: text(item.name),
    pet_sex: num(item.pet_sex),
    birthday: text(item.birthday),
    city: text(item.city),
    area: text(item.area),
  }
}

/** Two user ids as values: a number and its decimal text are the same id; an empty id matches none. */
export function sameUserId(a: string, b: string): boolean {
  if (a === '' || b === '') return false
  const x = num(a)
  const y = num(b)
  return x !== null && y !== null ? x === y : a === b
}

/** A breed of the dog, cat or other-pet list. */
export interface BreedItem {
  id: ServiceId
  real_name2: string
}

export interface ColourItem {
  id: ServiceId
  real_name3: string
}

/** A street or town of a licensing area. */
export interface StreetItem {
  id: ServiceId
  street_name: string
}

/** A community or village of a street. */
export interface CommunityItem {
  id: ServiceId
  community_name: string
}

/** Reads entries that carry an id and one name field; the rest are left out. */
function namedEntry<K extends string>(nameField: K) {
  return (raw: unknown): ({ id: ServiceId } & Record<K, string>) | null => {
    const item = record(raw)
    const id = serviceId(item?.id)
    return item && id !== null ? ({ id, [nameField]: text(item[nameField]) } as { id: ServiceId } & Record<K, string>) : null
  }
}

export const breedItem: (raw: unknown) => BreedItem | null = namedEntry('real_name2')
export const colourItem: (raw: unknown) => ColourItem | null = namedEntry('real_name3')
export const streetItem: (raw: unknown) => StreetItem | null = namedEntry('street_name')
export const communityItem: (raw: unknown) => CommunityItem | null = namedEntry('community_name')

/** A licensing area in a pick list; reviewer regional accounts are these. */
export interface AreaItem {
  id: ServiceId
  real_name: string
}

export const areaItem: (raw: unknown) => AreaItem | null = namedEntry('real_name')

/** A clinic of an area; a hospital reviewer account is one. */
export interface ClinicItem {
  hospital_id: ServiceId
  real_name: string
}

export function clinicItem(raw: unknown): ClinicItem | null {
  const item = record(raw)
  const id = serviceId(item?.hospital_id)
  return item && id !== null ? { hospital_id: id, real_name: text(item.real_name) } : null
}

/** A pet's current tag and licensing area; `addrid` is null when the service gives none. */
export interface NumberplateResult {
  numberplate: string
  addrid: ServiceId | null
}

export function numberplateResult(raw: unknown): NumberplateResult | null {
  const item = record(raw)
  return item ? { numberplate: text(item.numberplate), addrid: serviceId(item.addrid) } : null
}

/** Two service ids as values: 59 and "59" are the same area. */
export function sameServiceId(a: ServiceId, b: ServiceId): boolean {
  const x = num(a)
  const y = num(b)
  return x !== null && y !== null ? x === y : String(a) === String(b)
}

// Named calls of api/Pets, licensing side (districts, streets, reviewers, police stations).



// Named calls of api/Pets, my-pets side (identity card, follow-ups, tag re-issue).



// Named calls of api/Pets, app-frame side (the recommendation code).
import { ask as askPets, listOf as petsListOf, type Outcome as PetsOutcome } from './call'
import { httpUrl as petsHttpUrl } from '@/utils/picture'

/** The user's recommendation code, how often it was used, and the user id its people are asked by. */
export interface RecommendCode {
  recommend_code: string
  recommend_num: string
  /** Sent back as the service gave it. */
  user_id: unknown
}

function recommendCode(data: unknown): RecommendCode | null {
  const r = record(data)
  return r ? { recommend_code: text(r.recommend_code), recommend_num: text(r.recommend_num), user_id: r.user_id } : null
}

export function code(openid: unknown): Promise<PetsOutcome<RecommendCode>> {
  return askPets('api/pets/code', { openid }, recommendCode, { field: 'message' })
}

/** A person recorded under the user's code. */
export interface ReferredUser {
  image: string
  user_name: string
  telephone: string
  city: string
  area: string
  reviewed: boolean
}

function referredUser(raw: unknown): ReferredUser | null {
  const r = record(raw)
  if (!r) return null
  return {
    image: petsHttpUrl(r.image),
    user_name: text(r.user_name),
    telephone: text(r.telephone),
    city: text(r.city),
    area: text(r.area),
    reviewed: num(r.audit) !== 0,
  }
}

export function userCodeData(userId: unknown): Promise<PetsOutcome<ReferredUser[]>> {
  return askPets('api/pets/user_code_data', { user_id: userId }, petsListOf(referredUser), { field: 'message' })
}
