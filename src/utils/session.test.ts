import { describe, expect, it, vi } from 'vitest'
import { flush, mountQuietScreen as mountScreen, platform } from '@/testing'
import { isLogin, requireLogin } from './session'

describe('sign-in test', () => {
  it.each([
    [{}, false],
    [{ user_id: '' }, false],
    [{ token: 'tk', phone: '13800138000' }, false],
    [{ user_id: 0 }, true],
    [{ user_id: 'u1' }, true],
  ])('%j signed in: %s', (store, expected) => {
    for (const [k, v] of Object.entries(store)) platform.store.setItem(k, JSON.stringify(v))
    expect(isLogin()).toBe(expected)
  })
})

describe('login gate', () => {
  it.each([
    ['push', ['pages/main/main', 'pages/keyLogin/keyLogin']],
    ['replace', ['pages/keyLogin/keyLogin']],
  ] as const)('signed out, %s form: toast now, sign-in screen a second later', async (way, stack) => {
    vi.useFakeTimers()
    const screen = await mountScreen('pages/main/main')
    expect(requireLogin(way)).toBe(false)
    expect(platform.feedback.lastToast()).toEqual({ title: '请先登录', icon: 'none', duration: 3000 })
    await vi.advanceTimersByTimeAsync(999)
    await flush()
    expect(screen.routes()).toEqual(['pages/main/main'])
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(screen.routes()).toEqual(stack)
  })

  it('lets a signed-in user through without a word', async () => {
    vi.useFakeTimers()
    platform.store.setItem('user_id', JSON.stringify(3))
    const screen = await mountScreen('pages/main/main')
    expect(requireLogin('push')).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(platform.feedback.toasts).toEqual([])
    expect(screen.routes()).toEqual(['pages/main/main'])
  })
})
