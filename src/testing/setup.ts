import { afterEach, beforeEach, vi } from 'vitest'
import { installFakePlatform, unmountHost } from '.'
import { matchBrowserNodeName, showEverythingInView } from './dom'

matchBrowserNodeName()
showEverythingInView()

beforeEach(() => {
  installFakePlatform()
})

afterEach(() => {
  unmountHost()
  vi.useRealTimers()
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
