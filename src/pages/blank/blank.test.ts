import { describe, expect, it } from 'vitest'
import { expectInert, flush, mountScreen, platform, signIn, XSS_PAYLOADS } from '@/testing'

const DETAILS = 'api/Information/getDetails'
const PICTURES = '<p>  第一段</p><img src="https://img.test/1.png"><p>中间</p><img src="https://img.test/2.png?a=1&amp;b=2">'

function article(content: string) {
  return { title: '春季免疫', views: 12, create_time: '2026-12-01', content }
}

describe('article screen', () => {
  it('without an id asks nothing and stays empty below its bar', async () => {
    const screen = await mountScreen('pages/blank/blank')
    expect(platform.http.sent).toEqual([])
    expect(screen.find('.article').exists()).toBe(false)
  })

  it('asks with the id and stored openid, shows the article, and a tap previews its pictures from the first', async () => {
    signIn()
    platform.http.reply(DETAILS, 1000, article(PICTURES))
    const screen = await mountScreen('pages/blank/blank', { id: 116 })
    expect(platform.http.last(DETAILS)?.body).toMatchObject({ article_id: '116', openid: 10001 })
    expect(screen.text()).toContain('发布时间：2026-12-01')
    expect(screen.text()).toContain('12浏览')
    expect(screen.find('.content p').element.textContent).toBe('\u2003\u2003第一段')
    await screen.tap('.content')
    expect(platform.media.previews).toEqual([{ urls: ['https://img.test/1.png', 'https://img.test/2.png?a=1&b=2'], start: 0, open: true }])
    platform.media.longPress()
    await flush()
    expect(platform.feedback.sheets).toEqual([['发送给朋友', '保存图片', '收藏']])
  })

  it('a tap on an article without pictures opens nothing; markup that could run is dropped', async () => {
    platform.http.reply(DETAILS, 1000, article(`<p>只有文字</p>${XSS_PAYLOADS.join('')}`))
    const screen = await mountScreen('pages/blank/blank', { id: 5 })
    expectInert(screen.find('.content').element)
    await screen.tap('.content')
    expect(platform.media.previews).toEqual([])
  })

  it('shows the refusal as a toast and stays empty', async () => {
    platform.http.reply(DETAILS, -1003, undefined, '文章不存在或已删除')
    const screen = await mountScreen('pages/blank/blank', { id: 999 })
    expect(platform.feedback.lastToast()).toEqual({ title: '文章不存在或已删除', icon: 'none', duration: 1500 })
    expect(screen.find('.article').exists()).toBe(false)
  })
})
