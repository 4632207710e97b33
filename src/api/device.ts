// The device family: trackers in the user's account and their live status.
import { showPlace } from '@/platform/map/place'
import { num, record, text } from '@/utils/reply'

export interface EquipmentRecord {
  id: string
  device_sn: string
  name: string
  /** Unix seconds. */
  buy_time: number | null
  due_time: number | null
  bind: number | null
}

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

export function equipmentRecord(raw: unknown): EquipmentRecord | null {
  const item = record(raw)
  if (!item) return null
  return {
    id: text(item.id),
    device_sn: text(item.device_sn),
    name: text(item.name),
    buy_time: num(item.buy_time),
    due_time: num(item.due_time),
    bind: num(item.bind),
  }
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

/** "是" once the service has ended: `due_time` no later than the present whole second. */
export function expiryLabel(dueTime: number | null, nowSeconds: number = Math.floor(Date.now() / 1000)): '是' | '否' {
  return dueTime !== null && dueTime > nowSeconds ? '否' : '是'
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
