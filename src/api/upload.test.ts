/*
 * Runs the upload call and the address check together against a stubbed HTTP platform: each test
 * registers a canned reply, calls `uploadImg`, then hands the parsed result to `uploadedAddress`.
 * The reply is registered before the call that consumes it.
 */
import { describe, expect, it } from 'vitest'
import { flush, platform } from '@/testing'
import { uploadedAddress, uploadImg } from './upload'

describe('uploadImg', () => {
  it('sends one multipart picture without any session context', async () => {
    // With a token and user id in storage, the empty headers and exact body below prove that
    // neither is sent.
    platform.store.setItem('token', JSON.stringify('tk'))
    platform.store.setItem('user_id', JSON.stringify(4))
    platform.http.on('api/Upload/uploadImg', { text: JSON.stringify({ code: 1000, data: { url: 'img/a.png', all_url: 'https://img/a.png' } }) })
    const reply = await uploadImg({ file: new Blob(['x'], { type: 'image/png' }), fileName: 'a.png', fields: { client: '3' } })
    const sent = platform.http.last('api/Upload/uploadImg')!
    expect(sent.kind).toBe('multipart')
    expect(sent.headers).toEqual({})
    expect(sent.body).toEqual({ client: '3', file: { name: 'a.png', size: 1, type: 'image/png' } })
    expect(uploadedAddress(reply!, 'url')).toBe('img/a.png')
    expect(uploadedAddress(reply!, 'all_url')).toBe('https://img/a.png')
  })

  it.each([
    ['a refusal', { code: 1001, message: '文件过大' }],
    ['success without an address', { code: 1000, data: { url: '', all_url: '' } }],
    ['a reply that is not JSON', '<html>'],
  ])('does not count %s as an upload', async (_, body) => {
    // Text that is not JSON parses to `{}` rather than null, so `reply!` holds in all three cases.
    platform.http.on('api/Upload/uploadImg', { text: typeof body === 'string' ? body : JSON.stringify(body) })
    const reply = await uploadImg({ file: new Blob(['x']) })
    await flush()
    expect(uploadedAddress(reply!, 'url')).toBeNull()
  })
})
