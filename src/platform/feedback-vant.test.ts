import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { actionSheet } from './feedback-vant'

async function rendered(): Promise<void> {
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
