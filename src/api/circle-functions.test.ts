import { describe, expect, it, vi } from 'vitest'
import { getStorageText } from '@/platform/storage'
import { flush, platform, signIn } from '@/testing'
import * as circle from './circle'

type Call = (cb: circle.EnvelopeCallback, fail?: circle.FailureCallback) => void
const ASKED = { content_id: 7, user_id: 555 }

// In the module's order: each function, its path, and whether it takes a body.
const FUNCTIONS: Array<[string, string, Call]> = [
  ['_getUserInfo', 'api/user/userinfo', (cb, f) => circle._getUserInfo(cb, f)],
  ['_getCommentDetail', 'activity/Circle/getContentDetail', (cb, f) => circle._getCommentDetail(ASKED, cb, f)],
  ['_support', 'activity/Circle/thumbsUp', (cb, f) => circle._support(ASKED, cb, f)],
  ['_collect', 'activity/Circle/collect', (cb, f) => circle._collect(ASKED, cb, f)],
  ['_deleteComment', 'activity/Circle/delContent', (cb, f) => circle._deleteComment(ASKED, cb, f)],
  ['_comment', 'activity/Circle/comment', (cb, f) => circle._comment(ASKED, cb, f)],
  ['_getMyCommentList', 'activity/Circle/getMeContent', (cb, f) => circle._getMyCommentList(ASKED, cb, f)],
  ['_getMyCollectList', 'activity/Circle/getCollectList', (cb, f) => circle._getMyCollectList(ASKED, cb, f)],
  ['_getMyReplyList', 'activity/Circle/getcommentList', (cb, f) => circle._getMyReplyList(ASKED, cb, f)],
  ['_getUserCommentList', 'activity/Circle/getContentList', (cb, f) => circle._getUserCommentList(ASKED, cb, f)],
  ['_getOtherUserInfo', 'activity/user/getOtherUserinfo', (cb, f) => circle._getOtherUserInfo(ASKED, cb, f)],
  ['_delComment', 'activity/Circle/delComment', (cb, f) => circle._delComment(ASKED, cb, f)],
  ['_getClassifyList', 'activity/Circle/getClassifyList', (cb, f) => circle._getClassifyList(cb, f)],
]

describe('community request functions', () => {
  it('exports the thirteen in this order', () => {
    const requestFunctions = Object.keys(circle).filter((k) => k.startsWith('_'))
    expect(requestFunctions).toEqual(FUNCTIONS.map(([name]) => name))
  })

  it.each(FUNCTIONS)('%s posts to %s with the stored user over the caller’s, and hands over the envelope', async (name, path, call) => {
    signIn({ user_id: 10001, token: 'tk' })
    const envelope = { code: -1, message: '不行', data: { x: 1 } }
    platform.http.on(path, { body: envelope })
    const got = vi.fn()
    call(got)
    await flush()
    const sent = platform.http.last(path)!
    expect(sent.method).toBe('POST')
    expect(sent.headers.token).toBe('tk')
    const own = name === '_getUserInfo' || name === '_getClassifyList' ? {} : { content_id: 7 }
    expect(sent.body).toEqual({ ...own, ish: 1, user_id: 10001 })
    expect(got.mock.calls).toEqual([[envelope]])
  })

  it.each(FUNCTIONS)('%s hands over a body that is no envelope as it came', async (_name, path, call) => {
    signIn()
    platform.http.on(path, { status: 502, body: 'bad gateway' })
    const got = vi.fn()
    call(got)
    await flush()
    expect(got.mock.calls).toEqual([['bad gateway']])
  })

  it('signed out, keeps the caller’s user and sends an empty token', async () => {
    circle._getOtherUserInfo({ user_id: 555 }, () => {})
    await flush()
    expect(platform.http.last('activity/user/getOtherUserinfo')).toMatchObject({ body: { user_id: 555, ish: 1 }, headers: { token: '' } })
  })

  it('-1004 reaches no callback and ends the session; a lost request reaches only the failure callback', async () => {
    signIn()
    platform.http.on('activity/Circle/thumbsUp', { body: { code: '-1004', message: '' } })
    const got = vi.fn()
    const failed = vi.fn()
    circle._support({ content_id: 7 }, got, failed)
    await flush()
    expect(got).not.toHaveBeenCalled()
    expect(failed).not.toHaveBeenCalled()
    expect(getStorageText('user_id')).toBe('')

    platform.http.on('activity/Circle/comment', { fail: true })
    circle._comment({ content_id: 7, comment: 'x' }, got, failed)
    circle._comment({ content_id: 7, comment: 'x' }, got)
    await flush()
    expect(got).not.toHaveBeenCalled()
    expect(failed.mock.calls).toEqual([['网络请求失败']])
  })
})
