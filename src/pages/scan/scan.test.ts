import { describe, expect, it, vi } from 'vitest'
import { expectInert, flush, mountScreen, platform, signIn, XSS_PAYLOADS } from '@/testing'

describe('scan result', () => {
  it('shows the result as plain text, markup included', async () => {
    signIn()
    const result = `浙A·12345 ${XSS_PAYLOADS.join('')}`
    const screen = await mountScreen('pages/scan/scan', { result })
    expect(screen.find('.top-bar').text()).toContain('查询犬牌号')
    expect(screen.find('.result').text()).toBe(result)
    expectInert(screen.top().element)
    expect(platform.feedback.toasts).toEqual([])
  })

  it('signed out, shows the text, then asks for a sign-in on top of it', async () => {
    vi.useFakeTimers()
    const screen = await mountScreen('pages/scan/scan', { result: '浙A·12345' })
    expect(screen.find('.result').text()).toBe('浙A·12345')
    expect(platform.feedback.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(screen.routes()).toEqual(['pages/scan/scan', 'pages/keyLogin/keyLogin'])
  })

  it('shows nothing without a result', async () => {
    signIn()
    const screen = await mountScreen('pages/scan/scan')
    expect(screen.find('.result').text()).toBe('')
  })
})
