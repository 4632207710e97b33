// The map view on Leaflet; loaded on demand with its stylesheet.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { DEFAULT_VIEW, ZOOM_RANGE, type MapScene, type MapSurface } from './driver'

const GRID_LINE = '1px solid rgba(60, 80, 100, 0.12)'

/** Without a tile source: light lines along the tile edges, so that a move shows against them. */
class CoordinateGrid extends L.GridLayer {
  protected override createTile(): HTMLElement {
    const tile = document.createElement('div')
    tile.className = 'map-grid-tile'
    tile.style.boxSizing = 'border-box'
    tile.style.borderRight = GRID_LINE
    tile.style.borderBottom = GRID_LINE
    return tile
  }
}

export function leafletSurface(el: HTMLElement, tileUrl: string): MapSurface {
  const map = L.map(el, { minZoom: ZOOM_RANGE.min, maxZoom: ZOOM_RANGE.max, attributionControl: false })
  map.setView([DEFAULT_VIEW.centre.latitude, DEFAULT_VIEW.centre.longitude], DEFAULT_VIEW.zoom)
  if (tileUrl) {
    L.tileLayer(tileUrl, { maxZoom: ZOOM_RANGE.max }).addTo(map)
  } else {
    new CoordinateGrid().addTo(map)
    L.control.scale({ imperial: false }).addTo(map)
  }
  const markers = L.layerGroup().addTo(map)
  // A screen lower on the stack is hidden; once shown again the map must measure itself anew.
  const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.invalidateSize())
  resize?.observe(el)
  return {
    show(scene: MapScene) {
      if (scene.centre) map.setView([scene.centre.latitude, scene.centre.longitude], scene.zoom)
      markers.clearLayers()
      for (const m of scene.markers) {
        const icon = L.icon({ iconUrl: m.picture, iconSize: [m.width, m.height], iconAnchor: [m.width / 2, m.height], className: 'map-marker' })
        L.marker([m.latitude, m.longitude], { icon, interactive: false, keyboard: false }).addTo(markers)
      }
    },
    destroy() {
      resize?.disconnect()
      map.remove()
    },
  }
}
