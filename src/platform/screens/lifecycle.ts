// Screen lifecycle hooks for <script setup>.
import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import { setRefreshing } from './stack'
import type { HookName, ScreenInstance } from './types'
import type { Query } from './url'

export const SCREEN_KEY: InjectionKey<ScreenInstance> = Symbol('screen')

function register(name: HookName, hook: (arg?: unknown) => void): void {
  if (!getCurrentInstance()) return
  const screen = inject(SCREEN_KEY, null)
  if (!screen) return
  const list = screen.hooks.get(name) ?? []
  list.push(hook)
  screen.hooks.set(name, list)
}

export function onLoad(hook: (query: Query) => void): void {
  register('load', (q) => hook(q as Query))
}
export function onShow(hook: () => void): void {
  register('show', hook)
}
export function onReady(hook: () => void): void {
  register('ready', hook)
}
export function onHide(hook: () => void): void {
  register('hide', hook)
}
export function onUnload(hook: () => void): void {
  register('unload', hook)
}
export function onReachBottom(hook: () => void): void {
  register('reachBottom', hook)
}
export function onPullDownRefresh(hook: () => void): void {
  register('pullDownRefresh', hook)
}

/** The screen that the calling component belongs to: its route and query. */
export function useScreen(): { route: string; options: Query } {
  const screen = inject(SCREEN_KEY, null)
  return { route: screen?.route ?? '', options: screen?.options ?? {} }
}

/** Ends the pull-down refresh of the calling component's own screen, whichever screen is on top. */
export function usePullDownStop(): () => void {
  const screen = inject(SCREEN_KEY, null)
  return () => {
    if (screen) setRefreshing(screen, false)
  }
}
