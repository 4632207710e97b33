import { describe, expect, it } from 'vitest'
import { circleRow } from '@/testing'
import { circlePost, dayAndMonth } from './circle'

describe('circle posts', () => {
  it.each([
    ['2026-05-03 08:15:00', '03', '5'],
    ['2026-12-25 20:40:00', '25', '12'],
    ['2026-10-01', '01', '10'],
    ['', '', ''],
    ['3 May 2026', '', ''],
    ['2026/05/03 08:15', '', ''],
  ])('%j stands under day %j and month %j', (time, day, month) => {
    expect(dayAndMonth(time)).toEqual({ day, month })
  })

  it.each([
    [4, 4],
    [9, 9],
    [0, 0],
    [10, 0],
    ['3', 3],
    [2.5, 0],
    [null, 0],
  ])('imgsList_count %j draws %i tiles', (count, tiles) => {
    expect(circlePost(circleRow(1, { imgsList_count: count }))?.tiles).toBe(tiles)
  })

  it('keeps a clip only when it is an http(s) address, and a malformed time gives no day', () => {
    expect(circlePost(circleRow(1, { videos: 'https://img.test/c.webm' }))?.video).toBe('https://img.test/c.webm')
    expect(circlePost(circleRow(1, { videos: 'javascript:alert(1)' }))?.video).toBe('')
    expect(circlePost(circleRow(1, { create_time: 42 }))).toMatchObject({ day: '', month: '' })
  })
})
