import type { Component } from 'vue'
import type { Query } from './url'

export interface OverlayWindow {
  /** File of the overlay inside the screen's folder, without extension. */
  name: string
  /** Frame in units of 1/750 of the screen width. */
  width: number
  height: number
  bottom: number
}

export interface RouteEntry {
  route: string
  title: string
  /** Index among the tab roots; tab roots are also quit roots. */
  tab?: number
  pullDown?: boolean
  overlays?: OverlayWindow[]
}

export interface ScreenRegistry {
  /** The routes known from the start. */
  entries: RouteEntry[]
  /** The other routes, asked for when a route outside `entries` is first opened. */
  moreEntries?: () => Promise<RouteEntry[]>
  load(route: string): Promise<Component>
  loadOverlay(route: string, name: string): Promise<Component | null>
}

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'reachBottom' | 'pullDownRefresh'

export interface ScreenInstance {
  id: number
  route: string
  options: Query
  component: Component
  overlays: Component[]
  /** The pull-down control around the screen, on the routes that have one. */
  pullDown: Component | null
  hooks: Map<HookName, Array<(arg?: unknown) => void>>
  refreshing: boolean
  mounted: Promise<void>
  markMounted(): void
}

export interface PageInfo {
  route: string
  options: Query
}
