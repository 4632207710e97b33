// The pets family: the district records (province, city and district entries, area links, service
// points) of the licensing screens, and the my-pets side's certificates, tag numbers and re-issue.
import { getStorage } from '@/platform/storage'
import { KEYS } from '@/utils/keys'
import { httpUrl } from '@/utils/picture'
import { num, record, serviceId, text, type ServiceId } from '@/utils/reply'
import { ask, listOf, nothing, type Outcome } from './call'

/** The sex icon of a pet: 0 is male, anything else female. */
export function sexIcon(sex: number | null): string {
  return sex === 0 ? '/static/images/icongong.png' : '/static/images/iconmu.png'
}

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

/** The certificate picture of one of the user's cards; an entry without a usable address is left out. */
export function certificateItem(raw: unknown): string | null {
  return httpUrl(record(raw)?.certificates) || null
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

/** The three district levels, each asked with the id chosen above it (blank too). */
export function provinceList(body: { openid?: unknown }): Promise<Outcome<PlaceEntry[]>> {
  return ask('api/Pets/provinceList', body, listOf(placeEntry('pname')))
}

export function cityList(pid: ServiceId): Promise<Outcome<PlaceEntry[]>> {
  return ask('api/Pets/cityList', { pid }, listOf(placeEntry('cname')))
}

export function areaList(cid: ServiceId): Promise<Outcome<PlaceEntry[]>> {
  return ask('api/Pets/areaList', { cid }, listOf(placeEntry('aname')))
}

/** The licensing area of a district name; `aid` is null when the answer names none. */
export function chooseAddr(region: string): Promise<Outcome<{ aid: ServiceId | null }>> {
  return ask('api/pets/choose_addr', { region }, (data) => ({ aid: lookedUpArea(data) }))
}

export function linkAddr(aid: string): Promise<Outcome<AreaLinks>> {
  return ask('api/pets/link_addr', { aid }, areaLinks)
}

export function addrHospital(aid: string): Promise<Outcome<ServicePoint[]>> {
  return ask('api/pets/addr_hospital', { aid }, listOf(servicePoint))
}

/** The streets of a licensing area: `street_id` carries the area id. */
export function streetList(areaId: ServiceId): Promise<Outcome<StreetItem[]>> {
  return ask('api/Pets/streetList', { street_id: areaId }, listOf(streetItem))
}

export function communityList(streetId: ServiceId): Promise<Outcome<CommunityItem[]>> {
  return ask('api/Pets/communityList', { sid: streetId }, listOf(communityItem))
}

/** The regional reviewer accounts. */
export function addrList(): Promise<Outcome<AreaItem[]>> {
  return ask('api/Pets/addrList', {}, listOf(areaItem))
}

/** A regional account's password check; the answer's text is in `msg`. */
export function check(addrId: ServiceId, password: string): Promise<Outcome<true>> {
  return ask('api/Pets/check', { addr_id: addrId, password }, nothing, { field: 'msg' })
}

/** A clinic account's password check. */
export function checktwo(hospitalId: ServiceId, password: string): Promise<Outcome<true>> {
  return ask('api/Pets/checktwo', { id: hospitalId, password }, nothing, { field: 'msg' })
}

/** One day's figures of one clinic; the fields are read where they are shown. */
export type CensusRow = Record<string, unknown>

/** The figures of one reviewer account: `uid` or `addr_id`, only the one the list has. */
export function census(account: { uid?: string; addr_id?: string }): Promise<Outcome<CensusRow[]>> {
  return ask('api/Pets/census', { ...account }, listOf((raw) => record(raw) ?? {}), { field: 'msg' })
}

/** A registration package of an area. */
export interface PackageItem {
  id: ServiceId
  setmeal_name: string
}

export function readPackage(raw: unknown): PackageItem | null {
  const r = record(raw)
  const id = serviceId(r?.id)
  return r && id !== null ? { id, setmeal_name: text(r.setmeal_name) } : null
}

/** The packages an approval chooses from. */
export function setmealTwo(addrId: string): Promise<Outcome<PackageItem[]>> {
  return ask('api/Pets/setmeal_two', { addr_id: addrId }, listOf(readPackage))
}

/** A police station of an area: `id` goes out as `hospital_id`, `place_id` as itself. */
export interface PoliceStationItem {
  id: ServiceId
  place_id: ServiceId
  place_name: string
}

export function policeStationItem(raw: unknown): PoliceStationItem | null {
  const r = record(raw)
  const id = serviceId(r?.id)
  return r && id !== null ? { id, place_id: serviceId(r.place_id) ?? '', place_name: text(r.place_name) } : null
}

export function placeData(addrId: string): Promise<Outcome<PoliceStationItem[]>> {
  return ask('api/Pets/place_data', { addr_id: addrId }, listOf(policeStationItem))
}

/** The owner's licence application. */
export function addPetes3(registration: Record<string, unknown>): Promise<Outcome<true>> {
  return ask('api/Pets/addPetes3', registration, nothing, { field: 'message' })
}

/** Asks the service to text the owner; its answer is not read. */
export function qdSms(): Promise<Outcome<true>> {
  return ask('api/pets/qd_sms', {}, nothing)
}

// Named calls of api/Pets, my-pets side (identity card, follow-ups, tag re-issue).

/** The licensing areas of the re-issue form. */
export function come(): Promise<Outcome<AreaItem[]>> {
  return ask('api/Pets/come', {}, listOf(areaItem), { field: 'message' })
}

/** The clinics of one area. */
export function hospital(addrId: ServiceId): Promise<Outcome<ClinicItem[]>> {
  return ask('api/Pets/hospital', { addr_id: addrId }, listOf(clinicItem), { field: 'message' })
}

/** The certificate pictures of the user's cards; the request layer puts the stored user id in place of `userId`. */
export function idcardinfo(userId: string): Promise<Outcome<string[]>> {
  return ask('api/pets/idcardinfo', { user_id: userId }, listOf(certificateItem))
}

export function userPetNumberplate(petId: ServiceId): Promise<Outcome<NumberplateResult>> {
  return ask('api/pets/user_pet_numberplate', { pet_id: petId }, numberplateResult, { field: 'msg' })
}

/** A pet of the re-issue form; both ids go back as the service gave them. */
export interface ReissuePetItem {
  pet_name: string
  pet_id: ServiceId
  id: ServiceId
}

export function reissuePetItem(raw: unknown): ReissuePetItem | null {
  const item = record(raw)
  return item ? { pet_name: text(item.pet_name), pet_id: serviceId(item.pet_id) ?? '', id: serviceId(item.id) ?? '' } : null
}

/** The user's registered pets for a re-issue; the request layer sends the stored user id. */
export function makeCard2(userId: string): Promise<Outcome<ReissuePetItem[]>> {
  return ask('api/pets/make_card2', { user_id: userId }, listOf(reissuePetItem))
}

export interface ReissueRequest {
  openid: string
  peopleid: ServiceId
  make_type: string
  addressid: ServiceId
  hospitalid: ServiceId
  old_number: string
  new_number: string
}

export function make(request: ReissueRequest): Promise<Outcome<true>> {
  const { openid, peopleid, make_type, addressid, hospitalid, old_number, new_number } = request
  return ask('api/pets/make', { openid, peopleid, make_type, addressid, hospitalid, old_number, new_number }, nothing, { field: 'msg' })
}

// Named calls of api/pets, community side.

/** The signed-in user's id as the pets family gives it, for one's own circle page. */
export function petsUserinfo(): Promise<Outcome<string>> {
  return ask('api/pets/userinfo', { openid: getStorage(KEYS.openid) }, (data) => {
    const id = text(record(data)?.user_id)
    return id === '' ? null : id
  })
}

// Named calls of api/Pets, app-frame side (the recommendation code).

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

export function code(openid: unknown): Promise<Outcome<RecommendCode>> {
  return ask('api/pets/code', { openid }, recommendCode, { field: 'message' })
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
    image: httpUrl(r.image),
    user_name: text(r.user_name),
    telephone: text(r.telephone),
    city: text(r.city),
    area: text(r.area),
    reviewed: num(r.audit) !== 0,
  }
}

export function userCodeData(userId: unknown): Promise<Outcome<ReferredUser[]>> {
  return ask('api/pets/user_code_data', { user_id: userId }, listOf(referredUser), { field: 'message' })
}
