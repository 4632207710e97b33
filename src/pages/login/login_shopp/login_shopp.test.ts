import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/screens'
import { flush, mountScreen, platform, signIn } from '@/testing'
import { settings } from '@/settings'

const SHOPP = 'pages/login/login_shopp/login_shopp'

describe('web-shop hand-over', () => {
  it('opens the auto-login page with the number stored when it was made, percent-encoded, on each show', async () => {
    signIn({ user_id: 10001, phone: '138 0013&8000' })
    const screen = await mountScreen(SHOPP)
    const page = `${settings.shopBase}/wap/#/pages/auto_Login/autoLogin?phone=138%200013%268000`
    expect(platform.browser.opened).toEqual([page])
    platform.store.setItem('phone', JSON.stringify('13900139000'))
    await navigateTo('/pages/keyLogin/keyLogin')
    await navigateBack(1)
    await flush()
    expect(platform.browser.opened).toEqual([page, page])
    expect(screen.routes()).toEqual([SHOPP])
  })

  it('without a number opens the one-key sign-in, not again on the way back from it, and again on a later show', async () => {
    const screen = await mountScreen(SHOPP)
    expect(screen.routes()).toEqual([SHOPP, 'pages/keyLogin/keyLogin'])
    await navigateBack(1)
    await flush()
    expect(screen.routes()).toEqual([SHOPP])
    await navigateTo('/pages/treaty/treaty')
    await navigateBack(1)
    await flush()
    expect(screen.routes()).toEqual([SHOPP, 'pages/keyLogin/keyLogin'])
    expect(platform.browser.opened).toEqual([])
  })
})
