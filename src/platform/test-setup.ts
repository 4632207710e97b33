import { afterEach, beforeEach, vi } from 'vitest'
import { installFakePlatform, unmountHost } from './testing'

beforeEach(() => {
  installFakePlatform()
})

afterEach(() => {
  unmountHost()
  vi.useRealTimers()
  document.body.innerHTML = ''
})
