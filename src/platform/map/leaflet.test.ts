import { afterEach, describe, expect, it } from 'vitest'
import { leafletSurface } from './leaflet'
import type { MapSurface } from './driver'

let surface: MapSurface | null = null

function mountAt(tileUrl: string): HTMLElement {
  const el = document.createElement('div')
  Object.defineProperty(el, 'clientWidth', { value: 390 })
  Object.defineProperty(el, 'clientHeight', { value: 600 })
  document.body.append(el)
  surface = leafletSurface(el, tileUrl)
  surface.show({ centre: { latitude: 29.97, longitude: 106.27 }, zoom: 16, markers: [] })
  return el
}

afterEach(() => {
  surface?.destroy()
  surface = null
  document.body.innerHTML = ''
})

describe('leaflet surface', () => {
  it('without a tile source draws a grid and a metric scale', () => {
    const el = mountAt('')
    expect(el.querySelectorAll('.map-grid-tile').length).toBeGreaterThan(0)
    expect(el.querySelector('.leaflet-control-scale-line')).not.toBeNull()
    expect(el.querySelector('img.leaflet-tile')).toBeNull()
  })

  it('with a tile source draws its tiles and no grid', () => {
    const el = mountAt('https://tiles.example/{z}/{x}/{y}.png')
    expect(el.querySelectorAll('img.leaflet-tile').length).toBeGreaterThan(0)
    expect(el.querySelector('.map-grid-tile')).toBeNull()
    expect(el.querySelector('.leaflet-control-scale')).toBeNull()
  })
})
