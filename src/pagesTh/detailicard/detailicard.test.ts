import { describe, expect, it } from 'vitest'
import { mountScreen, platform, signIn } from '@/testing'

const INFO = 'api/pets/idcardinfo'
const ROUTE = 'pagesTh/detailicard/detailicard'

describe('certificate screen', () => {
  it("asks with the stored user id whatever the query names, shows each picture and previews it alone", async () => {
    signIn({ user_id: 10001 })
    platform.http.reply(INFO, 1000, [
      { certificates: 'https://img.test/card-401.svg' },
      { certificates: 'javascript:alert(1)' },
      { certificates: 'https://img.test/card-402.svg' },
    ])
    const screen = await mountScreen(ROUTE, { user_id: '10004' })
    expect(platform.http.last(INFO)?.body).toMatchObject({ user_id: 10001 })
    const pictures = screen.top().findAll('.certificate')
    expect(pictures.map((p) => p.attributes('src'))).toEqual(['https://img.test/card-401.svg', 'https://img.test/card-402.svg'])
    await screen.tap(pictures[1])
    expect(platform.media.previews).toEqual([{ urls: ['https://img.test/card-402.svg'], start: 0, open: true }])
  })

  it('a refusal shows nothing at all', async () => {
    signIn()
    platform.http.reply(INFO, -1, [{ certificates: 'https://img.test/card-401.svg' }], '获取失败')
    const screen = await mountScreen(ROUTE, { user_id: '10001' })
    expect(screen.top().findAll('.certificate')).toEqual([])
    expect(platform.feedback.toasts).toEqual([])
  })
})
