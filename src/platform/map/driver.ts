// What the map view draws, and the driver that draws it: Leaflet in the browser, a recorder in tests.
import { settings } from '@/settings'

export interface MapCentre {
  latitude: number
  longitude: number
}

export interface MapMarker {
  id: number
  /** Picture address. */
  picture: string
  width: number
  height: number
  latitude: number
  longitude: number
}

/** A position as screens hold it: empty until one arrives. */
export interface MapViewPlace {
  latitude: number | null
  longitude: number | null
}

/** One frame of the map: only finite positions reach a driver. */
export interface MapScene {
  centre: MapCentre | null
  zoom: number
  markers: MapMarker[]
}

export interface MapSurface {
  show(scene: MapScene): void
  destroy(): void
}

export interface MapDriver {
  mount(el: HTMLElement): MapSurface
}

export const ZOOM_RANGE = { min: 3, max: 18 } as const
/** Where the map looks before any centre arrives. */
export const DEFAULT_VIEW = { centre: { latitude: 35, longitude: 105 }, zoom: 4 } as const

export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return DEFAULT_VIEW.zoom
  return Math.min(ZOOM_RANGE.max, Math.max(ZOOM_RANGE.min, zoom))
}

export function finitePlace(p: { latitude: unknown; longitude: unknown } | null | undefined): p is MapCentre {
  return !!p && typeof p.latitude === 'number' && typeof p.longitude === 'number' && Number.isFinite(p.latitude) && Number.isFinite(p.longitude)
}

// Leaflet and its CSS come with the first map shown, not with the app.
const leafletDriver: MapDriver = {
  mount(el) {
    let latest: MapScene | null = null
    let drawn: MapSurface | null = null
    let gone = false
    void import('./leaflet').then(({ leafletSurface }) => {
      if (gone) return
      drawn = leafletSurface(el, settings.mapTileUrl)
      if (latest) drawn.show(latest)
    })
    return {
      show(scene) {
        latest = scene
        drawn?.show(scene)
      },
      destroy() {
        gone = true
        drawn?.destroy()
      },
    }
  },
}

let driver: MapDriver = leafletDriver

export function setMapDriver(next: MapDriver): void {
  driver = next
}

export function mapDriver(): MapDriver {
  return driver
}
