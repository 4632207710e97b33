// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEED_PHONES } from './seed/users'
import { harness } from './testing'

type Who = 'owner' | 'neighbour' | 'police'
type Point = { lat: number; lon: number; time: string; addr: string }
const DOUDOU = 'KV2024000101'
const WANGCAI = 'KV2024000333'
const TEN_MINUTES = 10 * 60 * 1000

async function as(who: Who) {
  const h = harness()
  const { token } = await h.signIn(SEED_PHONES[who])
  const post = <T = unknown>(path: string, body: Record<string, unknown> = {}) => h.post<T>(path, body, { token }).then((a) => a.body)
  const advance = (advanceMs: number) => h.call('__control/clock', { body: JSON.stringify({ advanceMs }), headers: { 'content-type': 'application/json' } })
  return { ...h, post, advance }
}

function metres(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  return Math.hypot((a.lat - b.lat) * 111320, (a.lon - b.lon) * 111320 * Math.cos((a.lat * Math.PI) / 180))
}

describe('the simulated tracker', () => {
  it('walks its loop with the service clock; its track is the last hour at two-minute steps, newest first', async () => {
    const { post, advance } = await as('owner')
    const before = (await post<Point & Record<string, unknown>>('api/Device/getDeviceInfo', { dsn: DOUDOU })).data
    expect(before).toMatchObject({ imei: DOUDOU, state: 1, dev_type: 'KV-T2', power: '86%', speed: '2.5', addr: expect.stringMatching(/^重庆市合川区/) })
    expect(before.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await advance(TEN_MINUTES)
    const after = (await post<Point>('api/Device/getDeviceInfo', { dsn: DOUDOU })).data
    // Ten minutes at a walking pace, around a loop of 600 m: well away, yet near.
    expect(metres(before, after)).toBeGreaterThan(50)
    expect(metres(before, after)).toBeLessThan(200)

    const points = (await post<Point[]>('api/Device/getTrackInfo', { dsn: DOUDOU })).data
    expect(points).toHaveLength(30)
    expect(points[0]).toMatchObject({ lat: after.lat, lon: after.lon, time: after.time })
    const seconds = points.map((p) => Date.parse(p.time.replace(' ', 'T') + '+08:00') / 1000)
    expect(seconds.slice(1).map((s, i) => seconds[i] - s)).toEqual(Array(29).fill(120))
    for (let i = 1; i < points.length; i++) expect(metres(points[i - 1], points[i])).toBeLessThan(100)
  })

  it('raises an alarm at each exit from a fence along the track', async () => {
    const { post } = await as('owner')
    const fences = (await post<Array<{ name: string; fenceData: { radius: number; lat: number; lon: number } }>>('api/Device/getFenceInfo', { dsn: DOUDOU })).data
    expect(fences.map((f) => [f.name, f.fenceData.radius])).toEqual([['小区南门', 100]])
    const fence = fences[0].fenceData
    const points = (await post<Point[]>('api/Device/getTrackInfo', { dsn: DOUDOU })).data.reverse()
    const expected = points.filter((p, i) => i > 0 && metres(points[i - 1], fence) <= 100 && metres(p, fence) > 100).reverse()
    const alarms = (await post<Array<Record<string, unknown>>>('api/Device/getOutFen', { dsn: DOUDOU })).data
    expect(expected.length).toBeGreaterThan(1)
    expect(alarms).toEqual(expected.map((p) => ({ fname: '小区南门', addr: p.addr, time: p.time, speed: '2.5', lon: p.lon, lat: p.lat })))
  })

  it('an offline tracker keeps its last fix, a dormant one has none, and neither walks', async () => {
    const { post, state } = await as('owner')
    const doudou = state.equipment.find((e) => e.device_sn === DOUDOU)!
    doudou.status.state = 0
    expect((await post('api/Device/getDeviceInfo', { dsn: DOUDOU })).data).toMatchObject({ state: 0, lat: 29.9725, lon: 106.2766 })
    expect((await post('api/Device/getTrackInfo', { dsn: DOUDOU })).data).toEqual([])
    expect((await post('api/Device/getDeviceInfo', { dsn: 'KV2023000777' })).data).toMatchObject({ state: 2, lat: '', lon: '' })
  })

  it('adds, resizes and deletes fences of its own device only', async () => {
    const { post } = await as('owner')
    expect(await post('api/Device/getFenceAdd', { dsn: DOUDOU, lon: '106.2790', lat: '29.9730' })).toMatchObject({ code: 1000 })
    type Row = { fid: number; fenceData: { radius: number; lon: number; lat: number } }
    const rows = async () => (await post<Row[]>('api/Device/getFenceInfo', { dsn: DOUDOU })).data
    const added = (await rows())[1]
    expect(added.fenceData).toEqual({ radius: 100, lon: 106.279, lat: 29.973 })
    await post('api/Device/getFenceUpdate1', { dsn: DOUDOU, fid: String(added.fid), lon: '106.2790', lat: '29.9730', range: '500' })
    expect((await rows())[1].fenceData.radius).toBe(500)
    await post('api/Device/getFenceUpdate2', { dsn: DOUDOU, fid: String(added.fid), lon: '106.2790', lat: '29.9730', range: '100' })
    expect((await rows())[1].fenceData.radius).toBe(100)
    await post('api/Device/getFenceDel', { dsn: DOUDOU, fid: String(added.fid) })
    expect(await rows()).toHaveLength(1)
  })

  it.each([
    ['getFenceAdd', { lon: '', lat: '' }, '围栏中心坐标无效'],
    ['getFenceAdd', { lon: 'undefined', lat: '29.97' }, '围栏中心坐标无效'],
    ['getFenceUpdate1', { fid: 1, lon: '', lat: '29.97' }, '围栏中心坐标无效'],
    // Fence 2 belongs to the neighbour's tracker.
    ['getFenceUpdate2', { fid: 2, lon: '106.29', lat: '30.0' }, '围栏不存在'],
    ['getFenceDel', { fid: 2 }, '围栏不存在'],
  ])('%s with %j is refused: %s', async (name, body, message) => {
    const { post, state } = await as('owner')
    const before = JSON.stringify(state.fences)
    expect(await post(`api/Device/${name}`, { dsn: DOUDOU, ...body })).toMatchObject({ code: -1, message })
    expect(JSON.stringify(state.fences)).toBe(before)
  })
})

// The neighbour holds 旺财's tracker; the owner guards 旺财; the police officer has nothing to do with it.
const READS = ['getDeviceInfo', 'getTrackInfo', 'getFenceInfo', 'getOutFen']
const CHANGES: Array<[string, Record<string, unknown>]> = [
  ['getFenceAdd', { lon: '106.2921', lat: '30.0082' }],
  ['getFenceUpdate1', { fid: 2, lon: '106.2921', lat: '30.0082', range: '500' }],
  ['getFenceUpdate2', { fid: 2, lon: '106.2921', lat: '30.0082', range: '100' }],
  ['getFenceDel', { fid: 2 }],
]
describe('rights on a tracker', () => {
  it.each([
    ...READS.map((name) => [name, {}, { neighbour: 1000, owner: 1000, police: '无权查看该设备' }] as const),
    ...CHANGES.map(([name, body]) => [name, body, { neighbour: 1000, owner: '无权操作该设备', police: '无权操作该设备' }] as const),
  ])('%s', async (name, body, expected) => {
    for (const who of ['neighbour', 'owner', 'police'] as const) {
      const { post } = await as(who)
      const reply = await post(`api/Device/${name}`, { dsn: WANGCAI, ...body })
      const want = expected[who]
      expect(reply, who).toMatchObject(want === 1000 ? { code: 1000 } : { code: -1, message: want })
    }
  })
})
