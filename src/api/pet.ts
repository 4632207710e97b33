// The pet family (api/Pet): the licensing side's lists and registrations, the owner's pets and
// their trackers, and the community's adoption calls.
import { getStorage } from '@/platform/storage'
import { KEYS } from '@/utils/keys'
import { httpUrl } from '@/utils/picture'
import { num, record, text, type ServiceId } from '@/utils/reply'
import { type Answer, ask, askEnvelope, listOf, nothing, type Outcome } from './call'
import { equipmentRecord, type EquipmentRecord } from './equipment'
import { newsEntry, type NewsEntry } from './information'
import { areaItem, type AreaItem, breedItem, type BreedItem, clinicItem, type ClinicItem, colourItem, type ColourItem, type PackageItem, readPackage } from './pets'

// Licensing: breeds, colours, packages, clinics, registrations.

export function dogList(): Promise<Outcome<BreedItem[]>> {
  return ask('api/Pet/dogList', {}, listOf(breedItem))
}

export function catList(): Promise<Outcome<BreedItem[]>> {
  return ask('api/Pet/catList', {}, listOf(breedItem))
}

export function otherList(): Promise<Outcome<BreedItem[]>> {
  return ask('api/Pet/otherList', {}, listOf(breedItem))
}

export function colorList(): Promise<Outcome<ColourItem[]>> {
  return ask('api/Pet/colorList', {}, listOf(colourItem))
}

/** The clinics of the owner's licensing area, for the offline check. */
export function hospital(addrid: string): Promise<Outcome<ClinicItem[]>> {
  return ask('api/Pet/hospital', { addrid }, listOf(clinicItem))
}

/** The areas offered to hospital reviewers. */
export function hospitalList(): Promise<Outcome<AreaItem[]>> {
  return ask('api/Pet/hospitalList', {}, listOf(areaItem))
}

/** The clinic accounts of one area. */
export function hospitalListwo(addrId: AreaItem['id']): Promise<Outcome<ClinicItem[]>> {
  return ask('api/Pet/hospitalListwo', { addr_id: addrId }, listOf(clinicItem))
}

/** The packages a police registration chooses from. */
export function setmeal(addrId: string): Promise<Outcome<PackageItem[]>> {
  return ask('api/Pet/setmeal', { addr_id: addrId }, listOf(readPackage))
}

/** The registration an officer enters; the answer's text is in `msg`. */
export function addPetwo(registration: Record<string, unknown>): Promise<Outcome<true>> {
  return ask('api/Pet/addPetwo', registration, nothing, { field: 'msg' })
}

/** What a pet row shows, in every list of pets. */
export interface PetRowFields {
  /** A checked http(s) address, or ''. */
  pet_img: string
  name: string
  pet_sex: number | null
  /** The age in years. */
  birthday: string
  city: string
  area: string
}

/** A pet row's fields from a list entry; the picture and the sex come under names of the list's own. */
function petRowFields(r: Record<string, unknown>, picture: unknown, sex: unknown): PetRowFields {
  return { pet_img: httpUrl(picture), name: text(r.name), pet_sex: num(sex), birthday: text(r.birthday), city: text(r.city), area: text(r.area) }
}

/** A registration waiting for review; its ids are handed on in a query. */
export interface ApplicationItem extends PetRowFields {
  id: string
  addr_id: string
}

export function applicationItem(raw: unknown): ApplicationItem | null {
  const r = record(raw)
  if (!r) return null
  return { id: text(r.id), addr_id: text(r.addr_id), ...petRowFields(r, r.image, r.sex) }
}

/** The registrations waiting for one reviewer account: a clinic (`hospital_id`) or an area (`addr_id`). */
export function examineInfo(account: { hospital_id?: string; addr_id?: string }): Promise<Outcome<ApplicationItem[]>> {
  return ask('api/Pet/examine_info', { ...account }, listOf(applicationItem))
}

// My pets: pets, vaccines, trackers bound to a pet.

