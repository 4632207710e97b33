// The equipment family: trackers in the user's account, and the add, replace and unbind actions.
import { num, record, serviceId, text, type ServiceId } from '@/utils/reply'
import { ask, listOf, nothing, type Outcome } from './call'

export interface EquipmentRecord {
  /** As the service gives it: sent back unchanged as `equipment_id` and `object_id`. */
  id: ServiceId
  device_sn: string
  name: string
  /** Unix seconds. */
  buy_time: number | null
  due_time: number | null
  bind: number | null
}

export function equipmentRecord(raw: unknown): EquipmentRecord | null {
  const item = record(raw)
  if (!item) return null
  return {
    id: serviceId(item.id) ?? '',
    device_sn: text(item.device_sn),
    name: text(item.name),
    buy_time: num(item.buy_time),
    due_time: num(item.due_time),
    bind: num(item.bind),
  }
}

/** "是" once the service has ended: `due_time` no later than the present whole second. */
export function expiryLabel(dueTime: number | null, nowSeconds: number = Math.floor(Date.now() / 1000)): '是' | '否' {
  return dueTime !== null && dueTime > nowSeconds ? '否' : '是'
}

/** The user's devices. */
export function getEquipment(): Promise<Outcome<EquipmentRecord[]>> {
  return ask('api/Equipment/getEquipment', {}, listOf(equipmentRecord))
}

export function equipmentDetails(deviceSn: string): Promise<Outcome<EquipmentRecord>> {
  return ask('api/Equipment/equipmentDetails', { device_sn: deviceSn }, equipmentRecord)
}

export function unbundlingPet(equipmentId: ServiceId): Promise<Outcome<true>> {
  return ask('api/Equipment/unbundlingPet', { equipment_id: equipmentId }, nothing)
}

export function replacePet(equipmentId: string, deviceSn: string): Promise<Outcome<true>> {
  return ask('api/Equipment/replacePet', { equipment_id: equipmentId, device_sn: deviceSn }, nothing)
}

export function addEquipment(deviceSn: string): Promise<Outcome<true>> {
  return ask('api/Equipment/addEquipment', { device_sn: deviceSn }, nothing)
}
