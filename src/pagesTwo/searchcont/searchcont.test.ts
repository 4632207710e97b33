import { describe, expect, it } from 'vitest'
import { mountScreen, platform } from '@/testing'

const URL = 'api/pet/searchCont'

describe('search screen', () => {
  it.each(['&#%', '', '猫 狗+'])('sends the keyword %j as it was handed over', async (word) => {
    platform.http.reply(URL, 1000, [])
    await mountScreen('pagesTwo/searchcont/searchcont', { formData: word })
    expect(platform.http.last(URL)?.body).toEqual({ formData: word, ish: 1 })
  })

  it('lists the results and opens one', async () => {
    platform.http.reply(URL, 1000, [{ id: 7, photo: 'https://img.test/7.png', title: '疫苗须知', views: 3, create_time: '2026-10-01' }])
    const screen = await mountScreen('pagesTwo/searchcont/searchcont', { formData: '疫苗' })
    expect(screen.text()).toContain('搜索内容、信息、文章：')
    expect(screen.find('.meta').text()).toContain('3浏览')
    await screen.tap('疫苗须知')
    expect(screen.routes().at(-1)).toBe('pages/blank/blank')
    expect(platform.http.last('api/Information/getDetails')?.body).toMatchObject({ article_id: '7' })
  })

  it('shows msg, not message, of a refusal', async () => {
    platform.http.on(URL, { body: { code: -1003, msg: '暂无相关内容', message: 'not this one' } })
    await mountScreen('pagesTwo/searchcont/searchcont', { formData: '无' })
    expect(platform.feedback.lastToast()).toEqual({ title: '暂无相关内容', icon: 'none', duration: 1500 })
  })
})
