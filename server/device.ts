// The live status, track, fences and fence alarms of a tracker. A bound, online tracker walks a loop
// around its seeded point as a function of the service clock, so moving the clock moves the pet.
import { CODE, ok, Refusal, requireUser, text, type ApiContext } from './api'
import { petOf, type Equipment } from './equipment'
import { roleOf } from './registrations'
import type { Family } from './routes'
import { clock, seedEquipment } from './seed/pets'
import { DISTRICT, FENCE_SEEDS, STREETS } from './seed/tracker'
import type { State } from './state'

export interface Fence {
  fid: number
  device_id: number
  name: string
  lat: number
  lon: number
  radius: number
}

declare module './state' {
  interface State {
    fences: Fence[]
    nextFenceId: number
  }
}

const LOOP_METRES = 600
const LOOP_RADIUS = LOOP_METRES / (2 * Math.PI)
/** A dog's walking pace, metres per second: a lap takes some 14 minutes. */
const PACE = 0.7
const SPEED_TEXT = (PACE * 3.6).toFixed(1)
const METRES_PER_DEGREE = 111320
const TRACK_STEP_S = 120
const TRACK_POINTS = 30
const HEADINGS = ['北', '东北', '东', '东南', '南', '西南', '西', '西北']

interface Fix {
  lat: number
  lon: number
  addr: string
  direct: string
  /** Unix seconds. */
  at: number
}

function round(n: number): number {
  return Math.round(n * 1e6) / 1e6
}

/** The point of a walk at `angle`: north of the centre at 0, turning east. */
function onLoop(device: Equipment, angle: number): { lat: number; lon: number } {
  const { lat, lon } = device.status
  const north = LOOP_RADIUS * Math.cos(angle)
  const east = LOOP_RADIUS * Math.sin(angle)
  return { lat: round(lat + north / METRES_PER_DEGREE), lon: round(lon + east / (METRES_PER_DEGREE * Math.cos((lat * Math.PI) / 180))) }
}

function walks(state: State, device: Equipment): boolean {
  return device.status.state === 1 && petOf(state, device) !== undefined
}

function fixAt(device: Equipment, seconds: number): Fix {
  const turn = 2 * Math.PI
  // Each tracker starts its walk somewhere else on its loop.
  const angle = (((device.id * 1.7 + (seconds * PACE) / LOOP_RADIUS) % turn) + turn) % turn
  const sector = Math.floor((angle / turn) * STREETS.length) % STREETS.length
  // Moving clockwise seen from above: heading is the angle plus a quarter turn, as a compass bearing.
  const bearing = ((angle * 180) / Math.PI + 90) % 360
  return { ...onLoop(device, angle), addr: `${DISTRICT}${STREETS[sector]}`, direct: HEADINGS[Math.round(bearing / 45) % 8], at: seconds }
}

function metresBetween(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const north = (a.lat - b.lat) * METRES_PER_DEGREE
  const east = (a.lon - b.lon) * METRES_PER_DEGREE * Math.cos((a.lat * Math.PI) / 180)
  return Math.hypot(north, east)
}

function nowSeconds(state: State): number {
  return Math.floor(state.now() / 1000)
}

/** The last hour at two-minute steps, newest first; only a walking tracker has one. */
function track(state: State, device: Equipment): Fix[] {
  if (!walks(state, device)) return []
  const now = nowSeconds(state)
  return Array.from({ length: TRACK_POINTS }, (_, k) => fixAt(device, now - k * TRACK_STEP_S))
}

function status(state: State, device: Equipment) {
  const s = device.status
  if (walks(state, device)) {
    const fix = fixAt(device, nowSeconds(state))
    const time = clock(fix.at)
    return { ...s, imei: device.device_sn, lat: fix.lat, lon: fix.lon, addr: fix.addr, direct: fix.direct, speed: SPEED_TEXT, time, com_time: time }
  }
  // Offline keeps its last fix; a dormant tracker has none.
  if (s.state === 0) return { ...s, imei: device.device_sn }
  return { ...s, imei: device.device_sn, lat: '', lon: '', addr: '', speed: '', direct: '', time: '' }
}

type Access = 'read' | 'change'

/** The device `dsn` names: its holder may change it; the holder and the pet's owner and guardians may read it. */
function deviceFor(ctx: ApiContext, access: Access): Equipment {
  const user = requireUser(ctx)
  const serial = text(ctx.fields, 'dsn')
  const device = ctx.state.equipment.find((e) => e.device_sn === serial)
  if (!device) throw new Refusal(CODE.fail, '设备不存在')
  if (device.user_id === user.user_id) return device
  if (access === 'change') throw new Refusal(CODE.fail, '无权操作该设备')
  const pet = petOf(ctx.state, device)
  if (!(pet && roleOf(pet, user))) throw new Refusal(CODE.fail, '无权查看该设备')
  return device
}

