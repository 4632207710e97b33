// Every screen's chunk but the entry screen's, by file, and the routes other than the tab roots.
import type { Component } from 'vue'

export { routes } from './routes'

export const screens: Record<string, () => Promise<{ default: Component }>> = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './pagesTwo/**/*.vue',
  './pagesTh/**/*.vue',
  '!./pages/main/main.vue',
])
