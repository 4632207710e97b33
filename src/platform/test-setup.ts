import { afterEach, beforeEach, vi } from 'vitest'
import { installFakePlatform, unmountHost } from './testing'

beforeEach(() => {
  installFakePlatform()
})

afterEach(() => {
  unmountHost()
  vi.useRealTimers()
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
