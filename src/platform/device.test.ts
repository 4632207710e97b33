import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, platform } from '@/testing'
import { browserPhone, callPhone, setPhoneDriver } from './device'

describe('callPhone in the browser', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each<[string, string, number | null, string[]]>([
    ['confirmed', '023-42821234', 0, ['tel:023-42821234']],
    ['cancelled', '023-42821234', null, []],
    ['with characters a dialler does not take', ' 023 4282"1234<b>javascript:', 0, ['tel:02342821234']],
  ])('%s: offers the number, then follows the link', async (_, number, answer, followed) => {
    const clicked: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href') ?? '')
    })
    setPhoneDriver(browserPhone)
    platform.feedback.sheetAnswers = [answer]
    callPhone(number)
    await flush()
    expect(platform.feedback.sheets).toEqual([[`呼叫 ${number.trim()}`]])
    expect(clicked).toEqual(followed)
  })

  it.each(['', '   ', '暂无'])('asks nothing for %j', (number) => {
    callPhone(number)
    expect(platform.phone.calls).toEqual([])
  })
})
