import { afterEach, beforeEach, vi } from 'vitest'
import { installFakePlatform, unmountHost } from '.'
import { matchBrowserNodeName } from './dom'

matchBrowserNodeName()

beforeEach(() => {
  installFakePlatform()
})

afterEach(() => {
  unmountHost()
  vi.useRealTimers()
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
