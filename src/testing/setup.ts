import { afterEach, beforeEach, vi } from 'vitest'
import { installFakePlatform, unmountHost } from '.'

beforeEach(() => {
  installFakePlatform()
})

afterEach(() => {
  unmountHost()
  vi.useRealTimers()
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
