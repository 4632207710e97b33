// Every screen's chunk but the entry screen's, by file.
import type { Component } from 'vue'

export const screens: Record<string, () => Promise<{ default: Component }>> = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './pagesTwo/**/*.vue',
  './pagesTh/**/*.vue',
  '!./pages/main/main.vue',
])
