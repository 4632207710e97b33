import { describe, expect, it, vi } from 'vitest'
import { openInAppBrowser } from './browser'

describe('in-app browser', () => {
  it.each([
    ['https://shop.test/wap/#/pages/auto_Login/autoLogin?phone=1', true],
    ['http://shop.test/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/wap/relative', false],
    ['', false],
  ])('%j opens: %s', (url, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openInAppBrowser(url)).toBe(opens)
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
    open.mockRestore()
  })
})
