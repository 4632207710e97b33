import { describe, expect, it } from 'vitest'
import { expectInert, mountScreen, platform, signIn, XSS_PAYLOADS, type ScriptedReply } from '@/testing'

const HIDE = 'api/Article/getHide'

describe('agreement screen', () => {
  it('asks directly with only a content-type and shows the title and the sanitised content', async () => {
    signIn()
    platform.http.reply(HIDE, 1000, { title: '<b>注册协议</b>', content: `<p>第一条</p>${XSS_PAYLOADS.join('')}` })
    const screen = await mountScreen('pages/treaty/treaty')
    const sent = platform.http.last(HIDE)!
    expect(sent.headers).toEqual({ 'content-type': 'application/json' })
    expect(sent.body).toEqual({})
    expect(screen.find('.title').text()).toBe('<b>注册协议</b>')
    expect(screen.text()).toContain('第一条')
    expectInert(screen.top().element)
    expect(platform.feedback.loadingShown).toEqual(['加载中'])
    expect(platform.feedback.loadingVisible).toBe(false)
  })

  it.each<[string, ScriptedReply]>([
    ['a refusal', { body: { code: -1, message: '无' } }],
    ['a body that is no envelope', { text: '<html>502</html>', status: 502 }],
    ['a lost connection', { fail: true }],
    ['a success without a record', { body: { code: 1000, message: '', data: 'x' } }],
  ])('after %s it stays empty, says nothing and releases the indicator', async (_, reply) => {
    platform.http.on(HIDE, reply)
    const screen = await mountScreen('pages/treaty/treaty')
    expect(screen.find('.title').exists()).toBe(false)
    expect(screen.find('.rich-text').exists()).toBe(false)
    expect(platform.feedback.toasts).toEqual([])
    expect(platform.feedback.loadingShown).toEqual(['加载中'])
    expect(platform.feedback.loadingVisible).toBe(false)
  })
})
