import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { flush, platform } from '@/testing'
import type { SentRequest } from '@/testing'
import { SCREEN_KEY } from '@/platform/screens/lifecycle'
import type { ScreenInstance } from '@/platform/screens/types'
import { ajaxPages, directPages } from '@/api/call'
import { usePagedList, type EndRule, type PageOutcome, type PageSender } from './usePagedList'

const PATH = 'api/x/list'
const ids = (raw: unknown) => (typeof raw === 'number' ? raw : null)

/** Pages of the given lengths, numbered on; past the last, an empty page (-1000 for the direct form). */
function pageReplies(lengths: number[], shape: 'ajax' | 'direct', total?: number) {
  return (req: SentRequest) => {
    const page = (req.body as { page: number }).page
    const start = lengths.slice(0, page - 1).reduce((a, b) => a + b, 0)
    const entries = Array.from({ length: lengths[page - 1] ?? 0 }, (_, i) => start + i + 1)
    if (shape === 'ajax') return { body: { code: 1000, data: entries } }
    if (entries.length === 0) return { body: { code: -1000, message: '暂无数据' } }
    return { body: { code: '1000', data: { list: entries, count: total ?? 0 } } }
  }
}

function pagesSent(): number[] {
  return platform.http.to(PATH).map((r) => (r.body as { page: number }).page)
}

async function scrollToEnd(paged: ReturnType<typeof usePagedList<number>>, bottoms = 5): Promise<void> {
  paged.reload()
  await flush()
  for (let i = 0; i < bottoms; i++) {
    paged.loadMore()
    await flush()
  }
}

describe('usePagedList', () => {
  it.each<[string, 'ajax' | 'direct', EndRule, number[], number | undefined, number[], number]>([
    ['below 8', 'ajax', { below: 8 }, [10, 10, 5], undefined, [1, 2, 3], 25],
    ['below 8 on a full last page', 'ajax', { below: 8 }, [8, 8], undefined, [1, 2, 3], 16],
    ['never', 'ajax', 'never', [10], undefined, [1, 2, 3, 4, 5, 6], 10],
    ['an empty page', 'ajax', 'empty', [10, 10, 3], undefined, [1, 2, 3, 4], 23],
    ['-1000 as the empty page', 'direct', 'empty', [10, 3], undefined, [1, 2, 3], 13],
    ['count', 'direct', 'count', [10, 10, 5], 25, [1, 2, 3], 25],
    ['count met by page 1', 'direct', 'count', [10], 10, [1], 10],
  ])('ends on %s', async (_, shape, end, lengths, total, sent, shown) => {
    platform.http.on(PATH, pageReplies(lengths, shape, total))
    const send = shape === 'ajax' ? ajaxPages(PATH) : directPages(PATH)
    const paged = usePagedList({ send, pageSize: 10, end, entry: ids })
    await scrollToEnd(paged)
    expect(pagesSent()).toEqual(sent)
    expect(paged.list.value).toHaveLength(shown)
    expect(paged.list.value[shown - 1]).toBe(shown)
  })

  it('sends its fields with the page; the direct sender carries only the headers it is given', async () => {
    platform.store.setItem('token', JSON.stringify('tk'))
    platform.http.on(PATH, pageReplies([3], 'direct', 3))
    const paged = usePagedList({
      send: directPages(PATH, () => ({ classify_id: 2, type: 1 })),
      pageSize: 10,
      end: 'empty',
      entry: ids,
    })
    paged.reload()
    await flush()
    expect(platform.http.last(PATH)).toMatchObject({
      body: { classify_id: 2, type: 1, page: 1, pageSize: 10 },
      headers: { 'content-type': 'application/json' },
    })
    expect(platform.http.last(PATH)!.headers).not.toHaveProperty('token')
  })

  it('runs the sign-out step when a direct page that sent a token is rejected', async () => {
    platform.store.setItem('user_id', JSON.stringify(5))
    platform.http.on(PATH, { body: { code: -1004 } })
    const paged = usePagedList({ send: directPages(PATH, undefined, () => ({ token: 'tk' })), pageSize: 10, end: 'count', entry: ids })
    paged.reload()
    await flush()
    expect(platform.store.dump()).toMatchObject({ user_id: '' })
    expect(platform.feedback.titles()).toEqual(['请登录'])
    expect(paged.loading.value).toBe(false)
  })

  it('toasts a refused page for its duration and asks for the same page at the next bottom', async () => {
    platform.http.on(PATH, pageReplies([10, 10], 'ajax'))
    const paged = usePagedList({ send: ajaxPages(PATH), pageSize: 10, end: { below: 8 }, entry: ids, failureMs: 2000 })
    paged.reload()
    await flush()
    platform.http.once(PATH, { body: { code: -1, message: '查询失败' } })
    paged.loadMore()
    await flush()
    expect(platform.feedback.lastToast()).toEqual({ title: '查询失败', icon: 'none', duration: 2000 })
    platform.http.once(PATH, { fail: true })
    paged.loadMore()
    await flush()
    paged.loadMore()
    await flush()
    expect(pagesSent()).toEqual([1, 2, 2, 2])
    expect(paged.list.value).toHaveLength(20)
    expect(platform.feedback.toasts).toHaveLength(1)
  })

  it('ends silently on a refused page when told to', async () => {
    platform.http.on(PATH, { body: { code: -1, message: '系统繁忙' } })
    const paged = usePagedList({ send: directPages(PATH), pageSize: 10, end: 'empty', refused: 'end', entry: ids })
    paged.reload()
    await flush()
    paged.loadMore()
    await flush()
    expect([pagesSent(), paged.more.value, platform.feedback.toasts]).toEqual([[1], false, []])
  })

  it('flags a first page without entries as empty, and no longer once one arrives', async () => {
    platform.http.once(PATH, { body: { code: -1000 } })
    const paged = usePagedList({ send: directPages(PATH), pageSize: 10, end: 'empty', entry: ids })
    paged.reload()
    await flush()
    expect([paged.empty.value, paged.more.value, platform.feedback.toasts]).toEqual([true, false, []])
    platform.http.on(PATH, pageReplies([2], 'direct', 2))
    paged.reload()
    await flush()
    expect([paged.empty.value, paged.list.value]).toEqual([false, [1, 2]])
  })
})

