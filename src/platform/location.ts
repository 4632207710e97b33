// The phone's position. Browsers report wgs84; the service's positions and the map view are gcj02,
// so a position asked in gcj02 is converted here, once, before anything centres on it.
import { settings } from '@/settings'
import { wgs84ToGcj02, type Position } from '@/utils/datum'

export { wgs84ToGcj02, type Position }

export type Datum = 'wgs84' | 'gcj02'

/** Reports the phone's wgs84 position, or null when there is none to be had. */
export interface LocationDriver {
  current(): Promise<Position | null>
}

export const POSITION_TIMEOUT_MS = 10000

/** The development sheet's choice: the browser's own position, a fixed one, or a refusal. */
export type DevLocation = 'browser' | 'fixed' | 'refused'
export const DEV_LOCATION_KEY = 'kalvi-dev:location'
/** A street corner in 合川区, wgs84. */
export const DEV_FIXED_POSITION: Position = { latitude: 29.9703, longitude: 106.2713 }

export function devLocation(): DevLocation {
  let chosen: string | null
  try {
    chosen = localStorage.getItem(DEV_LOCATION_KEY)
  } catch {
    chosen = null
  }
  return chosen === 'fixed' || chosen === 'refused' ? chosen : 'browser'
}

function geolocation(): Promise<Position | null> {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geo) return Promise.resolve(null)
  return new Promise((resolve) => {
    try {
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        () => resolve(null),
        { timeout: POSITION_TIMEOUT_MS, maximumAge: 60000 },
      )
    } catch {
      resolve(null)
    }
  })
}

export const browserLocation: LocationDriver = {
  current() {
    if (settings.devTools) {
      const choice = devLocation()
      if (choice === 'fixed') return Promise.resolve({ ...DEV_FIXED_POSITION })
      if (choice === 'refused') return Promise.resolve(null)
    }
    return geolocation()
  },
}

let driver: LocationDriver = browserLocation

export function setLocationDriver(next: LocationDriver): void {
  driver = next
}

/** The phone's position in `datum`; null on refusal, time-out or no support, never an error. */
export async function getPosition({ datum }: { datum: Datum }): Promise<Position | null> {
  let p: Position | null
  try {
    p = await driver.current()
  } catch {
    return null
  }
  if (!p || !Number.isFinite(p.latitude) || !Number.isFinite(p.longitude)) return null
  return datum === 'gcj02' ? wgs84ToGcj02(p) : p
}

/** Tells whether the phone's location service is switched on. */
export interface LocationServiceDriver {
  isOn(): boolean
}

/** The development sheet's switch for the location service; on unless switched off. */
export const DEV_LOCATION_SERVICE_KEY = 'kalvi-dev:location-service'

export function devLocationServiceOn(): boolean {
  try {
    return localStorage.getItem(DEV_LOCATION_SERVICE_KEY) !== 'off'
  } catch {
    return true
  }
}

export function setDevLocationService(on: boolean): void {
  localStorage.setItem(DEV_LOCATION_SERVICE_KEY, on ? 'on' : 'off')
}

// A browser has no service switch of its own: the development sheet stands for it.
export const browserLocationService: LocationServiceDriver = { isOn: devLocationServiceOn }

let service: LocationServiceDriver = browserLocationService

export function setLocationServiceDriver(next: LocationServiceDriver): void {
  service = next
}

/** True while the phone's location service is on. */
export function checkSystemLocationStatus(): boolean {
  try {
    return service.isOn()
  } catch {
    return false
  }
}