function centre(ctx: ApiContext): { lat: number; lon: number } {
  const lat = text(ctx.fields, 'lat')
  const lon = text(ctx.fields, 'lon')
  const la = Number(lat)
  const lo = Number(lon)
  if (lat === '' || lon === '' || !Number.isFinite(la) || !Number.isFinite(lo) || Math.abs(la) > 90 || Math.abs(lo) > 180) {
    throw new Refusal(CODE.fail, '围栏中心坐标无效')
  }
  return { lat: la, lon: lo }
}

function fenceOf(ctx: ApiContext, device: Equipment): Fence {
  const fid = text(ctx.fields, 'fid')
  const fence = ctx.state.fences.find((f) => String(f.fid) === fid && f.device_id === device.id)
  if (!fence) throw new Refusal(CODE.fail, '围栏不存在')
  return fence
}

function resize(radius: number) {
  return (ctx: ApiContext) => {
    const device = deviceFor(ctx, 'change')
    const fence = fenceOf(ctx, device)
    Object.assign(fence, centre(ctx), { radius })
    return ok(undefined, '修改成功')
  }
}

/** Each time the track goes from inside a fence to outside it, newest first. */
function exits(state: State, device: Equipment) {
  const points = track(state, device).reverse()
  const alarms = []
  for (const fence of state.fences.filter((f) => f.device_id === device.id)) {
    for (let i = 1; i < points.length; i++) {
      const inside = metresBetween(points[i - 1], fence) <= fence.radius
      const outside = metresBetween(points[i], fence) > fence.radius
      if (inside && outside) {
        const p = points[i]
        alarms.push({ fname: fence.name, addr: p.addr, time: clock(p.at), speed: SPEED_TEXT, lon: p.lon, lat: p.lat, at: p.at })
      }
    }
  }
  return alarms.sort((a, b) => b.at - a.at).map(({ at: _at, ...alarm }) => alarm)
}

const SERIAL = { dsn: 'KV2024000101' }

export const deviceFamily: Family = {
  seed: () => {
    const equipment = seedEquipment(Date.now())
    const fences = FENCE_SEEDS.flatMap((seed, i) => {
      const device = equipment.find((e) => e.id === seed.device_id)
      return device ? [{ fid: i + 1, device_id: device.id, name: seed.name, radius: seed.radius, ...onLoop(device, seed.at) }] : []
    })
    return { fences, nextFenceId: fences.length + 1 }
  },
  routes: {
    'api/Device/getDeviceInfo': {
      acts: 'user',
      example: SERIAL,
      handle: (ctx) => ok(status(ctx.state, deviceFor(ctx, 'read'))),
    },
    'api/Device/getTrackInfo': {
      acts: 'user',
      example: SERIAL,
      handle: (ctx) => ok(track(ctx.state, deviceFor(ctx, 'read')).map((p) => ({ addr: p.addr, time: clock(p.at), lat: p.lat, lon: p.lon }))),
    },
    'api/Device/getFenceInfo': {
      acts: 'user',
      example: SERIAL,
      handle: (ctx) => {
        const device = deviceFor(ctx, 'read')
        const own = ctx.state.fences.filter((f) => f.device_id === device.id)
        return ok(own.map((f) => ({ fid: f.fid, name: f.name, fenceData: { radius: f.radius, lon: f.lon, lat: f.lat } })))
      },
    },
    'api/Device/getOutFen': {
      acts: 'user',
      example: SERIAL,
      handle: (ctx) => ok(exits(ctx.state, deviceFor(ctx, 'read'))),
    },
    'api/Device/getFenceAdd': {
      acts: 'user',
      example: { ...SERIAL, lon: '106.2766', lat: '29.9725' },
      handle: (ctx) => {
        const device = deviceFor(ctx, 'change')
        const at = centre(ctx)
        const fid = ctx.state.nextFenceId++
        ctx.state.fences.push({ fid, device_id: device.id, name: `围栏${fid}`, radius: 100, ...at })
        return ok(undefined, '添加成功')
      },
    },
    'api/Device/getFenceUpdate1': { acts: 'user', example: { ...SERIAL, fid: 1, lon: '106.2766', lat: '29.9716', range: '500' }, handle: resize(500) },
    'api/Device/getFenceUpdate2': { acts: 'user', example: { ...SERIAL, fid: 1, lon: '106.2766', lat: '29.9716', range: '100' }, handle: resize(100) },
    'api/Device/getFenceDel': {
      acts: 'user',
      example: { ...SERIAL, fid: 1 },
      handle: (ctx) => {
        const device = deviceFor(ctx, 'change')
        const fence = fenceOf(ctx, device)
        ctx.state.fences = ctx.state.fences.filter((f) => f !== fence)
        return ok(undefined, '删除成功')
      },
    },
  },
}
