import { describe, expect, it } from 'vitest'
import { checkPhone, codeMissing } from './login'

describe('checkPhone', () => {
  it.each(['13012345678', '14512345678', '15412345678', '16612345678', '17412345678', '18812345678', '19912345678'])(
    'accepts %s',
    (phone) => expect(checkPhone(phone)).toBeNull(),
  )

  it.each([
    ['', '手机号不能为空'],
    ['12812345678', '手机号不正确'],
    ['1381234567', '手机号不正确'],
    ['138123456789', '手机号不正确'],
    ['1381234567a', '手机号不正确'],
    [' 13812345678', '手机号不正确'],
    ['１３８１２３４５６７８', '手机号不正确'],
  ])('refuses %j with "%s"', (phone, message) => expect(checkPhone(phone)).toBe(message))
})

describe('codeMissing', () => {
  it.each([
    ['', true],
    ['  ', true],
    ['0', true],
    ['000000', true],
    ['000001', false],
    ['123456', false],
  ])('%j → %s', (code, missing) => expect(codeMissing(code)).toBe(missing))
})
