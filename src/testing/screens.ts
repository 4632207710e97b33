/* eslint-disable vue/one-component-per-file */
// Mounting screens in the real stack and driving them as a person would.
import { mount, type VueWrapper, type DOMWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { installControls } from '@/components'
import { registry } from '@/registry'
import ScreenHost from '@/platform/screens/ScreenHost.vue'
import { buildUrl, getCurrentPages, installRegistry, reLaunch, whenIdle } from '@/platform/screens'
import { fireReachBottom, settled, startPullDownRefresh, topScreen } from '@/platform/screens/stack'
import { platform } from './platform'

const FLUSH_ROUNDS = 500

/**
 * Lets queued screen operations, replies and re-renders run to the end, however long the chain
 * of requests. Fails when the app is still busy after many rounds, rather than returning early.
 */
export async function flush(): Promise<void> {
  let quiet = 0
  for (let round = 0; round < FLUSH_ROUNDS; round++) {
    const sent = platform.http.sent.length
    await settled()
    for (let j = 0; j < 10; j++) await Promise.resolve()
    await nextTick()
    const idle = !platform.http.busy() && platform.http.sent.length === sent
    quiet = idle ? quiet + 1 : 0
    if (quiet >= 3) return
  }
  throw new Error(`flush: the app was still busy after ${FLUSH_ROUNDS} rounds`)
}

/** Lets the next frame be drawn and the work that waits for it or for an idle moment run, then flushes. */
export async function framesDrawn(): Promise<void> {
  await new Promise<void>((resolve) => whenIdle(resolve))
  await flush()
}

let host: VueWrapper | null = null

export function unmountHost(): void {
  host?.unmount()
  host = null
}

export interface ScreenHandle {
  wrapper: VueWrapper
  /** The visible screen. */
  top(): DOMWrapper<Element>
  routes(): string[]
  route(): string
  text(): string
  find(selector: string): DOMWrapper<Element>
  findByText(text: string, selector?: string): DOMWrapper<Element> | null
  tap(target: string | DOMWrapper<Element>): Promise<void>
  type(selector: string, value: string): Promise<void>
  reachBottom(): Promise<void>
  pullDown(): Promise<boolean>
}

export function mountHost(): VueWrapper {
  if (!host) {
    const Root = defineComponent({ render: () => h('div', { class: 'app-frame' }, [h(ScreenHost)]) })
    host = mount(Root, { attachTo: document.body, global: { plugins: [{ install: installControls }] } })
  }
  return host
}

const Quiet = defineComponent({ render: () => h('div', { class: 'quiet' }) })

/**
 * The real routes with empty screens, for tests of the frame itself that must not hear the
 * requests real screens make.
 */
export async function mountQuietScreen(route: string): Promise<ScreenHandle> {
  installRegistry({ ...registry, load: async () => Quiet, loadOverlay: async () => null })
  return mountScreen(route)
}

/** Opens `route` as the only screen in the real stack and returns ways to drive it. */
export async function mountScreen(route: string, query: Record<string, string | number> = {}): Promise<ScreenHandle> {
  const wrapper = mountHost()
  await reLaunch(buildUrl(route, query))
  await flush()
  return screenHandle(wrapper)
}

export function screenHandle(wrapper: VueWrapper = mountHost()): ScreenHandle {
  const top = (): DOMWrapper<Element> => {
    const t = topScreen()
    const el = wrapper.find(`.screen[data-route="${t?.route ?? ''}"]:not([style*="display: none"])`)
    return el
  }
  const findByText = (text: string, selector = '*') => {
    const all = top().findAll(selector)
    const exact = all.filter((e) => e.text().trim() === text)
    const pick = exact.length ? exact[exact.length - 1] : null
    return pick
  }
  const handle: ScreenHandle = {
    wrapper,
    top,
    routes: () => getCurrentPages().map((p) => p.route),
    route: () => topScreen()?.route ?? '',
    text: () => top().text(),
    find: (selector) => top().find(selector),
    findByText,
    async tap(target) {
      const el = typeof target === 'string' ? (findByText(target) ?? top().find(target)) : target
      if (!el.exists()) throw new Error(`nothing to tap: ${String(target)}`)
      await el.trigger('click')
      await flush()
    },
    async type(selector, value) {
      await top().find(selector).setValue(value)
      await flush()
    },
    async reachBottom() {
      fireReachBottom()
      await flush()
    },
    async pullDown() {
      const ok = startPullDownRefresh()
      await flush()
      return ok
    },
  }
  return handle
}
