import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, mountHost } from '@/testing'
import { onHide, onLoad, onPullDownRefresh, onReachBottom, onReady, onShow, onUnload, useScreen } from './lifecycle'
import {
  getCurrentPages,
  installRegistry,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
} from './index'
import { fireReachBottom, topScreen } from './stack'
import type { RouteEntry } from './types'

const log: string[] = []
let seenTopOnHide = ''

function logger() {
  return defineComponent({
    setup() {
      const { route } = useScreen()
      const name = route.split('/').pop()
      onLoad((q) => log.push(`${name}.load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}.show`))
      onReady(() => log.push(`${name}.ready`))
      onHide(() => {
        log.push(`${name}.hide`)
        const pages = getCurrentPages()
        seenTopOnHide = pages[pages.length - 1].route
      })
      onUnload(() => log.push(`${name}.unload`))
      onReachBottom(() => log.push(`${name}.bottom`))
      onPullDownRefresh(() => log.push(`${name}.pull`))
      return () => h('div', { class: 'body' }, name)
    },
  })
}

const entries: RouteEntry[] = [
  { route: 'pages/main/main', title: '首页', tab: 0 },
  { route: 'pages/location/location', title: '爱宠', tab: 1 },
  { route: 'pages/a/a', title: 'A' },
  { route: 'pages/a/b/b', title: 'B' },
  { route: 'pages/c/c', title: 'C', pullDown: true },
]

async function start(): Promise<void> {
  installRegistry({ entries, load: async () => logger(), loadOverlay: async () => null })
  mountHost()
  await reLaunch('/pages/main/main')
  await flush()
  log.length = 0
}

const stackRoutes = () => getCurrentPages().map((p) => p.route.split('/').pop())

describe('screen stack', () => {
  it.each([
    {
      name: 'push then back',
      run: async () => {
        await navigateTo('/pages/a/a?x=1')
        await navigateBack()
      },
      events: ['main.hide', 'a.load{"x":"1"}', 'a.show', 'a.ready', 'a.unload', 'main.show'],
      stack: ['main'],
    },
    {
      name: 'switch to a tab root creates it, switching back only shows',
      run: async () => {
        await switchTab('/pages/location/location')
        await switchTab('/pages/main/main')
      },
      events: ['main.hide', 'location.load', 'location.show', 'location.ready', 'location.hide', 'main.show'],
      stack: ['main'],
    },
    {
      name: 'switch to a tab closes pushed screens',
      run: async () => {
        await navigateTo('/pages/a/a')
        await navigateTo('/pages/c/c')
        log.length = 0
        await switchTab('/pages/main/main')
      },
      events: ['c.unload', 'a.unload', 'main.show'],
      stack: ['main'],
    },
    {
      name: 'switch to the current tab does nothing',
      run: () => switchTab('/pages/main/main'),
      events: [],
      stack: ['main'],
    },
    {
      name: 'push and replace refuse tab roots; switch refuses other routes',
      run: async () => {
        await navigateTo('/pages/location/location')
        await redirectTo('/pages/location/location')
        await switchTab('/pages/a/a')
      },
      events: [],
      stack: ['main'],
    },
    {
      name: 'an unregistered route is refused every way',
      run: async () => {
        await navigateTo('/pages/none/none')
        await reLaunch('/pages/none/none')
        await switchTab('/pages/Main/main')
      },
      events: [],
      stack: ['main'],
    },
    {
      name: 'relative targets resolve against the current folder',
      run: async () => {
        await navigateTo('../a/a')
        await navigateTo('b/b?y=%E7%8B%97')
      },
      events: ['main.hide', 'a.load', 'a.show', 'a.ready', 'a.hide', 'b.load{"y":"狗"}', 'b.show', 'b.ready'],
      stack: ['main', 'a', 'b'],
    },
    {
      name: 'redirect unloads the top; from a tab root it only hides it',
      run: async () => {
        await redirectTo('/pages/a/a')
        await redirectTo('/pages/c/c')
      },
      events: ['main.hide', 'a.load', 'a.show', 'a.ready', 'a.unload', 'c.load', 'c.show', 'c.ready'],
      stack: ['c'],
    },
    {
      name: 're-launch unloads everything, kept tab roots included',
      run: async () => {
        await switchTab('/pages/location/location')
        await navigateTo('/pages/a/a')
        log.length = 0
        await reLaunch('/pages/c/c')
      },
      events: ['a.unload', 'location.unload', 'main.unload', 'c.load', 'c.show', 'c.ready'],
      stack: ['c'],
    },
    {
      name: 'back never goes past the bottom',
      run: async () => {
        await navigateTo('/pages/a/a')
        await navigateTo('/pages/c/c')
        log.length = 0
        await navigateBack(5)
        await navigateBack()
      },
      events: ['c.unload', 'a.unload', 'main.show'],
      stack: ['main'],
    },
  ])('$name', async ({ run, events, stack }) => {
    await start()
    await run()
    await flush()
    expect(log).toEqual(events)
    expect(stackRoutes()).toEqual(stack)
  })

  it('hides the screen being left only once the new top is in place', async () => {
    await start()
    await navigateTo('/pages/a/a')
    expect(seenTopOnHide).toBe('pages/a/a')
  })

  it('keeps every open screen mounted and shows only the top', async () => {
    await start()
    const host = mountHost()
    await switchTab('/pages/location/location')
    await navigateTo('/pages/a/a')
    await flush()
    const screens = host.findAll('.screen')
    expect(screens.map((s) => s.attributes('data-route'))).toEqual(['pages/main/main', 'pages/location/location', 'pages/a/a'])
    expect(screens.map((s) => s.isVisible())).toEqual([false, false, true])
  })

  it('reports routes without a leading slash and decoded options', async () => {
    await start()
    // Decoded once and only percent-decoded: "+" stays a plus, "%2525" becomes "%25".
    await navigateTo('/pages/a/a?q=a%26b&n=&tel=+86%2B1&d=%2525')
    expect(getCurrentPages()).toEqual([
      { route: 'pages/main/main', options: {} },
      { route: 'pages/a/a', options: { q: 'a&b', n: '', tel: '+86+1', d: '%25' } },
    ])
  })

  it('gives pull-down refresh only to routes that turn it on', async () => {
    await start()
    expect(startPullDownRefresh()).toBe(false)
    await navigateTo('/pages/c/c')
    log.length = 0
    expect(startPullDownRefresh()).toBe(true)
    expect(topScreen()?.refreshing).toBe(true)
    stopPullDownRefresh()
    expect(topScreen()?.refreshing).toBe(false)
    fireReachBottom()
    expect(log).toEqual(['c.pull', 'c.bottom'])
  })
})

