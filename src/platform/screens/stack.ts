// The screen stack. Every open screen stays mounted and only the top is visible; tab roots are
// created once and live until a re-launch. Operations run one after another in call order.
import { markRaw, nextTick, reactive, shallowReactive } from 'vue'
import type { HookName, PageInfo, RouteEntry, ScreenInstance, ScreenRegistry } from './types'
import { resolveTarget, type Query, type Target } from './url'

interface StackState {
  stack: ScreenInstance[]
  tabs: Map<string, ScreenInstance>
  /** Screens that have left the stack and wait for their unload hooks. */
  dying: ScreenInstance[]
  version: number
}

export const state: StackState = shallowReactive({
  stack: [],
  tabs: new Map(),
  dying: [],
  version: 0,
}) as StackState

let registry: ScreenRegistry = { entries: [], load: () => Promise.reject(new Error('no registry')), loadOverlay: async () => null }
let byRoute = new Map<string, RouteEntry>()
let moreEntries: Promise<void> | null = null
let hostAttached = false
let nextId = 1
let chain: Promise<unknown> = Promise.resolve()
const changeListeners = new Set<() => void>()

export function installRegistry(next: ScreenRegistry): void {
  registry = next
  byRoute = new Map(next.entries.map((e) => [e.route, e]))
  moreEntries = null
}

// The rest of the route table, fetched once; a failed fetch is tried again by the next ask.
function loadMoreEntries(): Promise<void> {
  const source = registry
  if (!source.moreEntries) return Promise.resolve()
  moreEntries ??= source.moreEntries().then(
    (list) => {
      if (registry !== source) return
      for (const e of list) if (!byRoute.has(e.route)) byRoute.set(e.route, e)
    },
    () => {
      moreEntries = null
    },
  )
  return moreEntries
}

export function routeEntry(route: string): RouteEntry | undefined {
  return byRoute.get(route)
}

export function isTabRoot(route: string): boolean {
  return byRoute.get(route)?.tab !== undefined
}

export function setHostAttached(attached: boolean): void {
  hostAttached = attached
}

export function onStackChange(listener: () => void): () => void {
  changeListeners.add(listener)
  return () => changeListeners.delete(listener)
}

function top(): ScreenInstance | undefined {
  return state.stack[state.stack.length - 1]
}

export function currentRoute(): string | null {
  return top()?.route ?? null
}

export function getCurrentPages(): PageInfo[] {
  return state.stack.map((s) => ({ route: s.route, options: { ...s.options } }))
}

function reportError(e: unknown): void {
  setTimeout(() => {
    throw e
  })
}

export function fire(inst: ScreenInstance, name: HookName, arg?: unknown): void {
  for (const hook of [...(inst.hooks.get(name) ?? [])]) {
    try {
      hook(arg)
    } catch (e) {
      reportError(e)
    }
  }
}

async function create(route: string, options: Query): Promise<ScreenInstance> {
  const entry = byRoute.get(route)
  // The pull-down control loads with the two screens that use it, before they render, so that
  // their hooks are in place when the lifecycle starts.
  const [component, overlays, pullDown] = await Promise.all([
    registry.load(route),
    Promise.all((entry?.overlays ?? []).map((o) => registry.loadOverlay(route, o.name))),
    entry?.pullDown ? import('./PullDown.vue').then((m) => m.default) : null,
  ])
  let markMounted = (): void => undefined
  const mounted = new Promise<void>((resolve) => (markMounted = resolve))
  return reactive({
    id: nextId++,
    route,
    options,
    component: markRaw(component),
    overlays: overlays.filter((c): c is NonNullable<typeof c> => c !== null).map((c) => markRaw(c)),
    pullDown: pullDown ? markRaw(pullDown) : null,
    hooks: markRaw(new Map()),
    refreshing: false,
    mounted: markRaw(mounted),
    markMounted: markRaw(markMounted),
  }) as ScreenInstance
}

async function placed(inst: ScreenInstance): Promise<void> {
  changed()
  await nextTick()
  if (hostAttached) await inst.mounted
}

function changed(): void {
  state.version++
  for (const l of changeListeners) l()
}

async function bury(screens: ScreenInstance[]): Promise<void> {
  for (const s of screens) fire(s, 'unload')
  state.dying = state.dying.filter((d) => !screens.includes(d))
  changed()
}

async function enter(inst: ScreenInstance, fresh: boolean): Promise<void> {
  if (fresh) fire(inst, 'load', { ...inst.options })
  fire(inst, 'show')
  if (fresh) {
    await nextTick()
    fire(inst, 'ready')
  }
}

function enqueue(run: () => Promise<void>): Promise<boolean> {
  const result = chain.then(run).then(
    () => true,
    (e: unknown) => {
      reportError(e)
      return false
    },
  )
  chain = result
  return result
}

