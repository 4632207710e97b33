/*
 * Covers how many rows the list draws before its box has a size, the row slot's tap, the empty
 * text, and the margin calculation behind row spacing. Lists are mounted with numbered rows, so
 * the drawn text shows both count and order.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import AnswerList from './answer-list.vue'
import { collapsedMargin } from './row-gap'
import { UNMEASURED_ROWS } from './scroll-host'

type Row = { id: number; name: string }
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `第${i + 1}行` }))

function mountList(items: ReturnType<typeof rows>, onTap: (id: number) => void = () => undefined, attachTo?: HTMLElement) {
  return mount(AnswerList, {
    attachTo,
    props: { items, keyOf: (r: unknown) => (r as { id: number }).id, emptyText: '暂无数据' },
    slots: {
      row: ({ item }: { item: unknown }) => h('p', { class: 'row', onClick: () => onTap((item as Row).id) }, (item as Row).name),
    },
  })
}

describe('AnswerList', () => {
  it('a page without layout draws every row, in order', async () => {
    // The root box has no height here, so there is nothing to window against and all 50 rows are
    // expected.
    const list = mountList(rows(UNMEASURED_ROWS + 20))
    await flushPromises()
    expect(list.findAll('.row').map((r) => r.text())).toEqual(rows(UNMEASURED_ROWS + 20).map((r) => r.name))
  })

  it('a hidden screen of a page that lays out draws only a screenful', async () => {
    // Giving only the root a height makes the page count as laid out, while the scrolling `div`
    // still measures 0, as a hidden screen does. The list therefore stays unmeasured and draws 30
    // of its 50 rows.
    const root = vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(844)
    const screen = document.createElement('div')
    screen.style.overflowY = 'auto'
    document.body.append(screen)
    const list = mountList(rows(UNMEASURED_ROWS + 20), undefined, screen.appendChild(document.createElement('div')))
    await flushPromises()
    expect(list.findAll('.row').map((r) => r.text())).toEqual(rows(UNMEASURED_ROWS).map((r) => r.name))
    // Left in place, the fake height would make later tests see a laid-out page.
    root.mockRestore()
  })

  it('a row answers its tap with its own entry', async () => {
    const tapped: number[] = []
    const list = mountList(rows(5), (id) => tapped.push(id))
    await flushPromises()
    await list.findAll('.row')[3].trigger('click')
    expect(tapped).toEqual([4])
  })

  it('says the empty text only when the answer held nothing', async () => {
    const list = mountList([])
    expect(list.text()).toContain('暂无数据')
    await list.setProps({ items: rows(2) })
    expect(list.text()).not.toContain('暂无数据')
  })
})

describe('collapsedMargin', () => {
  // The result is the smaller of the top and bottom margins, never below 0: 12 and 8 give 8, 10
  // and 0 give 0, -4 gives 0. Inline-level, floated and out-of-flow rows give 0 whatever their
  // margins.
  it.each([
    ['margin: 10px 12px', 10],
    ['margin: 12px 0 8px', 8],
    ['margin: 10px 12px 0', 0],
    ['margin: -4px 0', 0],
    ['display: flex; margin: 10px 0', 10],
    ['display: inline-block; margin: 10px 0', 0],
    ['float: left; margin: 10px 0', 0],
    ['position: absolute; margin: 10px 0', 0],
  ])('a row of %s loses %i px to each neighbour', (style, px) => {
    const row = document.createElement('div')
    row.setAttribute('style', style)
    // Computed styles are only dependable for an element in the document.
    document.body.append(row)
    expect(collapsedMargin(row)).toBe(px)
    row.remove()
  })
})
