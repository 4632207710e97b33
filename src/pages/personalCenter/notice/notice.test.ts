import { describe, expect, it } from 'vitest'
import { flush, mountScreen, platform, signIn, type ScriptedReply, type SentRequest } from '@/testing'

const TYPES = 'api/Message/getMessageTypeList'
const LIST = 'api/Message/getMessageList'
const DETAIL = 'api/Message/getDetails'

function notices(req: SentRequest): ScriptedReply {
  const { type_id, page } = req.body as { type_id: number; page: number }
  const count = page === 1 ? 8 : 2
  return { body: { code: 1000, message: '', data: Array.from({ length: count }, (_, i) => ({ id: `${type_id}${page}${i}`, title: `通知${type_id}-${page}-${i}`, create_time: '2026-12-30 09:00' })) } }
}

type Screen = Awaited<ReturnType<typeof mountScreen>>
const tabNames = (s: Screen) => s.top().findAll('.van-tab').map((t) => t.text())
const asked = () => platform.http.to(LIST).map((r) => r.body)

describe('notices screen', () => {
  it('shows the four usual types before the answer, then the service types, and page 1 of the first', async () => {
    signIn()
    const waiting = platform.http.hold(TYPES)
    platform.http.reply(TYPES, 1000, [{ id: 7, name: '设备告警' }, { id: 8, name: '围栏告警' }]).on(LIST, notices)
    const screen = await mountScreen('pages/personalCenter/notice/notice')
    expect(tabNames(screen)).toEqual(['设备警告', '围栏警告', '消息通知', '后台通知'])
    expect(screen.find('.van-tab--active').text()).toBe('设备警告')
    expect(asked()).toEqual([])
    waiting.release()
    await flush()
    expect(tabNames(screen)).toEqual(['设备告警', '围栏告警'])
    expect(asked()[0]).toEqual({ type_id: 7, page: 1, pageSize: 8, ish: 1, user_id: 10001 })
  })

  it('keeps the usual types after a refused type list, and a tap asks for that type, twice in a row too', async () => {
    platform.http.reply(TYPES, -1, undefined, '类型加载失败').on(LIST, notices)
    const screen = await mountScreen('pages/personalCenter/notice/notice')
    expect(platform.feedback.lastToast()).toMatchObject({ title: '类型加载失败' })
    expect(asked()).toEqual([])
    await screen.reachBottom()
    expect(asked()).toEqual([])
    await screen.tap('围栏警告')
    await screen.tap('围栏警告')
    expect(asked().map((b) => (b as { type_id: number }).type_id)).toEqual([2, 2])
    expect(screen.top().findAll('.entry')).toHaveLength(8)
    await screen.reachBottom()
    expect(screen.top().findAll('.entry')).toHaveLength(10)
    await screen.tap('通知2-1-0')
    expect(screen.routes().at(-1)).toBe('pages/noticeDetail/noticeDetail')
    expect(platform.http.last(DETAIL)?.body).toMatchObject({ message_id: '210' })
  })

  it('an empty type list selects nothing and asks for no notices', async () => {
    platform.http.reply(TYPES, 1000, [])
    const screen = await mountScreen('pages/personalCenter/notice/notice')
    expect(tabNames(screen)).toEqual([])
    await screen.reachBottom()
    expect(asked()).toEqual([])
  })

  it('fills the list only with the answer to the latest type', async () => {
    platform.http.reply(TYPES, 1000, [{ id: 1, name: 'A' }, { id: 2, name: 'B' }]).on(LIST, notices)
    const screen = await mountScreen('pages/personalCenter/notice/notice')
    const older = platform.http.hold(LIST)
    await screen.tap('A')
    const newer = platform.http.hold(LIST)
    await screen.tap('B')
    newer.release()
    await flush()
    older.release()
    await flush()
    expect(screen.top().findAll('.title').every((t) => t.text().startsWith('通知2-'))).toBe(true)
  })

  it('its top-bar picture switches to the personal-centre tab, also as the only screen after a re-launch', async () => {
    signIn()
    platform.http.reply(TYPES, 1000, [])
    const screen = await mountScreen('pages/personalCenter/notice/notice')
    expect(screen.routes()).toEqual(['pages/personalCenter/notice/notice'])
    await screen.tap('.last')
    expect(screen.routes()).toEqual(['pages/personalCenter/personalCenter'])
  })
})
