import { describe, expect, it, vi } from 'vitest'
import { $emit, $off, listenerCount } from '@/platform/events'
import { flush, mountScreen, platform } from '@/testing'
import { navigateBack, navigateTo, reLaunch, switchTab } from '@/platform/screens'
import { JPUSH, scriptHome, signIn } from '@/testing/home'

describe('push listener of the home tab', () => {
  it('keeps the id of a signed-out user and posts nothing', async () => {
    scriptHome()
    await mountScreen('pages/main/main')
    $emit('connectStatusChange', true)
    await vi.dynamicImportSettled()
    await flush()
    expect(platform.store.dump().registrationID).toBe('reg-fake-0001')
    expect(platform.http.to(JPUSH)).toEqual([])
  })

  it('posts once per connection, however often the tab was left and shown again', async () => {
    signIn()
    scriptHome()
    await mountScreen('pages/main/main')
    for (let i = 0; i < 4; i++) {
      await navigateTo('/pages/blank/blank?id=1')
      await navigateBack(1)
      await switchTab('/pages/personalCenter/personalCenter')
      await switchTab('/pages/main/main')
    }
    await flush()
    $emit('connectStatusChange', false)
    await flush()
    expect(platform.http.to(JPUSH)).toEqual([])
    $emit('connectStatusChange', true)
    await vi.dynamicImportSettled()
    await flush()
    const posts = platform.http.to(JPUSH)
    expect(posts).toHaveLength(1)
    expect(posts[0].headers).toEqual({ 'content-type': 'application/json', token: 'tk-7' })
    expect(posts[0].body).toEqual({ registration_id: 'reg-fake-0001', user_id: 7 })
  })

  it('listens again on the next show after another screen removed every listener, and stops on unload', async () => {
    signIn()
    scriptHome()
    await mountScreen('pages/main/main')
    await navigateTo('/pages/login/login')
    $off('connectStatusChange')
    $emit('connectStatusChange', true)
    await navigateBack(1)
    await vi.dynamicImportSettled()
    await flush()
    expect(platform.http.to(JPUSH)).toHaveLength(0)
    $emit('connectStatusChange', true)
    await vi.dynamicImportSettled()
    await flush()
    expect(platform.http.to(JPUSH)).toHaveLength(1)
    await reLaunch('/pages/blank/blank?id=1')
    await flush()
    expect(listenerCount('connectStatusChange')).toBe(0)
  })
})
