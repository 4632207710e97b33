import { describe, expect, it, vi } from 'vitest'
import { flush, mountScreen, platform, signIn } from '@/testing'

const LIST = 'api/Device/getFenceInfo'
const FENCES = [
  { fid: 7, name: '小区南门', fenceData: { radius: 100, lon: 106.2766, lat: 29.9716 } },
  { fid: 9, name: '围栏9', fenceData: { radius: 500, lon: '106.2801', lat: '29.9744' } },
]

async function open(fences: unknown = FENCES) {
  signIn()
  platform.http.reply(LIST, 1000, fences).reply('api/Information/getBannerimg', 1000, []).reply('api/Device/getOutFen', 1000, [])
  return mountScreen('pagesTwo/map3/map3', { device_sn: 'KV2024000101' })
}

function actionsOf(screen: Awaited<ReturnType<typeof open>>, row: number) {
  return screen.top().findAll('.fence-row')[row].findAll('button')
}

describe('fence list', () => {
  it('fills each row from its own record; an empty list shows none', async () => {
    const screen = await open()
    expect(platform.http.last(LIST)?.body).toMatchObject({ dsn: 'KV2024000101' })
    expect(screen.top().findAll('.fence-row .line').map((l) => l.text())).toEqual([
      '围栏编号：小区南门（宠物超出围栏默认设定范围100米，请点击出围栏告警详细数据前往寻找）',
      '坐标：经度（106.2766）-纬度（29.9716）',
      '围栏编号：围栏9（宠物超出围栏默认设定范围500米，请点击出围栏告警详细数据前往寻找）',
      '坐标：经度（106.2801）-纬度（29.9744）',
    ])
    expect(actionsOf(screen, 0).map((b) => b.text())).toEqual(['修改围栏500米', '修改围栏100米', '删除围栏', '出围栏告警详细数据>>>'])
    const empty = await open([])
    expect(empty.top().findAll('.fence-row')).toEqual([])
  })

  it.each([
    { button: 0, url: 'api/Device/getFenceUpdate1', body: { lon: '106.2801', lat: '29.9744', fid: '9', range: '500' }, done: '修改成功！' },
    { button: 1, url: 'api/Device/getFenceUpdate2', body: { lon: '106.2801', lat: '29.9744', fid: '9', range: '100' }, done: '修改成功！' },
    { button: 2, url: 'api/Device/getFenceDel', body: { fid: '9' }, done: '删除成功！' },
  ])('the second row\'s $url sends its own fence once; "$done" then the home tab after 2000 ms', async ({ button, url, body, done }) => {
    vi.useFakeTimers()
    platform.http.reply(url, 1000)
    const screen = await open()
    await screen.tap(actionsOf(screen, 1)[button])
    await screen.tap(actionsOf(screen, 1)[button])
    await screen.tap(actionsOf(screen, 0)[button])
    expect(platform.http.to(url).map((r) => r.body)).toEqual([expect.objectContaining({ dsn: 'KV2024000101', ...body })])
    expect(platform.feedback.toasts.map(({ title, icon }) => ({ title, icon }))).toEqual([{ title: done, icon: 'none' }])
    await vi.advanceTimersByTimeAsync(1999)
    expect(screen.route()).toBe('pagesTwo/map3/map3')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(screen.routes()).toEqual(['pages/main/main'])
  })

  it('"出围栏告警详细数据>>>" opens the alarm list 2000 ms later', async () => {
    vi.useFakeTimers()
    const screen = await open()
    await screen.tap(actionsOf(screen, 1)[3])
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(screen.route()).toBe('pagesTwo/outfence/outfence')
    expect(platform.http.last('api/Device/getOutFen')?.body).toMatchObject({ dsn: 'KV2024000101' })
  })
})
