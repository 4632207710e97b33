import { describe, expect, it, vi } from 'vitest'
import { settings } from '@/settings'
import { flush, mountScreen, platform, signIn } from '@/testing'

const SUB = 'api/Pet/sub'
const ROUTE = 'pagesTwo/infotest/infotest'

async function open() {
  signIn({ user_id: 10001 })
  platform.http.reply('api/Information/getCarousel', -1)
  const screen = await mountScreen(ROUTE)
  platform.http.sent.length = 0
  return screen
}

describe('subscription consent', () => {
  it('shows its note', async () => {
    const screen = await open()
    expect(screen.text()).toContain('注：请确认授权订阅消息，以便于收到相关政策通知、年审通知、审核通知等官方信息。（我们不会推送垃圾信息及广告）')
  })

  it.each([
    ['a success', { code: 1000, msg: '订阅成功' }, ['订阅成功']],
    ['a refusal', { code: -1, msg: '订阅失败' }, ['订阅失败']],
    ['a reply with its text in message only', { code: 1000, message: '成功' }, []],
  ])('after %s shows the msg and goes home 2000 ms later', async (_case, body, toasts) => {
    vi.useFakeTimers()
    platform.http.on(SUB, { body })
    const screen = await open()
    await screen.tap('点击授权')
    expect(platform.wechat.subscribeAsks).toEqual([[settings.subscribeTemplateId]])
    expect(settings.subscribeTemplateId).not.toBe('')
    expect(platform.http.to(SUB).map((r) => r.body)).toEqual([{ openid: 10001, sub_type: 'accept', ish: 1, user_id: 10001 }])
    expect(platform.feedback.toasts).toEqual(toasts.map((title) => ({ title, icon: 'none', duration: 1500 })))
    await screen.tap('点击授权')
    await vi.advanceTimersByTimeAsync(1999)
    await flush()
    expect(screen.route()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(screen.routes()).toEqual(['pages/main/main'])
    expect(platform.http.to(SUB)).toHaveLength(1)
  })

  it.each(['reject', 'dismiss'] as const)('sends nothing and stays when the person answers %s', async (answer) => {
    platform.wechat.subscribeAnswer = answer
    const screen = await open()
    await screen.tap('点击授权')
    expect(platform.http.sent).toEqual([])
    expect(platform.feedback.toasts).toEqual([])
    expect(screen.route()).toBe(ROUTE)
  })

  it('stays after a lost connection and can be tried again', async () => {
    platform.http.on(SUB, { fail: true })
    const screen = await open()
    await screen.tap('点击授权')
    await screen.tap('点击授权')
    expect(platform.http.to(SUB)).toHaveLength(2)
    expect(screen.route()).toBe(ROUTE)
  })
})
