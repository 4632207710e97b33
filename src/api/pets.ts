// The pets family's district records: province, city and district entries, area links and
// service points, as the licensing district screens of both channels read them.
import { record, text } from '@/utils/reply'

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
