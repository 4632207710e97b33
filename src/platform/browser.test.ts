import { afterEach, describe, expect, it } from 'vitest'
import { flush, mountQuietScreen, platform } from '@/testing'
import { inAppLayer, openInAppBrowser, setBrowserDriver } from './browser'
import { attachHistory } from './screens/history'
import { navigateTo, topScreen } from './screens/stack'

let detach: (() => void) | null = null
afterEach(() => detach?.())

async function pressBack(): Promise<void> {
  history.replaceState({ kalvi: 'base' }, '', location.href)
  window.dispatchEvent(new PopStateEvent('popstate', { state: { kalvi: 'base' } }))
  await flush()
}

describe('openInAppBrowser', () => {
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '/shop/wap', 'ftp://shop.test/', ''])('opens nothing for %j', (url) => {
    expect(openInAppBrowser(url)).toBe(false)
    expect(platform.browser.opened).toEqual([])
  })

  it('shows the page above the screens, which hear nothing, and closes on back or by its bar', async () => {
    setBrowserDriver(inAppLayer())
    const screen = await mountQuietScreen('pages/main/main')
    detach = attachHistory()
    await navigateTo('/pages/login/login')
    await flush()
    const heard: string[] = []
    const under = topScreen()!
    under.hooks.set('hide', [() => heard.push('hide')])
    under.hooks.set('show', [() => heard.push('show')])
    const layer = () => document.querySelector('.in-app-browser')

    expect(openInAppBrowser('https://shop.test/wap/#/pages/find/find?btn=1')).toBe(true)
    expect(layer()?.querySelector('iframe')?.getAttribute('src')).toBe('https://shop.test/wap/#/pages/find/find?btn=1')
    await pressBack()
    expect(layer()).toBeNull()
    expect(screen.routes()).toEqual(['pages/main/main', 'pages/login/login'])

    openInAppBrowser('https://shop.test/')
    layer()!.querySelector<HTMLButtonElement>('.in-app-browser-close')!.click()
    expect(layer()).toBeNull()
    // Closed by its bar, it no longer holds the back button.
    await pressBack()
    expect(screen.routes()).toEqual(['pages/main/main'])
    expect(heard).toEqual([])
  })
})
