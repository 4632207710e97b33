import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserLocation, getPosition, setLocationDriver, wgs84ToGcj02, type Position } from './location'

/** Metres between two nearby positions. */
function metres(a: Position, b: Position): number {
  const dy = (a.latitude - b.latitude) * 111320
  const dx = (a.longitude - b.longitude) * 111320 * Math.cos((a.latitude * Math.PI) / 180)
  return Math.hypot(dx, dy)
}

describe('wgs84 → gcj02', () => {
  it('matches a published reference pair within 1 m', () => {
    const shifted = wgs84ToGcj02({ latitude: 39.915, longitude: 116.404 })
    expect(metres(shifted, { latitude: 39.91640428150164, longitude: 116.41024449916938 })).toBeLessThan(1)
  })

  it.each([
    { latitude: 51.5007, longitude: -0.1246 },
    { latitude: 1.29, longitude: 60 },
    { latitude: 60, longitude: 110 },
  ])('leaves $latitude, $longitude outside the mainland bounds as it is', (p) => {
    expect(wgs84ToGcj02(p)).toEqual(p)
  })
})

describe('getPosition', () => {
  afterEach(() => vi.unstubAllGlobals())

  function geolocation(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: answer } })
    setLocationDriver(browserLocation)
  }

  it('hands the browser position on in wgs84 or converted to gcj02', async () => {
    geolocation((ok) => ok({ coords: { latitude: 29.97, longitude: 106.27 } } as GeolocationPosition))
    expect(await getPosition({ datum: 'wgs84' })).toEqual({ latitude: 29.97, longitude: 106.27 })
    expect(await getPosition({ datum: 'gcj02' })).toEqual(wgs84ToGcj02({ latitude: 29.97, longitude: 106.27 }))
  })

  it.each([
    ['a denial', (_: PositionCallback, fail: PositionErrorCallback) => fail({ code: 1 } as GeolocationPositionError)],
    ['a time-out', (_: PositionCallback, fail: PositionErrorCallback) => fail({ code: 3 } as GeolocationPositionError)],
    ['a throwing browser', () => {
      throw new Error('blocked')
    }],
  ])('resolves to no position on %s', async (_, answer) => {
    geolocation(answer)
    expect(await getPosition({ datum: 'gcj02' })).toBeNull()
  })

  it('resolves to no position without geolocation support', async () => {
    vi.stubGlobal('navigator', {})
    setLocationDriver(browserLocation)
    expect(await getPosition({ datum: 'wgs84' })).toBeNull()
  })
})
