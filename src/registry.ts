// The app's screens: the tab roots at once, the other routes (in ./routes) and every screen's chunk later.
import type { Component } from 'vue'
import type { RouteEntry, ScreenRegistry } from '@/platform/screens/types'
import PendingScreen from '@/components/pending-screen/pending-screen.vue'
import HomeScreen from '@/pages/main/main.vue'

export const ENTRY_ROUTE = 'pages/main/main'

// The tab roots (the entry screen among them) are all the first screen opens; the table of every
// other route comes with the table of their chunks.
export const tabRoutes: RouteEntry[] = [
  { route: 'pages/main/main', title: '首页', tab: 0 },
  { route: 'pages/personalCenter/personalCenter', title: '个人中心', tab: 3 },
  { route: 'pages/location/location', title: '爱宠状况', tab: 1 },
  { route: 'pages/moment/moment', title: '', tab: 2 },
]

type Loader = () => Promise<{ default: Component }>
type ScreenTable = typeof import('./screen-table')

// Screens load lazily, one chunk per route, so the first screen does not grow with the app. The
// entry screen comes with the app's own code: it is drawn first, and fetching it after would wait.
// The table of the other screens' chunks and routes is itself a chunk: the first screen never needs it.
let table: Promise<ScreenTable> | null = null

export function loadScreenTable(): Promise<ScreenTable> {
  // A failed fetch is tried again by the next screen that is opened.
  table ??= import('./screen-table').catch((e: unknown) => {
    table = null
    throw e
  })
  return table
}

async function loaderFor(file: string): Promise<Loader | undefined> {
  if (file === ENTRY_ROUTE) return () => Promise.resolve({ default: HomeScreen })
  return (await loadScreenTable()).screens[`./${file}.vue`]
}

export const registry: ScreenRegistry = {
  entries: tabRoutes,
  moreEntries: async () => (await loadScreenTable()).routes,
  async load(route) {
    const loader = await loaderFor(route)
    return loader ? (await loader()).default : PendingScreen
  },
  async loadOverlay(route, name) {
    const folder = route.split('/').slice(0, -1).join('/')
    const loader = await loaderFor(`${folder}/${name}`)
    return loader ? (await loader()).default : null
  },
}
