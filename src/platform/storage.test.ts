import { describe, expect, it } from 'vitest'
import { clearStorage, getStorage, getStorageText, removeStorage, setStorage } from './storage'

describe('storage', () => {
  it('keeps the form of what was written and reads an absent key as empty text', () => {
    setStorage('n', 12)
    setStorage('b', true)
    setStorage('r', { province_info: { id: 1 } })
    expect([getStorage('n'), getStorage('b'), getStorage('r'), getStorage('none')]).toEqual([12, true, { province_info: { id: 1 } }, ''])
    expect(getStorageText('n')).toBe('12')
    removeStorage('n')
    expect(getStorage('n')).toBe('')
    clearStorage()
    expect(getStorage('b')).toBe('')
  })
})