describe('usePagedList with answers in any order', () => {
  /** A sender whose answers the test releases one by one. */
  function heldSender() {
    const waiting: Array<{ page: number; answer: (o: PageOutcome) => void }> = []
    const send: PageSender = (page) => new Promise((answer) => waiting.push({ page, answer }))
    const release = async (i: number, entries: number[]) => {
      waiting[i].answer({ kind: 'page', entries, count: null })
      await flush()
    }
    return { send, waiting, release }
  }

  it('lands only the latest request, whichever answer comes first', async () => {
    const held = heldSender()
    const paged = usePagedList({ send: held.send, pageSize: 2, end: 'empty', entry: ids })
    paged.reload()
    paged.reload()
    await held.release(1, [21, 22])
    await held.release(0, [11, 12])
    expect(paged.list.value).toEqual([21, 22])
    expect(paged.page.value).toBe(2)
    paged.loadMore()
    paged.loadMore()
    expect(held.waiting.map((w) => w.page)).toEqual([1, 1, 2])
  })

  it('empties the list on a tab change and drops the page that was on its way', async () => {
    const held = heldSender()
    const paged = usePagedList({ send: held.send, pageSize: 2, end: 'empty', entry: ids })
    paged.reload()
    await held.release(0, [1, 2])
    paged.loadMore()
    paged.reset()
    expect([paged.list.value, paged.loading.value]).toEqual([[], true])
    await held.release(1, [3, 4])
    expect([paged.list.value, paged.loading.value]).toEqual([[], true])
    await held.release(2, [7, 8])
    expect([paged.list.value, paged.loading.value, paged.page.value]).toEqual([[7, 8], false, 2])
  })

  it('drops the page on its way without asking again, and the next bottom asks for it', async () => {
    const held = heldSender()
    const paged = usePagedList({ send: held.send, pageSize: 2, end: 'empty', entry: ids })
    paged.reload()
    await held.release(0, [1, 2])
    paged.loadMore()
    paged.drop()
    expect(paged.loading.value).toBe(false)
    await held.release(1, [3, 4])
    expect([paged.list.value, paged.page.value]).toEqual([[1, 2], 2])
    paged.loadMore()
    expect(held.waiting.map((w) => w.page)).toEqual([1, 2, 2])
  })

  it('ends its own screen\'s pull-down when the answer comes', async () => {
    const held = heldSender()
    const screen = { refreshing: true } as ScreenInstance
    let paged!: ReturnType<typeof usePagedList<number>>
    const Owner = defineComponent({
      setup() {
        paged = usePagedList({ send: held.send, pageSize: 2, end: 'empty', entry: ids, stopsPullDown: true })
        return () => h('div')
      },
    })
    mount(Owner, { global: { provide: { [SCREEN_KEY as symbol]: screen } } })
    paged.reload()
    expect(screen.refreshing).toBe(true)
    await held.release(0, [])
    expect(screen.refreshing).toBe(false)
  })
})
