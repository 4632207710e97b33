import { describe, expect, it, vi } from 'vitest'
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
