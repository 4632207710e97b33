// The device family: a tracker's live status, its track, its fences and their alarms.
import { showPlace } from '@/platform/map/place'
import { num, record, text } from '@/utils/reply'
import { ask, listOf, nothing, type Outcome } from './call'

export interface DeviceStatusRecord {
  imei: string
  state: number | null
  power: string
  addr: string
  speed: string
  direct: string
  dev_type: string
  time: string
  com_time: string
  lat: number | null
  lon: number | null
}

export function deviceStatus(raw: unknown): DeviceStatusRecord | null {
  const item = record(raw)
  if (!item) return null
  return {
    imei: text(item.imei),
    state: num(item.state),
    power: text(item.power),
    addr: text(item.addr),
    speed: text(item.speed),
    direct: text(item.direct),
    dev_type: text(item.dev_type),
    time: text(item.time),
    com_time: text(item.com_time),
    lat: num(item.lat),
    lon: num(item.lon),
  }
}

export const DORMANT = '休眠（如处于休眠状态，请让宠物运动大于三十秒，方可更新位置和状态）'

/** The status line; no status yet reads as dormant. */
export function stateLabel(state: number | null): string {
  return state === 0 ? '离线' : state === 1 ? '在线' : DORMANT
}

/** A tracker's past position; the service's positions are gcj02. */
export interface TrackPointItem {
  addr: string
  time: string
  lat: string
  lon: string
}

export interface FenceRecord {
  fid: string
  name: string
  fenceData: { radius: string; lon: string; lat: string }
}

export interface FenceAlarmItem {
  fname: string
  addr: string
  time: string
  speed: string
  lon: string
  lat: string
}

export function trackPoint(raw: unknown): TrackPointItem | null {
  const item = record(raw)
  return item && { addr: text(item.addr), time: text(item.time), lat: text(item.lat), lon: text(item.lon) }
}

export function fenceRecord(raw: unknown): FenceRecord | null {
  const item = record(raw)
  if (!item) return null
  const data = record(item.fenceData) ?? {}
  return { fid: text(item.fid), name: text(item.name), fenceData: { radius: text(data.radius), lon: text(data.lon), lat: text(data.lat) } }
}

export function fenceAlarm(raw: unknown): FenceAlarmItem | null {
  const item = record(raw)
  if (!item) return null
  return { fname: text(item.fname), addr: text(item.addr), time: text(item.time), speed: text(item.speed), lon: text(item.lon), lat: text(item.lat) }
}

/** A position the service gave, in the phone's map and navigation view, titled with its address. */
export function showServicePosition(row: { lat: string; lon: string; addr: string }): void {
  showPlace({ latitude: num(row.lat) ?? NaN, longitude: num(row.lon) ?? NaN, name: row.addr, scale: 28, type: 'gcj02' })
}

/** The live status of the tracker with serial `dsn`. */
export function getDeviceInfo(dsn: string): Promise<Outcome<DeviceStatusRecord>> {
  return ask('api/Device/getDeviceInfo', { dsn }, deviceStatus)
}

export function getTrackInfo(dsn: string): Promise<Outcome<TrackPointItem[]>> {
  return ask('api/Device/getTrackInfo', { dsn }, listOf(trackPoint))
}

export function getFenceInfo(dsn: string): Promise<Outcome<FenceRecord[]>> {
  return ask('api/Device/getFenceInfo', { dsn }, listOf(fenceRecord))
}

export function getOutFen(dsn: string): Promise<Outcome<FenceAlarmItem[]>> {
  return ask('api/Device/getOutFen', { dsn }, listOf(fenceAlarm))
}

/** A fence around the centre the fence screen was opened with, at the service's default radius. */
export function getFenceAdd(fence: { dsn: string; lon: string; lat: string }): Promise<Outcome<true>> {
  return ask('api/Device/getFenceAdd', { dsn: fence.dsn, lon: fence.lon, lat: fence.lat }, nothing)
}

export interface FenceResize {
  dsn: string
  lon: string
  lat: string
  fid: string
}

/** The fence at 500 metres. */
export function getFenceUpdate1(fence: FenceResize): Promise<Outcome<true>> {
  return ask('api/Device/getFenceUpdate1', { dsn: fence.dsn, lon: fence.lon, lat: fence.lat, fid: fence.fid, range: '500' }, nothing)
}

/** The fence at 100 metres. */
export function getFenceUpdate2(fence: FenceResize): Promise<Outcome<true>> {
  return ask('api/Device/getFenceUpdate2', { dsn: fence.dsn, lon: fence.lon, lat: fence.lat, fid: fence.fid, range: '100' }, nothing)
}

export function getFenceDel(fence: { dsn: string; fid: string }): Promise<Outcome<true>> {
  return ask('api/Device/getFenceDel', { dsn: fence.dsn, fid: fence.fid }, nothing)
}
