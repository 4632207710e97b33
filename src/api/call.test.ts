import { describe, expect, it } from 'vitest'
import { platform } from '@/testing'
import { nothing, outcomeOf, showRefusal } from './call'

const BOTH = { code: -1, message: 'm', msg: 'g' }
const rejectAll = () => null

describe('the reply text of an outcome', () => {
  it.each([
    // body, the call's field, the caller's field, toast
    [BOTH, 'msg', undefined, 'g'],
    [BOTH, undefined, undefined, 'm'],
    [BOTH, 'msg', 'message', 'm'],
    [{ code: -1, message: 'm' }, 'msg', undefined, '加载失败'],
    [{ code: 1000, msg: '成功' }, 'msg', undefined, '加载失败'],
    ['<html>', 'msg', undefined, '加载失败'],
  ] as const)('%j on a call reading %s, shown with %s, toasts %j', (body, field, override, title) => {
    showRefusal(outcomeOf(body, rejectAll, { field }), 2000, override)
    expect(platform.feedback.lastToast()).toEqual({ title, icon: 'none', duration: 2000 })
  })

  it.each([
    ['msg', 'g'],
    ['message', 'm'],
    [undefined, 'm'],
  ] as const)('a success on a call reading %s carries the text %j', (field, message) => {
    expect(outcomeOf({ ...BOTH, code: 1000 }, nothing, { field })).toMatchObject({ kind: 'ok', message })
  })
})
