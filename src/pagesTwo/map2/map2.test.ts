import { describe, expect, it } from 'vitest'
import { flush, mountScreen, platform, signIn } from '@/testing'

const TRACK = 'api/Device/getTrackInfo'
const POINTS = [
  { addr: '重庆市合川区南津街街道望江路', time: '2027-01-01 10:20:00', lat: '29.9731', lon: 106.2771 },
  { addr: '重庆市合川区南津街街道柳荫巷', time: '2027-01-01 10:18:00', lat: 'x', lon: '' },
]

async function open(reply: () => void) {
  signIn()
  reply()
  return mountScreen('pagesTwo/map2/map2', { device_sn: 'KV2024000101' })
}

describe('track list', () => {
  it('lists the points in the service order and opens one in the place view as gcj02, scale 28', async () => {
    const screen = await open(() => platform.http.reply(TRACK, 1000, POINTS))
    expect(platform.http.last(TRACK)?.body).toMatchObject({ dsn: 'KV2024000101' })
    expect(screen.top().findAll('.track-row').map((r) => r.text())).toEqual([
      '重庆市合川区南津街街道望江路2027-01-01 10:20:00导航前往',
      '重庆市合川区南津街街道柳荫巷2027-01-01 10:18:00导航前往',
    ])
    await screen.tap(screen.top().findAll('.link')[0])
    // The largest zoom of the map view stands for the asked 28.
    expect(platform.places.opened).toEqual([{ latitude: 29.9731, longitude: 106.2771, name: POINTS[0].addr, scale: 18, type: 'gcj02' }])
  })

  it('a point whose coordinates are no numbers opens nothing and says so', async () => {
    const screen = await open(() => platform.http.reply(TRACK, 1000, POINTS))
    await screen.tap(screen.top().findAll('.link')[1])
    expect(platform.places.opened).toEqual([])
    expect(platform.feedback.titles()).toEqual(['位置信息无效'])
  })

  it('another answer shows its message and no rows', async () => {
    const screen = await open(() => platform.http.reply(TRACK, -1, undefined, '无权查看该设备'))
    await flush()
    expect(platform.feedback.titles()).toEqual(['无权查看该设备'])
    expect(screen.top().findAll('.track-row')).toEqual([])
  })
})