describe('reach-bottom', () => {
  it('fires once per arrival at the bottom, and again when the list has grown', async () => {
    await start()
    const host = mountHost()
    const el = host.find('.screen-scroll').element as HTMLElement
    const box = { height: 2000 }
    Object.defineProperty(el, 'clientHeight', { get: () => 800 })
    Object.defineProperty(el, 'scrollHeight', { get: () => box.height })
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
      await flush()
    }
    await scrollTo(600)
    await scrollTo(1180)
    await scrollTo(1200)
    expect(log).toEqual(['main.bottom'])
    box.height = 3000
    await scrollTo(2200)
    expect(log).toEqual(['main.bottom', 'main.bottom'])
    await scrollTo(100)
    await scrollTo(2200)
    expect(log).toEqual(['main.bottom', 'main.bottom', 'main.bottom'])
  })
})

describe('routes that come later', () => {
  it('opens a route from the rest of the table in call order, fetched once, and refuses what it does not name', async () => {
    let asked = 0
    let deliver: (list: RouteEntry[]) => void = () => undefined
    installRegistry({
      entries: entries.filter((e) => e.tab !== undefined),
      moreEntries: () => {
        asked++
        return new Promise((resolve) => (deliver = resolve))
      },
      load: async () => logger(),
      loadOverlay: async () => null,
    })
    mountHost()
    await reLaunch('/pages/main/main')
    await flush()
    log.length = 0
    const pushed = navigateTo('/pages/a/a?x=1')
    const tab = switchTab('/pages/location/location')
    const unknown = navigateTo('/pages/none/none')
    for (let i = 0; i < 10; i++) await Promise.resolve()
    expect(stackRoutes()).toEqual(['main'])
    deliver(entries.filter((e) => e.tab === undefined))
    expect(await Promise.all([pushed, tab, unknown])).toEqual([true, true, false])
    await flush()
    expect(asked).toBe(1)
    expect(log).toEqual(['main.hide', 'a.load{"x":"1"}', 'a.show', 'a.ready', 'a.unload', 'location.load', 'location.show', 'location.ready'])
    expect(stackRoutes()).toEqual(['location'])
  })
})
