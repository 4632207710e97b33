import { describe, expect, it, vi } from 'vitest'
import { topScreen } from '@/platform/screens/stack'
import { flush, mountScreen, platform, signIn } from '@/testing'

const CENSUS = 'api/Pets/census'

/** A row whose four totals are given; every counter 1 and every income 150.5. */
function row(totals: [unknown, unknown, unknown, unknown]): Record<string, unknown> {
  const r: Record<string, unknown> = { register_time: '2026-12-28', real_name: '合川区宠爱动物医院' }
  ;['', 'ws_', 'beibei_', 'tl_'].forEach((p, i) => {
    for (let n = 1; n <= 6; n++) r[`${p}count${n}`] = 1
    r[`${p}count`] = totals[i]
    r[`${p}sum`] = 150.5
  })
  return r
}

const shownLines = (s: Awaited<ReturnType<typeof mountScreen>>) => s.top().findAll('.census-row .line').map((l) => l.text())
const blocksOf = (s: Awaited<ReturnType<typeof mountScreen>>) => s.top().findAll('.block').map((b) => b.findAll('.package').length)

describe('finance statistics', () => {
  it.each([
    ['all four 0', [0, 0, 0, 0], []],
    ['0 as text', ['0', 0, 3, '0'], [6]],
    ['every group with registrations', [3, 3, 3, 3], [5, 5, 6, 5]],
    ['only the first', [3, 0, 0, 0], [5]],
  ] as const)('%s: package lines per shown block %j', async (_, totals, packageLines) => {
    signIn({ user_id: 10003 })
    platform.http.reply(CENSUS, 1000, [row(totals as [unknown, unknown, unknown, unknown])])
    const screen = await mountScreen('pagesTwo/examinelisth/examinelisth', { addr_id: '59' })
    expect(shownLines(screen).slice(0, 2)).toEqual(['日期：2026-12-28', '医院：合川区宠爱动物医院'])
    expect(blocksOf(screen)).toEqual(packageLines)
  })

  it('shows the labels of the first and third groups, the total and the income with two decimals', async () => {
    const r = { ...row([4, 0, 6, 0]), count: 4, sum: 150.5, beibei_sum: '1280', beibei_count6: 2 }
    platform.http.reply(CENSUS, 1000, [r])
    const screen = await mountScreen('pagesTwo/examinelisth/examinelisth', { uid: '101' })
    expect(shownLines(screen).slice(2)).toEqual([
      'A二维码犬牌：1',
      'B二维码犬牌+高级芯片：1',
      'C二维码犬牌+保险：1',
      'D二维码犬牌+高级芯片+保险：1',
      'E二维码犬牌+高级芯片+保险+定位设备：1',
      '合计：4',
      '财务收入：150.50元',
      'A二维码犬牌+普通芯片：1',
      'B二维码犬牌+高级芯片：1',
      'C二维码犬牌+普通芯片+保险：1',
      'D二维码犬牌+高级芯片+保险：1',
      'E二维码犬牌+高级芯片+保险+定位设备：1',
      'F二维码犬牌+高级芯片+定位设备：2',
      '合计：6',
      '财务收入：1280.00元',
    ])
  })

  it.each([
    [{ uid: '101' }, { uid: '101' }],
    [{ addr_id: '59' }, { addr_id: '59' }],
  ])('sends only the id of the query %j', async (query, body) => {
    signIn({ user_id: 10003 })
    platform.http.reply(CENSUS, 1000, [])
    await mountScreen('pagesTwo/examinelisth/examinelisth', query)
    const sent = platform.http.last(CENSUS)?.body as Record<string, unknown>
    expect(sent).toMatchObject(body)
    expect(['uid', 'addr_id'].filter((k) => k in sent)).toEqual(Object.keys(body))
  })

  it('toasts a refusal from msg and shows nothing', async () => {
    platform.http.on(CENSUS, { body: { code: -1, msg: '无权查看该财务统计' } })
    const screen = await mountScreen('pagesTwo/examinelisth/examinelisth', { addr_id: '59' })
    expect(platform.feedback.lastToast()).toMatchObject({ title: '无权查看该财务统计', icon: 'none' })
    expect(screen.top().findAll('.census-row')).toHaveLength(0)
  })

  it('refreshes 1000 ms after the pull-down, ends the indicator on sending, and toasts a refusal', async () => {
    vi.useFakeTimers()
    platform.http.reply(CENSUS, 1000, [row([3, 0, 0, 0])])
    const screen = await mountScreen('pagesTwo/examinelisth/examinelisth', { addr_id: '59' })
    platform.http.on(CENSUS, { body: { code: -1, msg: '统计服务繁忙' } })
    expect(await screen.pullDown()).toBe(true)
    vi.advanceTimersByTime(999)
    expect(platform.http.to(CENSUS)).toHaveLength(1)
    const held = platform.http.hold(CENSUS)
    vi.advanceTimersByTime(1)
    expect(platform.http.to(CENSUS)).toHaveLength(2)
    expect(topScreen()?.refreshing).toBe(false)
    held.release()
    await flush()
    expect(platform.feedback.lastToast()).toMatchObject({ title: '统计服务繁忙', icon: 'none' })
    expect(screen.top().findAll('.census-row')).toHaveLength(1)
  })
})
