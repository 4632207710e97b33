import { describe, expect, it, vi } from 'vitest'
import { $emit, $on, listenerCount } from '@/platform/events'
import { wgs84ToGcj02 } from '@/platform/location'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/screens'
import { flush, mountScreen, platform, signIn } from '@/testing'

const MAP = 'pagesTwo/map/map'
const STATUS = 'api/Device/getDeviceInfo'
const QUERY = { map: 1, id: 301, device_sn: 'KV2024000101' }
const AT = { lat: 29.9725, lon: 106.2766 }
const PHONE = { latitude: 29.9703, longitude: 106.2713 }

async function open(reply: () => void = () => platform.http.reply(STATUS, 1000, { imei: 'KV2024000101', state: 1, ...AT })) {
  signIn()
  reply()
  platform.http.reply('api/Information/getBannerimg', 1000, [])
  return mountScreen(MAP, QUERY)
}

describe('live map: loading', () => {
  it('centres on the tracker with one 33×33 marker', async () => {
    const screen = await open()
    for (const strip of ['.strip', '.overlay-strip']) expect(screen.top().find(strip).findAll('button').map((b) => b.text())).toEqual(['首页', '刷新', '轨迹', '围栏'])
    expect(platform.http.last(STATUS)?.body).toMatchObject({ dsn: 'KV2024000101' })
    expect(platform.map.last?.centre).toEqual({ latitude: AT.lat, longitude: AT.lon })
    expect(platform.map.last?.markers).toEqual([
      { id: 0, picture: '/static/images/add_red.png', width: 33, height: 33, latitude: AT.lat, longitude: AT.lon },
    ])
    expect(platform.location.asked).toBe(0)
  })

  it('on another code shows its message and centres on the converted phone position, without marker', async () => {
    platform.location.position = PHONE
    await open(() => platform.http.reply(STATUS, -1, undefined, '设备离线'))
    expect(platform.feedback.toasts).toEqual([{ title: '设备离线', icon: 'none', duration: 1500 }])
    expect(platform.map.last?.centre).toEqual(wgs84ToGcj02(PHONE))
    expect(platform.map.last?.markers).toEqual([])
  })

  it.each([
    ['without coordinates', { state: 2 }],
    ['with text that is no number', { state: 1, lat: 'x', lon: '' }],
  ])('a status %s draws no marker and leaves the centre empty', async (_, status) => {
    await open(() => platform.http.reply(STATUS, 1000, status))
    expect(platform.map.last).toEqual({ centre: null, zoom: 16, markers: [] })
    expect(platform.feedback.toasts).toEqual([])
  })
})

describe('live map: actions', () => {
  const ACTIONS = [
    { button: '首页', overlay: 1, toast: { title: '首页跳转成功', icon: 'success' }, to: 'pages/main/main' },
    { button: '刷新', overlay: 2, toast: { title: '刷新成功', icon: 'loading' }, to: `${MAP}?map=1&id=301&device_sn=KV2024000101` },
    { button: '轨迹', overlay: 3, toast: null, to: 'pagesTwo/map2/map2?device_sn=KV2024000101' },
    { button: '围栏', overlay: 4, toast: null, to: `pagesTwo/addfen/addfen?device_sn=KV2024000101&lon=${AT.lon}&lat=${AT.lat}` },
  ]

  function top(): string {
    const pages = getCurrentPages()
    const last = pages[pages.length - 1]
    return last ? `${last.route}${Object.keys(last.options).length ? `?${new URLSearchParams(last.options).toString()}` : ''}` : ''
  }

  it.each(ACTIONS.flatMap((a) => [{ ...a, via: 'strip' }, { ...a, via: 'overlay' }]))('$button ($via): toast at once, navigation 2000 ms later', async (a) => {
    vi.useFakeTimers()
    platform.http.reply('api/Equipment/getEquipment', 1000, []).reply('api/Device/getTrackInfo', 1000, [])
    const screen = await open()
    const strip = a.via === 'strip' ? '.strip' : '.overlay-strip'
    await screen.tap(screen.top().find(strip).findAll('button')[a.overlay - 1])
    expect(platform.feedback.toasts.map(({ title, icon }) => ({ title, icon }))).toEqual(a.toast ? [a.toast] : [])
    await vi.advanceTimersByTimeAsync(1999)
    expect(screen.routes()).toEqual([MAP])
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(top()).toBe(a.to)
  })

  it.each([0, 5, 'x', '1', undefined])('ignores the overlay value %j', async (value) => {
    vi.useFakeTimers()
    const screen = await open()
    $emit('clickXX', value)
    await vi.advanceTimersByTimeAsync(3000)
    expect(screen.routes()).toEqual([MAP])
    expect(platform.feedback.toasts).toEqual([])
  })

  it('"围栏" after the fallback hands on the converted phone position, and empty text with no position', async () => {
    vi.useFakeTimers()
    for (const position of [PHONE, null]) {
      platform.location.position = position
      const screen = await open(() => platform.http.reply(STATUS, -1, undefined, '设备离线'))
      await screen.tap(screen.top().find('.strip').findAll('button')[3])
      await vi.advanceTimersByTimeAsync(2000)
      await flush()
      const expected = position ? wgs84ToGcj02(position) : { latitude: '', longitude: '' }
      expect(getCurrentPages().at(-1)?.options).toEqual({ device_sn: 'KV2024000101', lon: String(expected.longitude), lat: String(expected.latitude) })
    }
  })

  it('two refreshes leave three maps; one overlay tap acts once, on the shown map, and the lower one acts after the top closes', async () => {
    vi.useFakeTimers()
    const screen = await open()
    await screen.tap(screen.top().find('.strip').findAll('button')[1])
    await screen.tap(screen.top().find('.strip').findAll('button')[1])
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(screen.routes()).toEqual([MAP, MAP, MAP])

    platform.feedback.toasts = []
    $emit('clickXX', 2)
    await flush()
    expect(platform.feedback.titles()).toEqual(['刷新成功'])

    await navigateBack(1)
    await flush()
    platform.feedback.toasts = []
    $emit('clickXX', 1)
    await flush()
    expect(platform.feedback.titles()).toEqual(['首页跳转成功'])
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    // The refresh of the closed map still ran out and pushed its map; then the home tab.
    expect(screen.routes()).toEqual(['pages/main/main'])
  })

  it('on unload removes only its own listener', async () => {
    const other = () => {}
    $on('clickXX', other)
    await open()
    await navigateTo('/pagesTwo/map/map?device_sn=KV2024000101')
    await flush()
    expect(listenerCount('clickXX')).toBe(3)
    await navigateBack(1)
    await flush()
    expect(listenerCount('clickXX')).toBe(2)
  })
})
