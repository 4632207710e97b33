import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, mountQuietScreen } from '@/testing'
import { attachHistory, closeOnBack } from './history'
import { getCurrentPages, navigateTo } from './stack'

let detach: (() => void) | null = null
afterEach(() => detach?.())

// What the browser does when an address is typed over the app: a new entry without state.
async function typeAddress(hash: string): Promise<void> {
  history.pushState(null, '', hash)
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
  await flush()
}

async function pressBack(): Promise<void> {
  history.replaceState({ kalvi: 'base' }, '', location.href)
  window.dispatchEvent(new PopStateEvent('popstate', { state: { kalvi: 'base' } }))
  await flush()
}

describe('the address bar and the back button', () => {
  it.each([
    ['a screen', '#/pages/login/login?from=%2B1', ['pages/main/main', 'pages/login/login'], { from: '+1' }],
    ['a tab root', '#/pages/moment/moment', ['pages/moment/moment'], {}],
    ['an unknown route', '#/pages/none/none', ['pages/main/main'], {}],
    ['the screen already on top', '#/pages/main/main', ['pages/main/main'], {}],
  ])('an address naming %s opens it as a reload would', async (_, hash, routes, options) => {
    const screen = await mountQuietScreen('pages/main/main')
    detach = attachHistory()
    await typeAddress(hash)
    expect(screen.routes()).toEqual(routes)
    expect(getCurrentPages().at(-1)?.options).toEqual(options)
  })

  it('closes a sheet above the stack before going back a screen', async () => {
    const screen = await mountQuietScreen('pages/main/main')
    detach = attachHistory()
    await navigateTo('/pages/keyLogin/keyLogin')
    const close = vi.fn()
    const release = closeOnBack(close)
    await pressBack()
    expect([close.mock.calls.length, screen.routes()]).toEqual([1, ['pages/main/main', 'pages/keyLogin/keyLogin']])
    release()
    await pressBack()
    expect([close.mock.calls.length, screen.routes()]).toEqual([1, ['pages/main/main']])
  })
})
