// The phone's map and navigation view, as a full-screen sheet over the app.
import { createApp } from 'vue'
import { toast } from '@/platform/feedback'
import { wgs84ToGcj02, type Datum } from '@/platform/location'
import { closeOnBack } from '@/platform/screens/history'
import { clampZoom } from './driver'
import PlaceSheet from './PlaceSheet.vue'

export interface PlaceRequest {
  latitude: number
  longitude: number
  name: string
  scale: number
  type: Datum
}

export interface PlaceDriver {
  /** Shows the place; `onClose` runs once when the person closes the sheet. */
  open(place: PlaceRequest, onClose: () => void): void
  close(): void
}

export const PLACE_INVALID = '位置信息无效'

function frameRoot(): HTMLElement {
  return document.querySelector<HTMLElement>('.app-frame') ?? document.body
}

/** The sheet as the browser draws it; the default driver. */
export function placeSheet(): PlaceDriver {
  let unmount: (() => void) | null = null
  let closed: (() => void) | null = null

  function close(): void {
    if (!unmount) return
    unmount()
    unmount = null
    const done = closed
    closed = null
    done?.()
  }

  function open(place: PlaceRequest, onClose: () => void): void {
    close()
    const root = document.createElement('div')
    frameRoot().appendChild(root)
    const app = createApp(PlaceSheet, { place, onClose: close })
    app.mount(root)
    unmount = () => {
      app.unmount()
      root.remove()
    }
    closed = onClose
  }

  return { open, close }
}

let driver: PlaceDriver | null = null

export function setPlaceDriver(next: PlaceDriver): void {
  driver = next
}

/** Opens a position in the place view; coordinates that are not numbers open nothing. */
export function showPlace(place: PlaceRequest): boolean {
  if (!Number.isFinite(place.latitude) || !Number.isFinite(place.longitude)) {
    toast(PLACE_INVALID)
    return false
  }
  // The map view draws gcj02.
  const at = place.type === 'wgs84' ? wgs84ToGcj02(place) : { latitude: place.latitude, longitude: place.longitude }
  driver ??= placeSheet()
  const shown = driver
  const release = closeOnBack(() => shown.close())
  shown.open({ ...place, ...at, type: 'gcj02', scale: clampZoom(place.scale) }, release)
  return true
}
