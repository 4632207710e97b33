import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { actionSheet } from './feedback-vant'

// The sheet's styles come with its first use, so it shows after they have loaded.
async function rendered(): Promise<void> {
  await vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).not.toBeNull())
  for (let i = 0; i < 5; i++) await nextTick()
}

describe('action sheet', () => {
  it.each([
    ['the first entry', '.van-action-sheet__item', 0],
    ['the second entry', '.van-action-sheet__item:nth-of-type(2)', 1],
    ['cancel', '.van-action-sheet__cancel', null],
  ])('reports %s', async (_, selector, index) => {
    const chosen = actionSheet(['从相册中选择', '拍照'])
    await rendered()
    document.querySelector<HTMLElement>(selector)?.click()
    expect(await chosen).toBe(index)
  })
})

describe('a control whose styles fail to load', () => {
  afterEach(() => {
    vi.doUnmock('./vant-styles/dialog')
    vi.doUnmock('./vant-styles/action-sheet')
    vi.resetModules()
  })

  type Controls = typeof import('./feedback-vant')
  it.each([
    {
      name: 'the dialog',
      styles: './vant-styles/dialog',
      open: (f: Controls) => f.modal({ content: '确定吗' }),
      control: '.van-dialog',
      tap: '.van-dialog__confirm',
      result: { confirm: true, cancel: false },
    },
    {
      name: 'the action sheet',
      styles: './vant-styles/action-sheet',
      open: (f: Controls) => f.actionSheet(['拍照']),
      control: '.van-action-sheet',
      tap: '.van-action-sheet__item',
      result: 0,
    },
  ])('still shows $name', async ({ styles, open, control, tap, result }) => {
    vi.doMock(styles, () => {
      throw new Error('chunk failed')
    })
    vi.resetModules()
    const answer = open(await import('./feedback-vant'))
    await vi.waitFor(() => expect(document.querySelector(control)).not.toBeNull())
    for (let i = 0; i < 5; i++) await nextTick()
    document.querySelector<HTMLElement>(tap)?.click()
    expect(await answer).toEqual(result)
  })
})
