import { describe, expect, it } from 'vitest'
import { platform } from '@/testing'
import { codeIs, list, num, record, replyData, replyMessage, serviceId, showReplyFailure, text } from './reply'

describe('reply readers', () => {
  it.each([
    // value, record, text, num, service id
    [{ a: 1 }, { a: 1 }, '', null, null],
    [[1], null, '', null, null],
    [null, null, '', null, null],
    ['12', null, '12', 12, '12'],
    [' 7 ', null, ' 7 ', 7, ' 7 '],
    ['', null, '', null, null],
    ['abc', null, 'abc', null, 'abc'],
    [3.5, null, '3.5', 3.5, 3.5],
    [Number.NaN, null, '', null, null],
    [true, null, '', null, null],
  ])('%j reads as record %j, text %j, number %j, service id %j', (value, asRecord, asText, asNumber, asId) => {
    expect(record(value)).toEqual(asRecord)
    expect(text(value)).toBe(asText)
    expect(num(value)).toBe(asNumber)
    expect(serviceId(value)).toBe(asId)
  })

  it('lists only what the entry reader accepts, and no list from a non-array', () => {
    const ids = (raw: unknown) => text(record(raw)?.id) || null
    expect(list([{ id: 1 }, 'x', { id: '' }, { id: 'b' }], ids)).toEqual(['1', 'b'])
    expect(list({ 0: { id: 1 } }, ids)).toBeNull()
  })

  it.each([
    [{ code: 1000, data: [1] }, 1000, true, [1]],
    [{ code: '1000', data: 'd' }, 1000, true, 'd'],
    [{ code: '0', data: 'z' }, 0, true, 'z'],
    [{ code: '', data: 'z' }, 0, false, undefined],
    [{ code: -1003, data: 'x' }, 1000, false, undefined],
    ['<html>', 1000, false, undefined],
    [null, 1000, false, undefined],
  ])('envelope %j against code %d', (body, code, matches, data) => {
    expect(codeIs(body, code)).toBe(matches)
    expect(replyData({ data: body }, code)).toEqual(data)
  })

  it('reads the named message field, else message then msg', () => {
    const both = { code: -1, message: 'm', msg: 'g' }
    expect(replyMessage(both)).toBe('m')
    expect(replyMessage(both, 'msg')).toBe('g')
    expect(replyMessage({ msg: 5 })).toBe('5')
    expect(replyMessage('text')).toBe('')
  })

  it.each([
    [{ code: -1003, message: '没有数据' }, 2000, '没有数据', 2000],
    [{ code: 1000, message: '成功' }, undefined, '加载失败', 1500],
    ['not json', undefined, '加载失败', 1500],
  ])('a failure of %j toasts its text', (body, ms, title, duration) => {
    showReplyFailure(body, ms)
    expect(platform.feedback.lastToast()).toEqual({ title, icon: 'none', duration })
  })
})
