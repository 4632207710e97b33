// Fakes of the map view, the place view and the phone's position.
import type { MapDriver, MapScene, MapSurface } from '@/platform/map/driver'
import type { PlaceDriver, PlaceRequest } from '@/platform/map/place'
import type { LocationDriver, LocationServiceDriver, Position } from '@/platform/location'

/** Records what the map views would draw; `last` is the most recent frame of any of them. */
export class FakeMap implements MapDriver {
  last: MapScene | null = null
  live = 0

  mount(): MapSurface {
    this.live++
    let gone = false
    return {
      show: (scene) => {
        if (!gone) this.last = scene
      },
      destroy: () => {
        if (gone) return
        gone = true
        this.live--
      },
    }
  }
}

export class FakePlaces implements PlaceDriver {
  opened: PlaceRequest[] = []
  private closing: (() => void) | null = null

  get showing(): PlaceRequest | null {
    return this.closing ? (this.opened[this.opened.length - 1] ?? null) : null
  }

  open(place: PlaceRequest, onClose: () => void): void {
    this.close()
    this.opened.push(place)
    this.closing = onClose
  }

  close(): void {
    const done = this.closing
    this.closing = null
    done?.()
  }
}

/** The phone's wgs84 position; null stands for a refusal. */
export class FakeLocation implements LocationDriver, LocationServiceDriver {
  position: Position | null = null
  asked = 0
  /** The phone's location service switch. */
  serviceOn = true
  serviceChecks = 0

  isOn(): boolean {
    this.serviceChecks++
    return this.serviceOn
  }

  current(): Promise<Position | null> {
    this.asked++
    return Promise.resolve(this.position)
  }
}
