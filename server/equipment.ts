// Trackers in the users' accounts: the device list, its detail and the add, replace and unbind actions.
import { CODE, ok, Refusal, requireUser, text, type ApiContext, type Fields } from './api'
import { pets } from './registrations'
import type { Family } from './routes'
import { seedEquipment } from './seed/pets'
import type { State } from './state'
import type { User } from './user'

/** The live status a tracker last reported. */
export interface DeviceStatus {
  /** 0 offline, 1 online, 2 dormant. */
  state: number
  power: string
  addr: string
  speed: string
  direct: string
  dev_type: string
  lat: number
  lon: number
  time: string
  com_time: string
}

export interface Equipment {
  id: number
  /** The holder: the account the device is in. */
  user_id: number
  device_sn: string
  name: string
  buy_time: number
  due_time: number
  status: DeviceStatus
}

declare module './state' {
  interface State {
    equipment: Equipment[]
    nextEquipmentId: number
  }
}

const SERIAL = /^[A-Za-z0-9]{6,20}$/

/** The pet a device is bound to, if any. */
export function petOf(state: State, device: Equipment) {
  return pets(state).find((p) => p.tracker === device.id)
}

export function equipmentRecord(state: State, device: Equipment) {
  const { id, device_sn, name, buy_time, due_time } = device
  return { id, device_sn, name, buy_time, due_time, bind: petOf(state, device) ? 1 : 0 }
}

export function heldBy(state: State, user: User): Equipment[] {
  return state.equipment.filter((e) => e.user_id === user.user_id)
}

/** The device a body field names, when it is in the user's account. */
export function heldDevice(state: State, fields: Fields, key: string, user: User): Equipment {
  const id = text(fields, key)
  const device = id === '' ? undefined : state.equipment.find((e) => String(e.id) === id)
  if (!device) throw new Refusal(CODE.fail, '设备不存在')
  if (device.user_id !== user.user_id) throw new Refusal(CODE.fail, '无权操作该设备')
  return device
}

/** A typed serial without whitespace, when it is well formed and in no account but `except`'s. */
function freeSerial(state: State, fields: Fields, except?: Equipment): string {
  const raw = fields.device_sn
  const serial = (typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '').replace(/\s/g, '')
  if (!SERIAL.test(serial)) throw new Refusal(CODE.fail, '设备编号不正确')
  const taken = state.equipment.some((e) => e !== except && e.device_sn.toUpperCase() === serial.toUpperCase())
  if (taken) throw new Refusal(CODE.fail, '该设备已被绑定')
  return serial
}

function yearLater(seconds: number): number {
  const d = new Date(seconds * 1000)
  d.setUTCFullYear(d.getUTCFullYear() + 1)
  return Math.floor(d.getTime() / 1000)
}

function addEquipment(ctx: ApiContext) {
  const user = requireUser(ctx)
  const serial = freeSerial(ctx.state, ctx.fields)
  const now = Math.floor(ctx.state.now() / 1000)
  ctx.state.equipment.push({
    id: ctx.state.nextEquipmentId++,
    user_id: user.user_id,
    device_sn: serial,
    name: `定位器${serial.slice(-4)}`,
    buy_time: now,
    due_time: yearLater(now),
    // Not heard from yet.
    status: { state: 2, power: '', addr: '', speed: '', direct: '', dev_type: '', lat: 0, lon: 0, time: '', com_time: '' },
  })
  return ok(undefined, '添加成功')
}

export const equipmentFamily: Family = {
  seed: () => {
    const equipment = seedEquipment(Date.now())
    return { equipment, nextEquipmentId: Math.max(...equipment.map((e) => e.id)) + 1 }
  },
  routes: {
    'api/Equipment/getEquipment': {
      acts: 'user',
      handle: (ctx) => ok(heldBy(ctx.state, requireUser(ctx)).map((e) => equipmentRecord(ctx.state, e))),
    },
    'api/Equipment/equipmentDetails': {
      acts: 'user',
      example: { device_sn: 'KV2024000101' },
      handle: (ctx) => {
        const serial = text(ctx.fields, 'device_sn')
        const device = ctx.state.equipment.find((e) => e.device_sn === serial)
        if (!device) throw new Refusal(CODE.fail, '设备不存在')
        if (device.user_id !== (requireUser(ctx)).user_id) throw new Refusal(CODE.fail, '无权查看该设备')
        return ok(equipmentRecord(ctx.state, device))
      },
    },
    'api/Equipment/unbundlingPet': {
      acts: 'user',
      example: { equipment_id: 501 },
      handle: (ctx) => {
        const device = heldDevice(ctx.state, ctx.fields, 'equipment_id', requireUser(ctx))
        const pet = petOf(ctx.state, device)
        if (!pet) throw new Refusal(CODE.fail, '该设备未绑定宠物')
        pet.tracker = null
        return ok(undefined, '解绑成功')
      },
    },
    'api/Equipment/addEquipment': { acts: 'user', example: { device_sn: 'KV2025000512' }, handle: addEquipment },
    'api/Equipment/replacePet': {
      acts: 'user',
      example: { equipment_id: 501, device_sn: 'KV2025000999' },
      handle: (ctx) => {
        const device = heldDevice(ctx.state, ctx.fields, 'equipment_id', requireUser(ctx))
        device.device_sn = freeSerial(ctx.state, ctx.fields, device)
        return ok(undefined, '更换成功')
      },
    },
  },
}
