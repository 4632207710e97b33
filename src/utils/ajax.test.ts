import { describe, expect, it, vi } from 'vitest'
import { flush, mountQuietScreen as mountScreen, platform } from '@/testing'
import { settings } from '@/settings'
import { navigateBack } from '@/platform/screens'
import { $ajax, AjaxFailure, ajaxReply, type AjaxResponse } from './ajax'
import { isExitsVariable } from './value'

function call(url: string, data: Record<string, unknown> = {}) {
  const success = vi.fn<(res: AjaxResponse) => void>()
  const error = vi.fn<(m: string) => void>()
  $ajax({ url, data, success, error })
  return { success, error }
}

describe('$ajax', () => {
  it('adds the context of a signed-out user and keeps the caller\'s user_id', async () => {
    call('api/Information/getRecommends', { page: 1, user_id: 77, ish: 5 })
    await flush()
    const sent = platform.http.last('api/Information/getRecommends')!
    expect(sent.url).toBe(`${settings.apiBase}api/Information/getRecommends`)
    expect(sent.method).toBe('POST')
    expect(sent.headers).toEqual({ token: '', 'province-code': '', 'city-code': '', 'area-code': '' })
    expect(sent.body).toEqual({ page: 1, user_id: 77, ish: 1 })
  })

  it('sends the stored token, user id and area ids when signed in', async () => {
    platform.store.setItem('token', JSON.stringify('tk-1'))
    platform.store.setItem('user_id', JSON.stringify(12))
    platform.store.setItem(
      'user_localtion',
      JSON.stringify({ province_info: { id: 33 }, city_info: { id: 3301 }, area_info: { id: 330106 } }),
    )
    call('api/x/y', { user_id: 99 })
    await flush()
    const sent = platform.http.last('api/x/y')!
    expect(sent.headers).toEqual({ token: 'tk-1', 'province-code': '33', 'city-code': '3301', 'area-code': '330106' })
    expect(sent.body).toEqual({ user_id: 12, ish: 1 })
  })

  it.each([
    ['api/a/b', `${settings.apiBase}api/a/b`],
    ['/api/a/b', `${settings.apiBase}/api/a/b`],
    ['https://other.example/api/a', 'https://other.example/api/a'],
    ['api/go?to=http://x', 'api/go?to=http://x'],
  ])('joins %s to the base as %s', async (url, expected) => {
    call(url)
    await flush()
    expect(platform.http.sent[0].url).toBe(expected)
  })

  it.each([
    ['number', -1004],
    ['numeric text', '-1004'],
  ])('on -1004 (%s) signs out, tells the user and opens the sign-in screen', async (_, code) => {
    await mountScreen('pages/main/main')
    platform.store.setItem('token', JSON.stringify('tk'))
    platform.store.setItem('user_id', JSON.stringify(5))
    platform.store.setItem('openid', JSON.stringify(5))
    platform.store.setItem('phone', JSON.stringify('13800138000'))
    platform.http.on('api/p/q', { status: 200, body: { code, message: 'expired' } })
    const { success, error } = call('api/p/q')
    await flush()
    expect(success).not.toHaveBeenCalled()
    expect(error).not.toHaveBeenCalled()
    expect(platform.store.dump()).toMatchObject({ token: 'tk', user_id: '', openid: '', phone: '' })
    expect(platform.feedback.lastToast()).toEqual({ title: '请登录', icon: 'none', duration: 2000 })
    expect(platform.feedback.toasts).toHaveLength(1)
  })

  it('opens the sign-in screen once for answers rejected together, and not over itself', async () => {
    const screen = await mountScreen('pages/main/main')
    platform.http.on('api/p/q', { body: { code: -1004 } })
    const before = platform.feedback.toasts.length
    for (let i = 0; i < 6; i++) call('api/p/q')
    await flush()
    expect(screen.routes()).toEqual(['pages/main/main', 'pages/keyLogin/keyLogin'])
    expect(platform.feedback.titles().slice(before)).toEqual(Array(6).fill('请登录'))
    call('api/p/q')
    await flush()
    expect(screen.routes()).toEqual(['pages/main/main', 'pages/keyLogin/keyLogin'])
    await navigateBack()
    call('api/p/q')
    await flush()
    expect(screen.routes()).toEqual(['pages/main/main', 'pages/keyLogin/keyLogin'])
  })

  it.each([
    ['a response', { body: { code: 1000, data: [1] } }, null],
    ['a rejected session', { body: { code: '-1004' } }, 'signedOut'],
    ['a lost connection', { fail: true as const }, 'network'],
  ])('the promise form settles on %s', async (_, reply, reason) => {
    platform.http.on('api/c/d', reply)
    const outcome = await ajaxReply({ url: 'api/c/d', data: {} }).then(
      (res) => res.data,
      (e: unknown) => (e instanceof AjaxFailure ? e.reason : e),
    )
    expect(outcome).toEqual(reason ?? { code: 1000, data: [1] })
  })

  it.each([
    ['an HTTP error status', { status: 500, body: { code: 500, message: 'boom' } }, 500, { code: 500, message: 'boom' }],
    ['a reply that is not JSON', { status: 502, text: '<html>bad gateway</html>' }, 502, '<html>bad gateway</html>'],
  ])('passes %s to success whole', async (_, reply, status, data) => {
    platform.http.on('api/e/e', reply)
    const { success } = call('api/e/e')
    await flush()
    expect(success).toHaveBeenCalledTimes(1)
    expect(success.mock.calls[0][0]).toMatchObject({ statusCode: status, data })
  })

  it('reports a transport failure only to a caller that listens', async () => {
    platform.http.on('api/down', { fail: true })
    const { success, error } = call('api/down')
    $ajax({ url: 'api/down', data: {}, success })
    await flush()
    expect(error).toHaveBeenCalledWith('网络请求失败')
    expect(success).not.toHaveBeenCalled()
    expect(platform.feedback.toasts).toEqual([])
  })
})

describe('isExitsVariable', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [false, false],
    [[], false],
    ['0', true],
    [' ', true],
    [{}, true],
    [1, true],
    ['a', true],
  ])('%j → %s', (value, expected) => {
    expect(isExitsVariable(value)).toBe(expected)
  })
})