/**
 * Runs `run` on the target of `url` in call order, when the route table names it and `accepts` it;
 * resolves false when refused. The target is resolved against the top screen at the call. A route
 * outside the routes known so far is looked for again once the rest of the table is in.
 */
function operate(url: string, accepts: (t: Target) => boolean, run: (t: Target) => Promise<void>): Promise<boolean> {
  if (typeof url !== 'string' || url === '') return Promise.resolve(false)
  const t = resolveTarget(url, currentRoute())
  if (byRoute.has(t.route)) return accepts(t) ? enqueue(() => run(t)) : Promise.resolve(false)
  if (!registry.moreEntries) return Promise.resolve(false)
  let ran = false
  return enqueue(async () => {
    await loadMoreEntries()
    if (!byRoute.has(t.route) || !accepts(t)) return
    ran = true
    await run(t)
  }).then((done) => done && ran)
}

const notTabRoot = (t: Target): boolean => !isTabRoot(t.route)

/** Pushes a screen that is not a tab root. Resolves false when refused. */
export function navigateTo(url: string): Promise<boolean> {
  return operate(url, notTabRoot, async (t) => {
    const leaving = top()
    const inst = await create(t.route, t.query)
    state.stack = [...state.stack, inst]
    await placed(inst)
    if (leaving) fire(leaving, 'hide')
    await enter(inst, true)
  })
}

/** Replaces the top screen with one that is not a tab root. */
export function redirectTo(url: string): Promise<boolean> {
  return operate(url, notTabRoot, async (t) => {
    const leaving = top()
    const inst = await create(t.route, t.query)
    if (leaving && !isTabRoot(leaving.route)) state.dying = [...state.dying, leaving]
    state.stack = [...state.stack.slice(0, -1), inst]
    await placed(inst)
    if (leaving) {
      if (isTabRoot(leaving.route)) fire(leaving, 'hide')
      else await bury([leaving])
    }
    await enter(inst, true)
  })
}

/** Clears every screen, tab roots included, and opens the target as the only one. */
export function reLaunch(url: string): Promise<boolean> {
  return operate(url, () => true, async (t) => {
    const old = [...state.stack].reverse()
    for (const tab of state.tabs.values()) if (!old.includes(tab)) old.push(tab)
    const inst = await create(t.route, t.query)
    state.dying = [...state.dying, ...old]
    state.tabs = new Map(isTabRoot(t.route) ? [[t.route, inst]] : [])
    state.stack = [inst]
    await placed(inst)
    await bury(old)
    await enter(inst, true)
  })
}

/** Goes to a tab root, closing every screen that is not one. */
export function switchTab(url: string): Promise<boolean> {
  return operate(url, (t) => isTabRoot(t.route), async (t) => {
    const current = top()
    if (current?.route === t.route) return
    const existing = state.tabs.get(t.route)
    const inst = existing ?? (await create(t.route, {}))
    const closing = state.stack.filter((s) => !isTabRoot(s.route)).reverse()
    state.dying = [...state.dying, ...closing]
    if (!existing) state.tabs = new Map([...state.tabs, [t.route, inst]])
    state.stack = [inst]
    await placed(inst)
    await bury(closing)
    if (current && isTabRoot(current.route)) fire(current, 'hide')
    await enter(inst, !existing)
  })
}

/** Goes back by `delta` screens; never past the bottom of the stack. */
export function navigateBack(delta = 1): Promise<boolean> {
  return enqueue(async () => {
    const n = Math.min(Math.max(1, Math.floor(Number(delta)) || 1), state.stack.length - 1)
    if (n <= 0) return
    const popped = state.stack.slice(state.stack.length - n).reverse()
    state.dying = [...state.dying, ...popped]
    state.stack = state.stack.slice(0, state.stack.length - n)
    changed()
    await nextTick()
    await bury(popped)
    const now = top()
    if (now) fire(now, 'show')
  })
}

/** Resolves once every queued screen operation has run. */
export function settled(): Promise<unknown> {
  return chain
}

export function topScreen(): ScreenInstance | undefined {
  return top()
}

export function fireReachBottom(): void {
  const t = top()
  if (t) fire(t, 'reachBottom')
}

/** Starts a pull-down refresh on the top screen; only routes that turn it on receive it. */
export function startPullDownRefresh(): boolean {
  const t = top()
  if (!t || !byRoute.get(t.route)?.pullDown) return false
  t.refreshing = true
  fire(t, 'pullDownRefresh')
  return true
}

export function setRefreshing(inst: ScreenInstance, refreshing: boolean): void {
  inst.refreshing = refreshing
}

export function stopPullDownRefresh(): void {
  const t = top()
  if (t) t.refreshing = false
}

/** Drops every screen without running hooks (tests and hot reload). */
export function resetStack(): void {
  state.stack = []
  state.tabs = new Map()
  state.dying = []
  chain = Promise.resolve()
  changed()
}
