// The address family: the address book's records as the service answers them, the region tree
// of its forms, and one named call per endpoint.
import { list, num, record, serviceId, text, type ServiceId } from '@/utils/reply'
import { ask, askEnvelope, listOf, nothing, type Outcome, type Reader } from './call'

/** An address's id as the service gives it (a number, or text), so that it goes back the same. */
export type AddressId = ServiceId

export interface AddressRecord {
  address_id: AddressId
  consignee: string
  mobile: string
  province: string
  city: string
  district: string
  province_name: string
  city_name: string
  district_name: string
  address: string
  is_default: boolean
}

export function readAddress(raw: unknown): AddressRecord | null {
  const r = record(raw)
  const id = serviceId(r?.address_id)
  if (!r || id === null) return null
  return {
    address_id: id,
    consignee: text(r.consignee),
    mobile: text(r.mobile),
    province: text(r.province),
    city: text(r.city),
    district: text(r.district),
    province_name: text(r.province_name),
    city_name: text(r.city_name),
    district_name: text(r.district_name),
    address: text(r.address),
    is_default: num(r.is_default) === 1,
  }
}

/** A node of the region tree: a province with its cities, a city with its districts, a district. */
export interface RegionNode {
  text: string
  value: string
  /** Absent on districts: an empty list would make the picker draw a fourth, empty column. */
  child?: RegionNode[]
}

export function readRegionNode(raw: unknown): RegionNode | null {
  const r = record(raw)
  if (!r) return null
  const child = list(r.child, readRegionNode) ?? []
  return child.length ? { text: text(r.text), value: text(r.value), child } : { text: text(r.text), value: text(r.value) }
}

/** The tree's provinces; empty when the answer holds no tree. */
export function readRegionTree(data: unknown): RegionNode[] {
  return list(data, readRegionNode) ?? []
}

/** Page 1 of the book with `pagesize` 6: the list never asks for more. A refusal's code is the caller's. */
export function getAddrList(): Promise<Outcome<AddressRecord[]>> {
  return ask('api/Address/getAddrList', { page: 1, pagesize: 6 }, listOf(readAddress), { field: 'message' })
}

/** One address, asked by the id its edit screen was opened with. */
export function getOneAddr(addressId: string): Promise<Outcome<AddressRecord>> {
  return ask('api/Address/getAddrList', { address_id: addressId }, readAddress)
}

export function setDefaultAddr(addressId: AddressId): Promise<Outcome<true>> {
  return ask('api/Address/setDefaultAddr', { address_id: addressId }, nothing, { field: 'message' })
}

export function delOneAddr(addressId: AddressId): Promise<Outcome<true>> {
  return ask('api/Address/delOneAddr', { address_id: addressId }, nothing, { field: 'message' })
}

/** The region tree; the answer is taken without testing its code, as the service gives it. */
export async function getData(): Promise<RegionNode[] | null> {
  const answer = await askEnvelope('api/Address/getData', {})
  return answer.kind === 'answer' ? readRegionTree(record(answer.body)?.data) : null
}

/** The fields both forms send. */
export interface AddressFields {
  consignee: string
  mobile: string
  province: string
  city: string
  district: string
  address: string
  is_default: 0 | 1
}

/** The `data` of a saved edit: the id the list opens with. */
export interface SavedAddress {
  address_id: string
}

const savedAddress: Reader<SavedAddress> = (data) => ({ address_id: text(record(data)?.address_id) })

export function addAddr(fields: AddressFields, addrCity: string): Promise<Outcome<true>> {
  return ask('api/Address/addAddr', { ...fields, addr_city: addrCity }, nothing, { field: 'message' })
}

export function editAddress(fields: AddressFields, addressId: AddressId): Promise<Outcome<SavedAddress>> {
  return ask('api/Address/editAddress', { ...fields, address_id: addressId }, savedAddress, { field: 'message' })
}