/** A pet in list form. Values handed on in a query stay text, as the service gave them. */
export interface PetRecord extends PetRowFields {
  id: string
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
    ...petRowFields(item, item.pet_img, item.pet_sex),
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

export function vaccineRecord(raw: unknown): VaccineRecord | null {
  const item = record(raw)
  if (!item) return null
  return { positive_vaccine_img: httpUrl(item.positive_vaccine_img), counter_vaccine_img: httpUrl(item.counter_vaccine_img) }
}

/** A pet that holds a card, for the follow-up requests; `id` is the card record's id. */
export interface RegisteredPetItem extends PetRowFields {
  id: string
  pet_id: string
  id_card_numbering: string
  addrid: string
}

export function registeredPetItem(raw: unknown): RegisteredPetItem | null {
  const item = record(raw)
  if (!item) return null
  return {
    id: text(item.id),
    pet_id: text(item.pet_id),
    id_card_numbering: text(item.id_card_numbering),
    addrid: text(item.addrid),
    ...petRowFields(item, item.pet_img, item.pet_sex),
  }
}

/** All pets of the user, owned or guarded. */
export function getPetList2(): Promise<Outcome<PetRecord[]>> {
  return ask('api/Pet/getPetList2', {}, listOf(petRecord))
}

/** The user's pets that hold a card. */
export function getPetList3(): Promise<Outcome<RegisteredPetItem[]>> {
  return ask('api/Pet/getPetList3', {}, listOf(registeredPetItem))
}

export function petDetails(petId: string): Promise<Outcome<PetDetail>> {
  return ask('api/Pet/petDetails', { pet_id: petId }, petDetail)
}

/** The pet's vaccine certificate; this endpoint puts its text in `msg`. */
export function vaccine(id: string): Promise<Outcome<VaccineRecord>> {
  return ask('api/pet/vaccine', { id }, vaccineRecord, { field: 'msg' })
}

/** The devices that can be bound to a pet. */
export function bindEquipmentList(): Promise<Outcome<EquipmentRecord[]>> {
  return ask('api/Pet/bindEquipmentList', {}, listOf(equipmentRecord))
}

export function bindEquipment(petId: string, equipmentId: ServiceId): Promise<Outcome<true>> {
  return ask('api/Pet/bindEquipment', { pet_id: petId, equipment_id: equipmentId }, nothing)
}

// Community: adoptions, applications and the earlier detail's comments.

/** An adoption application; `id` and `content_id` go back to the service as they came. */
export interface AdoptionRecord {
  id: unknown
  contentId: unknown
  nickname: string
  telephone: string
  state: number | null
  createTime: string
  realName: string
  mobile: string
  addr: string
}

export function adoptionRecord(raw: unknown): AdoptionRecord | null {
  const item = record(raw)
  if (!item) return null
  return {
    id: item.id,
    contentId: item.content_id,
    nickname: text(item.nickname),
    telephone: text(item.telephone),
    state: num(item.state),
    createTime: text(item.create_time),
    realName: text(item.real_name),
    mobile: text(item.mobile),
    addr: text(item.addr),
  }
}

const adoptions = listOf(adoptionRecord)
const ownOpenid = () => ({ openid: getStorage(KEYS.openid) })

/** Applications to the signed-in user's offers. */
export const getApply = () => ask('api/Pet/getApply', ownOpenid(), adoptions, { field: 'message' })

/** The signed-in user's own applications. */
export const getAdopt = () => ask('api/Pet/getAdopt', ownOpenid(), adoptions, { field: 'message' })

/** Agrees to one application; a field without a value goes as "xxx", as the service expects. */
export function updateApply(item: AdoptionRecord) {
  const sent = (v: unknown) => (v === undefined || v === null || v === '' ? 'xxx' : v)
  return ask('api/Pet/updateApply', { id: sent(item.id), content_id: sent(item.contentId) }, nothing, { field: 'msg' })
}

/** The body of an adoption application, taken from the post. */
export interface AdoptionApplyRequest extends Record<string, unknown> {
  id: unknown
  name: string
  addr: string
  mobile: string
  pub_openid: unknown
}

export const apply = (body: AdoptionApplyRequest) => ask('api/Pet/apply', { ...body, ...ownOpenid() }, nothing, { field: 'msg' })

/** A reply to a comment, sent as typed. */
export const replycomment = (body: { cont: string; comment_id: unknown }) =>
  ask('api/pet/replycomment', { openid: getStorage(KEYS.openid), ...body }, nothing, { field: 'msg' })

export const deletecomment = (comment_id: unknown) => ask('api/pet/deletecomment', { comment_id }, nothing, { field: 'msg' })

export const delcomment = (rid: unknown) => ask('api/pet/delcomment', { rid }, nothing, { field: 'msg' })

// App frame: the home tab's search, the community rules' consent and the subscription consent.

/** Articles that match a keyword; the text for the person is in `msg`. */
export function searchCont(keyword: string): Promise<Outcome<NewsEntry[]>> {
  return ask('api/pet/searchCont', { formData: keyword }, listOf(newsEntry), { field: 'msg' })
}

/** The consent to the community rules; the text for the person is in `msg`. */
export function ring(): Promise<Outcome<true>> {
  return ask('api/pet/ring', ownOpenid(), nothing, { field: 'msg' })
}

/** An accepted subscription consent; its caller shows the `msg` whatever the code. */
export function sub(): Promise<Answer> {
  return askEnvelope('api/Pet/sub', { ...ownOpenid(), sub_type: 'accept' })
}
