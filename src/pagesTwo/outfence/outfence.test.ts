import { describe, expect, it } from 'vitest'
import { mountScreen, platform, signIn } from '@/testing'

const ALARMS = 'api/Device/getOutFen'

describe('fence alarm list', () => {
  it('shows each alarm and opens its position titled with its address', async () => {
    signIn()
    platform.http.reply(ALARMS, 1000, [
      { fname: '小区南门', addr: '重庆市合川区南津街街道望江路', time: '2027-01-01 10:12:00', speed: '2.5', lon: '106.2781', lat: '29.9712' },
    ])
    const screen = await mountScreen('pagesTwo/outfence/outfence', { device_sn: 'KV2024000101' })
    expect(platform.http.last(ALARMS)?.body).toMatchObject({ dsn: 'KV2024000101' })
    expect(screen.top().findAll('.alarm-row .line').map((l) => l.text())).toEqual([
      '围栏名称/编号：小区南门',
      '报警位置时间：重庆市合川区南津街街道望江路-2027-01-01 10:12:00 速度：2.5',
      '坐标：经度（106.2781）-纬度（29.9712）',
    ])
    await screen.tap('导航前往')
    expect(platform.places.opened).toEqual([{ latitude: 29.9712, longitude: 106.2781, name: '重庆市合川区南津街街道望江路', scale: 18, type: 'gcj02' }])
  })
})
