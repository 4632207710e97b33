import { describe, expect, it } from 'vitest'
import { mountScreen, platform, type ScriptedReply, type SentRequest } from '@/testing'

const URL = 'api/Information/getEncyclopedia'

function pages(...lengths: number[]) {
  return (req: SentRequest): ScriptedReply => {
    const page = (req.body as { page: number }).page
    const data = Array.from({ length: lengths[page - 1] ?? 0 }, (_, i) => ({ id: page * 100 + i, photo: 'https://img.test/e.png', title: `百科${page}-${i}`, views: 9, create_time: '2026-11-01' }))
    return { body: { code: 1000, message: '', data } }
  }
}

describe('encyclopedia', () => {
  it('asks page by page with its serial, and stops after a page below 8 entries', async () => {
    platform.http.on(URL, pages(8, 7, 5))
    const screen = await mountScreen('pages/personalCenter/encyclopedia/encyclopedia')
    await screen.reachBottom()
    await screen.reachBottom()
    await screen.reachBottom()
    expect(platform.http.to(URL).map((r) => r.body)).toEqual([
      { cate_sn: 'Ak1J7ciL', page: 1, pageSize: 100, ish: 1 },
      { cate_sn: 'Ak1J7ciL', page: 2, pageSize: 100, ish: 1 },
    ])
    expect(screen.top().findAll('.article-entry')).toHaveLength(15)
    expect(screen.find('.meta').text()).toContain('9浏览')
    await screen.tap('.article-entry')
    expect(screen.routes().at(-1)).toBe('pages/blank/blank')
  })

  it('keeps the page after a refusal, so the next bottom asks for it again', async () => {
    platform.http.once(URL, { body: { code: -1, message: '稍后再试' } }).on(URL, pages(8))
    const screen = await mountScreen('pages/personalCenter/encyclopedia/encyclopedia')
    expect(platform.feedback.lastToast()?.title).toBe('稍后再试')
    await screen.reachBottom()
    expect(platform.http.to(URL).map((r) => (r.body as { page: number }).page)).toEqual([1, 1])
  })
})
