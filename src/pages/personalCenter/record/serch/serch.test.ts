import { describe, expect, it } from 'vitest'
import { mountScreen, platform, signIn, type ScriptedReply, type SentRequest } from '@/testing'

const LIST = 'api/Police/getTroubleList'

const incident = (n: number) => ({ place: `地点${n}`, trouble_time: '2026-12-01', content: `简述${n}` })

/** The service's pages of `total` incidents, eight a page; the pages in `refused` answer -1 once. */
function incidents(total: number, refused: number[] = []) {
  const refuseOnce = new Set(refused)
  return (req: SentRequest): ScriptedReply => {
    const { page, pageSize } = req.body as { page: number; pageSize: number }
    if (refuseOnce.delete(page)) return { body: { code: -1, message: '网络繁忙' } }
    const from = (page - 1) * pageSize
    const data = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) => incident(from + i + 1))
    return { body: { code: 1000, message: '', data } }
  }
}

const askedPages = () => platform.http.to(LIST).map((r) => (r.body as { page: number }).page)

describe('incident list', () => {
  it.each([
    // total, refused pages, bottoms reached, pages asked, cards shown
    [0, [], 2, [1], 0],
    [8, [], 2, [1, 2], 8],
    [17, [], 4, [1, 2, 3], 17],
    [8, [2], 1, [1, 2], 8],
    [8, [2], 3, [1, 2, 2], 8],
  ])('%i incidents, refused %j, %i bottoms: pages %j, %i cards', async (total, refused, bottoms, pages, cards) => {
    signIn({ user_id: 10002 })
    platform.http.on(LIST, incidents(total, refused))
    const screen = await mountScreen('pages/personalCenter/record/serch/serch', { id: '311' })
    for (let i = 0; i < bottoms; i++) await screen.reachBottom()
    expect(askedPages()).toEqual(pages)
    expect(screen.top().findAll('.incident')).toHaveLength(cards)
    expect(screen.top().findAll('.place').map((p) => p.text())).toEqual(Array.from({ length: cards }, (_, i) => `地点${i + 1}`))
  })

  it('asks with the pet id and 8 a page, shows each pair label above its value, and toasts a refusal for 2000 ms', async () => {
    platform.http.on(LIST, incidents(8, [2]))
    const screen = await mountScreen('pages/personalCenter/record/serch/serch', { id: '311' })
    expect(platform.http.last(LIST)?.body).toMatchObject({ pet_id: '311', page: 1, pageSize: 8 })
    expect(screen.find('.incident').findAll('.label').map((l) => l.text())).toEqual(['肇事地点', '肇事时间', '肇事简述'])
    expect(screen.find('.incident .time').text()).toBe('2026-12-01')
    await screen.reachBottom()
    expect(platform.feedback.lastToast()).toEqual({ title: '网络繁忙', icon: 'none', duration: 2000 })
  })
})
