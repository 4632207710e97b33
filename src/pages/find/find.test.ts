import { describe, expect, it, vi } from 'vitest'
import { mountScreen, signIn } from '@/testing'
import { settings } from '@/settings'

describe('find screen', () => {
  it.each([
    ['signed out', null, ''],
    ['signed in', '138 0013&8000', '138%200013%268000'],
  ])('%s loads the find page with that btn, and moves it 30 px down 1000 ms after ready', async (_, phone, btn) => {
    vi.useFakeTimers()
    if (phone) signIn({ user_id: 10001, phone })
    const screen = await mountScreen('pages/find/find')
    expect(screen.find('iframe').attributes('src')).toBe(`${settings.shopBase}/#/pages/find/find?btn=${btn}`)
    const view = () => screen.find('.web-view').attributes('style')
    expect(view()).toContain('top: 0px')
    await vi.advanceTimersByTimeAsync(999)
    expect(view()).toContain('top: 0px')
    await vi.advanceTimersByTimeAsync(1)
    expect(view()).toContain('top: 30px')
    expect(screen.find('.view-tabbar .entry.active').text()).toBe('个人')
  })
})
