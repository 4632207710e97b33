import { describe, expect, it } from 'vitest'
import { circlePost } from '@/api/circle'
import { circleRow } from '@/testing'
import { CARD_EXTRA_PX, columnSize, placeInColumns } from './columns'

// W = 750 makes the column 305 px wide and the cap 381.25 px.
const COLUMN = columnSize(750)

function place(wideHighs: unknown[]) {
  const posts = wideHighs.map((wide_high, i) => circlePost(circleRow(i + 1, { wide_high })))
  return placeInColumns(posts.filter((p) => p !== null), (p) => p.size, COLUMN)
}

describe('two columns of cards', () => {
  it('derives the column width and cap from the window width', () => {
    expect(COLUMN).toEqual({ width: 305, cap: 381.25 })
  })

  it.each([
    ['square', { wide: 100, high: 100 }, 305],
    ['wide', { wide: 200, high: 100 }, 152.5],
    ['tall, capped', { wide: 100, high: 300 }, 381.25],
    ['missing', undefined, 305],
    ['zero', { wide: 0, high: 0 }, 305],
    ['text', { wide: 'abc', high: '12' }, 305],
    ['fractional, read whole', { wide: 1.5, high: 2.9 }, 381.25],
    ['negative', { wide: -100, high: 100 }, 305],
    ['numeric text', { wide: '100', high: '50' }, 152.5],
  ])('a %s first picture counts %d px plus the card', (_, wideHigh, height) => {
    const columns = place([wideHigh])
    expect(columns.left).toHaveLength(1)
    expect(columns.leftHeight).toBe(height + CARD_EXTRA_PX)
    expect(Number.isNaN(columns.leftHeight)).toBe(false)
  })

  it('goes under the shorter column, ties left', () => {
    const square = { wide: 1, high: 1 }
    const tall = { wide: 1, high: 5 }
    const columns = place([square, square, tall, square, square])
    expect(columns.left.map((p) => p.id)).toEqual(['1', '3'])
    expect(columns.right.map((p) => p.id)).toEqual(['2', '4', '5'])
    expect(columns.rightHeight).toBe(3 * (305 + CARD_EXTRA_PX))
  })
})
