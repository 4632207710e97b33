// The address book's records as the service answers them.
import { list, num, record, text } from '@/utils/reply'

export interface AddressRecord {
  address_id: string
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
  const id = text(r?.address_id)
  if (!r || id === '') return null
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
