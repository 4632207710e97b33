import { describe, expect, it, vi } from 'vitest'
import { flush, mountScreen, platform, signIn } from '@/testing'
import { RULES_PARAGRAPHS, SERVICE_PHONE } from './rules-text'

const RING = 'api/pet/ring'

async function open() {
  signIn({ user_id: 10001 })
  const screen = await mountScreen('pagesTwo/tips/tips')
  vi.useFakeTimers()
  return screen
}

describe('community rules', () => {
  it('shows the rules in their order, with the service number, the signature and "同意"', async () => {
    const screen = await open()
    expect(screen.find('.custom-navbar').text()).toBe('vud使用规范')
    const paragraphs = screen.top().findAll('.paragraph').map((p) => p.text())
    expect(paragraphs).toEqual(RULES_PARAGRAPHS)
    const headings = paragraphs.filter((p) => /^[一二三四五六七八]、/.test(p)).map((p) => p[0])
    expect(headings).toEqual(['一', '二', '三', '四', '五', '六', '七', '八'])
    expect(paragraphs.some((p) => p.includes(SERVICE_PHONE))).toBe(true)
    expect(screen.top().findAll('.signature')).toHaveLength(2)
    expect(platform.http.sent).toEqual([])
  })

  it('agrees once however often tapped, shows msg and switches to the community tab 1000 ms later', async () => {
    const screen = await open()
    platform.http.on(RING, { body: { code: '1000', msg: '感谢您的认可' } })
    await screen.tap('同意')
    await screen.tap('同意')
    expect(platform.http.to(RING).map((r) => r.body)).toEqual([{ openid: 10001, ish: 1, user_id: 10001 }])
    expect(platform.feedback.toasts).toEqual([{ title: '感谢您的认可', icon: 'none', duration: 1500 }])
    await vi.advanceTimersByTimeAsync(999)
    expect(screen.route()).toBe('pagesTwo/tips/tips')
    await screen.tap('同意')
    expect(platform.http.to(RING)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(screen.route()).toBe('pages/moment/moment')
  })

  it.each([
    ['a refusal', { body: { code: -1, msg: '操作失败' } }],
    ['a transport failure', { fail: true as const }],
  ])('after %s shows nothing, stays, and lets the button send again', async (_, reply) => {
    const screen = await open()
    platform.http.once(RING, reply).on(RING, { body: { code: -1, msg: '操作失败' } })
    await screen.tap('同意')
    await vi.advanceTimersByTimeAsync(2000)
    expect(platform.feedback.toasts).toEqual([])
    expect(screen.route()).toBe('pagesTwo/tips/tips')
    await screen.tap('同意')
    expect(platform.http.to(RING)).toHaveLength(2)
  })
})
