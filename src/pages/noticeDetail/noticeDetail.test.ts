import { describe, expect, it } from 'vitest'
import { mountScreen, platform } from '@/testing'

const DETAIL = 'api/Message/getDetails'

describe('notice detail', () => {
  it('shows markup in the content as text', async () => {
    platform.http.reply(DETAIL, 1000, { title: '围栏提醒', content: '<img src=x onerror="window.__xss=1"><b>离开</b>' })
    const screen = await mountScreen('pages/noticeDetail/noticeDetail', { id: 5 })
    expect(platform.http.last(DETAIL)?.body).toEqual({ message_id: '5', ish: 1 })
    expect(screen.find('.title').text()).toBe('围栏提醒')
    expect(screen.find('.content').text()).toBe('<img src=x onerror="window.__xss=1"><b>离开</b>')
    expect(screen.find('.content').element.children).toHaveLength(0)
  })

  it.each([
    ['no id', {}, 0, undefined],
    ['an unknown notice', { id: 9 }, 1, '消息不存在或已删除'],
  ])('with %s stays empty below its bar', async (_, query, requests, shown) => {
    platform.http.reply(DETAIL, -1003, undefined, '消息不存在或已删除')
    const screen = await mountScreen('pages/noticeDetail/noticeDetail', query)
    expect(platform.http.to(DETAIL)).toHaveLength(requests)
    expect(platform.feedback.lastToast()?.title).toBe(shown)
    expect(screen.find('.body').exists()).toBe(false)
  })
})
