import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { platform } from '@/testing'
import { wgs84ToGcj02 } from '../location'
import MapView from './MapView.vue'
import { placeSheet, setPlaceDriver, showPlace } from './place'

const PIN = { id: 0, picture: '/static/images/add_red.png', width: 33, height: 33 }

describe('map view', () => {
  it('draws only finite centres and markers, and follows its props', async () => {
    const view = mount(MapView, {
      props: {
        centre: { latitude: Number.NaN, longitude: 106.27 },
        markers: [
          { ...PIN, latitude: 29.97, longitude: 106.27 },
          { ...PIN, id: 1, latitude: Number.POSITIVE_INFINITY, longitude: 106.27 },
          { ...PIN, id: 2, latitude: null, longitude: 106.27 },
        ],
      },
    })
    expect(platform.map.last).toEqual({ centre: null, zoom: 16, markers: [{ ...PIN, latitude: 29.97, longitude: 106.27 }] })
    await view.setProps({ centre: { latitude: 29.97, longitude: 106.27 }, zoom: 40, markers: [] })
    await nextTick()
    expect(platform.map.last).toEqual({ centre: { latitude: 29.97, longitude: 106.27 }, zoom: 18, markers: [] })
    view.unmount()
    expect(platform.map.live).toBe(0)
  })
})

describe('place view', () => {
  it.each([
    [Number.NaN, 106.27],
    [29.97, Number.POSITIVE_INFINITY],
  ])('with %s, %s says "位置信息无效" and opens nothing', (latitude, longitude) => {
    expect(showPlace({ latitude, longitude, name: '滨江公园', scale: 16, type: 'gcj02' })).toBe(false)
    expect(platform.feedback.titles()).toEqual(['位置信息无效'])
    expect(platform.places.opened).toEqual([])
  })

  it('clamps the scale to the zoom range and draws wgs84 places in gcj02', () => {
    showPlace({ latitude: 29.97, longitude: 106.27, name: 'a', scale: 28, type: 'gcj02' })
    showPlace({ latitude: 29.97, longitude: 106.27, name: 'b', scale: 1, type: 'wgs84' })
    expect(platform.places.opened).toEqual([
      { latitude: 29.97, longitude: 106.27, name: 'a', scale: 18, type: 'gcj02' },
      { ...wgs84ToGcj02({ latitude: 29.97, longitude: 106.27 }), name: 'b', scale: 3, type: 'gcj02' },
    ])
  })

  it('the sheet shows the name as text, one marker at the place, and closes', async () => {
    setPlaceDriver(placeSheet())
    showPlace({ latitude: 29.97, longitude: 106.27, name: '<img src=x onerror=alert(1)>望江路', scale: 28, type: 'gcj02' })
    await nextTick()
    const sheet = document.querySelector('.place-sheet')
    expect(sheet?.querySelector('.place-name')?.textContent).toBe('<img src=x onerror=alert(1)>望江路')
    expect(sheet?.querySelector('img')).toBeNull()
    expect(platform.map.last).toEqual({ centre: { latitude: 29.97, longitude: 106.27 }, zoom: 18, markers: [{ ...PIN, latitude: 29.97, longitude: 106.27 }] })
    sheet?.querySelector<HTMLButtonElement>('.place-close')?.click()
    await nextTick()
    expect(document.querySelector('.place-sheet')).toBeNull()
    expect(platform.map.live).toBe(0)
  })
})
