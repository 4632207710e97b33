// The pet family (api/Pet): the licensing side's lists and registrations, the owner's pets and
// their trackers, and the community's adoption calls. Each part keeps its own imports.

// Licensing: breeds, colours, packages, clinics, registrations.
import { ask as askLicensing, listOf as licensingList, nothing as licensingNothing, type Outcome as LicensingOutcome } from './call'
import {
  areaItem as licensingAreaItem,
  breedItem,
  clinicItem,
  colourItem,
  readPackage,
  type AreaItem as LicensingAreaItem,
  type BreedItem,
  type ClinicItem,
  type ColourItem,
  type PackageItem,
} from './pets'
import { httpUrl as licensingPicture } from '@/utils/picture'
import { num as licensingNum, record as licensingRecord, text as licensingText } from '@/utils/reply'

export function dogList(): Promise<LicensingOutcome<BreedItem[]>> {
  return askLicensing('api/Pet/dogList', {}, licensingList(breedItem))
}

export function catList(): Promise<LicensingOutcome<BreedItem[]>> {
  return askLicensing('api/Pet/catList', {}, licensingList(breedItem))
}

export function otherList(): Promise<LicensingOutcome<BreedItem[]>> {
  return askLicensing('api/Pet/otherList', {}, licensingList(breedItem))
}

export function colorList(): Promise<LicensingOutcome<ColourItem[]>> {
  return askLicensing('api/Pet/colorList', {}, licensingList(colourItem))
}

/** The clinics of the owner's licensing area, for the offline check. */
export function hospital(addrid: string): Promise<LicensingOutcome<ClinicItem[]>> {
  return askLicensing('api/Pet/hospital', { addrid }, licensingList(clinicItem))
}

/** The areas offered to hospital reviewers. */
export function hospitalList(): Promise<LicensingOutcome<LicensingAreaItem[]>> {
  return askLicensing('api/Pet/hospitalList', {}, licensingList(licensingAreaItem))
}

/** The clinic accounts of one area. */
export function hospitalListwo(addrId: LicensingAreaItem['id']): Promise<LicensingOutcome<ClinicItem[]>> {
  return askLicensing('api/Pet/hospitalListwo', { addr_id: addrId }, licensingList(clinicItem))
}

/** The packages a police registration chooses from. */
export function setmeal(addrId: string): Promise<LicensingOutcome<PackageItem[]>> {
  return askLicensing('api/Pet/setmeal', { addr_id: addrId }, licensingList(readPackage))
}

/** The registration an officer enters; the answer's text is in `msg`. */
export function addPetwo(registration: Record<string, unknown>): Promise<LicensingOutcome<true>> {
  return askLicensing('api/Pet/addPetwo', registration, licensingNothing, { field: 'msg' })
}

/** A registration waiting for review; its ids are handed on in a query. */
export interface ApplicationItem {
  id: string
  addr_id: string
  pet_img: string
  name: string
  pet_sex: number | null
  birthday: string
  city: string
  area: string
}

export function applicationItem(raw: unknown): ApplicationItem | null {
  const r = licensingRecord(raw)
  if (!r) return null
  return {
    id: licensingText(r.id),
    addr_id: licensingText(r.addr_id),
    pet_img: licensingPicture(r.image),
    name: licensingText(r.name),
    pet_sex: licensingNum(r.sex),
    birthday: licensingText(r.birthday),
    city: licensingText(r.city),
    area: licensingText(r.area),
  }
}

/** The registrations waiting for one reviewer account: a clinic (`hospital_id`) or an area (`addr_id`). */
export function examineInfo(account: { hospital_id?: string; addr_id?: string }): Promise<LicensingOutcome<ApplicationItem[]>> {
  return askLicensing('api/Pet/examine_info', { ...account }, licensingList(applicationItem))
}



// My pets: pets, vaccines, trackers bound to a pet.



// Community: adoptions, applications and the earlier detail's comments.



