/*
 * Checks the news screen's category tabs and its paged article list against scripted replies.
 * `cateLists` answers each list request from the category and page in its body and writes both
 * into every id and title, so a test can tell from the drawn titles which request filled the list.
 * `sentLists` gives the other half, the requests in the order they were sent. Replies are scripted
 * before the mount, since the screen asks for its categories and first list on opening.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/screens'
import { flush, mountScreen, platform, type ScriptedReply, type SentRequest } from '@/testing'

const CATE = 'api/Information/getCate'
const LIST = 'api/Information/getCateList'
/**
 * The ids start at 11 so that they cannot be mixed up with tab positions: position 2 is id 13.
 */
const CATES = [
  { id: 11, name: '政策法规' },
  { id: 12, name: '养宠知识' },
  { id: 13, name: '行业动态' },
]

/** Each category's pages: `pages[cate]` lists the entry count of each page. */
function cateLists(pages: Record<number, number[]>) {
  return (req: SentRequest): ScriptedReply => {
    const { cate_id, page } = req.body as { cate_id: number; page: number }
    // With `{ 12: [2, 1] }`, page 2 of category 12 gives 1 entry; page 3, or an unlisted category,
    // gives 0, sent as a successful empty list and not as a refusal.
    const n = pages[Number(cate_id)]?.[page - 1] ?? 0
    const data = Array.from({ length: n }, (_, i) => ({ id: `${cate_id}-${page}-${i}`, photo: 'https://img.test/a.png', title: `文章${cate_id}-${page}-${i}`, create_time: '2026-12-01' }))
    return { body: { code: 1000, message: '', data } }
  }
}

function sentLists(): Array<{ cate_id: number; page: number; pageSize: number }> {
  return platform.http.to(LIST).map((r) => r.body as { cate_id: number; page: number; pageSize: number })
}

function titles(screen: Awaited<ReturnType<typeof mountScreen>>): string[] {
  return screen.top().findAll('.title').map((t) => t.text())
}

function highlighted(screen: Awaited<ReturnType<typeof mountScreen>>): string {
  return screen.find('.van-tab--active').text()
}

describe('news screen', () => {
  it.each([
    [{}, '政策法规', 11],
    [{ activeIndex: '2' }, '行业动态', 13],
    [{ activeIndex: '7' }, '政策法规', 11],
    [{ activeIndex: '-1' }, '政策法规', 11],
    [{ activeIndex: 'x' }, '政策法规', 11],
  ])('opened with %j highlights and loads the same category', async (query, tab, cate) => {
    // Positions 7, -1 and x match none of the three tabs and fall back to the first. Tab and
    // request are both checked, since they must agree on the category.
    platform.http.reply(CATE, 1000, CATES).on(LIST, cateLists({ 11: [2], 12: [2], 13: [3] }))
    const screen = await mountScreen('pages/main/more/more', query)
    expect(highlighted(screen)).toBe(tab)
    expect(sentLists()).toEqual([{ cate_id: cate, page: 1, pageSize: 100, ish: 1 }])
    expect(titles(screen)[0]).toBe(`文章${cate}-1-0`)
  })

  it('a tab tap empties the list and asks page 1 of its category, and the bottom asks on after the end', async () => {
    platform.http.reply(CATE, 1000, CATES).on(LIST, cateLists({ 11: [2], 12: [1] }))
    const screen = await mountScreen('pages/main/more/more')
    // Held before the tap, so the emptied list can be seen while its new answer is still out.
    const waiting = platform.http.hold(LIST)
    await screen.tap('养宠知识')
    expect(titles(screen)).toEqual([])
    waiting.release()
    await flush()
    await screen.reachBottom()
    expect(titles(screen)).toEqual(['文章12-1-0'])
    await screen.reachBottom()
    expect(titles(screen)).toEqual(['文章12-1-0'])
    await screen.tap('养宠知识')
    // Category 12 has one page, yet the two bottoms ask for pages 2 and 3: an empty page does not
    // end this list. The last pair shows that tapping the tab already chosen starts over at page
    // 1.
    expect(sentLists().map((b) => [b.cate_id, b.page])).toEqual([[11, 1], [12, 1], [12, 2], [12, 3], [12, 1]])
    expect(highlighted(screen)).toBe('养宠知识')
  })

  it('fills the list only with the answer to the latest tab', async () => {
    platform.http.reply(CATE, 1000, CATES).on(LIST, cateLists({ 11: [1], 12: [2], 13: [3] }))
    const screen = await mountScreen('pages/main/more/more')
    const first = platform.http.hold(LIST)
    await screen.tap('养宠知识')
    // A second hold of its own lets the later request, for category 13, be answered first; the
    // answer for 12 then arrives last and must not replace the list.
    const second = platform.http.hold(LIST)
    await screen.tap('行业动态')
    second.release()
    await flush()
    first.release()
    await flush()
    expect(titles(screen).every((t) => t.startsWith('文章13-'))).toBe(true)
    expect(highlighted(screen)).toBe('行业动态')
  })

  it("a later show refreshes the tabs, keeps the person's category and asks for its next page", async () => {
    platform.http.reply(CATE, 1000, CATES).on(LIST, cateLists({ 11: [1], 12: [2, 1] })).reply('api/Information/getDetails', -1003)
    const screen = await mountScreen('pages/main/more/more')
    await screen.tap('养宠知识')
    await navigateTo('/pages/blank/blank?id=1')
    // The new category goes in front, moving the chosen one from position 1 to 2. A highlight kept
    // by position would now point at 政策法规.
    platform.http.reply(CATE, 1000, [{ id: 10, name: '新分类' }, ...CATES])
    await navigateBack(1)
    await flush()
    expect(platform.http.to(CATE)).toHaveLength(2)
    expect(highlighted(screen)).toBe('养宠知识')
    // The return asks for page 2, not page 1, and its entry is added below the two already shown.
    expect(sentLists().map((b) => [b.cate_id, b.page])).toEqual([[11, 1], [12, 1], [12, 2]])
    expect(titles(screen)).toEqual(['文章12-1-0', '文章12-1-1', '文章12-2-0'])
  })

  it('shows the refusal of the categories and opens an article from the list', async () => {
    platform.http.once(CATE, { body: { code: -1, message: '分类加载失败' } })
    const screen = await mountScreen('pages/main/more/more')
    expect(platform.feedback.lastToast()).toMatchObject({ title: '分类加载失败', icon: 'none' })
    // With no categories there is no id to ask a list for, so no list request goes out.
    expect(sentLists()).toEqual([])
    platform.http.reply(CATE, 1000, CATES).on(LIST, cateLists({ 11: [1] })).reply('api/Information/getDetails', -1003)
    // Leaving and coming back makes the screen ask for its categories again, this time with good
    // replies in place.
    await navigateTo('/pages/blank/blank')
    await navigateBack(1)
    await flush()
    await screen.tap('.article-entry')
    expect(screen.routes()).toEqual(['pages/main/more/more', 'pages/blank/blank'])
    expect(platform.http.last('api/Information/getDetails')?.body).toMatchObject({ article_id: '11-1-0' })
  })
})
