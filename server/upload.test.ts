// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { letUnusedPicturesGo, MAX_UPLOAD_BYTES, UNUSED_PICTURES } from './upload'
import { harness, ORIGIN } from './testing'

interface UploadResult {
  url: string
  all_url: string
}

const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...Buffer.from(p, 'utf8')] : p)))

const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])
const SVG = '<?xml version="1.0"?>\n<!-- drawn by hand -->\n<svg xmlns="http://www.w3.org/2000/svg"><circle r="4"/></svg>'

function form(file: Uint8Array | null, name = 'photo.png', type = 'image/png', field = 'file'): FormData {
  const f = new FormData()
  f.append('client', '3')
  if (file) f.append(field, new Blob([file as Uint8Array<ArrayBuffer>], { type }), name)
  return f
}

describe('picture upload', () => {
  it.each([
    ['PNG', PNG, 'image/png', 'png'],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16]), 'image/jpeg', 'jpg'],
    ['GIF', bytes('GIF89a', [1, 0, 1, 0]), 'image/gif', 'gif'],
    ['WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 'image/webp', 'webp'],
    ['SVG', bytes(SVG), 'image/svg+xml', 'svg'],
  ])('stores a %s and serves it back by key, typed by its bytes', async (_kind, file, type, ext) => {
    const { call, app, state } = harness()
    state.now = () => Date.UTC(2027, 0, 1, 8)
    // The declared type is wrong on purpose: only the bytes count.
    const answer = await call<UploadResult>('api/Upload/uploadImg', { body: form(file, `x.${ext}`, 'application/octet-stream') })
    expect(answer.body).toMatchObject({ code: 1000, message: expect.any(String) })
    const { url, all_url } = answer.body.data
    expect(url).toMatch(new RegExp(`^img/20270101/[0-9a-f]+\\.${ext}$`))
    expect(all_url).toBe(`${ORIGIN}/uploads/${url}`)

    const served = await app.request(`/uploads/${url}`)
    expect(served.headers.get('content-type')).toBe(type)
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(file)
  })

  it('serves an uploaded SVG sandboxed, so its script cannot run', async () => {
    const { call, app } = harness()
    const svg = bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')
    const { url } = (await call<UploadResult>('api/Upload/uploadImg', { body: form(svg, 'a.svg', 'image/svg+xml') })).body.data
    const served = await app.request(`/uploads/${url}`)
    expect(served.headers.get('content-type')).toBe('image/svg+xml')
    expect(served.headers.get('content-security-policy')).toMatch(/\bsandbox\b/)
  })

  it('gives every upload its own key', async () => {
    const { call } = harness()
    const first = await call<UploadResult>('api/Upload/uploadImg', { body: form(PNG) })
    const second = await call<UploadResult>('api/Upload/uploadImg', { body: form(PNG) })
    expect(first.body.data.url).not.toBe(second.body.data.url)
  })

  const tooBig = new Uint8Array(MAX_UPLOAD_BYTES + 1)
  tooBig.set(PNG)

  it.each<[string, () => RequestInit]>([
    ['no file part', () => ({ body: form(null) })],
    ['a file under another name', () => ({ body: form(PNG, 'a.png', 'image/png', 'image') })],
    ['an empty file', () => ({ body: form(new Uint8Array(0)) })],
    ['HTML named as a PNG', () => ({ body: form(bytes('<!doctype html><html><svg></svg></html>'), 'a.png', 'image/png') })],
    ['a text file', () => ({ body: form(bytes('just some notes'), 'notes.txt', 'text/plain') })],
    ['a PDF', () => ({ body: form(bytes('%PDF-1.7\n'), 'scan.pdf', 'application/pdf') })],
    ['a file over 5 MB', () => ({ body: form(tooBig) })],
    ['a JSON body', () => ({ body: JSON.stringify({ file: 'x' }), headers: { 'content-type': 'application/json' } })],
  ])('refuses %s with a message and stores nothing', async (_case, init) => {
    const { call, state } = harness()
    const before = state.pictures.size
    const answer = await call('api/Upload/uploadImg', init())
    expect(answer.body.code).not.toBe(1000)
    expect(answer.body.message).toMatch(/[\u4e00-\u9fff]/)
    expect(state.pictures.size).toBe(before)
  })

  it('answers 404 for a key it does not hold', async () => {
    const { app } = harness()
    expect((await app.request('/uploads/img/20270101/nothing.png')).status).toBe(404)
  })
})

describe('pictures no record uses', () => {
  const picture = (size: number) => ({ bytes: new Uint8Array(size), type: 'image/png' })

  it('are let go oldest first beyond the count, while used, seed and just-taken pictures stay', async () => {
    const { state, signIn, post } = harness()
    const { token } = await signIn()
    const seedCount = [...state.pictures.keys()].filter((k) => !k.startsWith('img/')).length
    for (const key of ['img/a.png', 'img/used.png', 'img/b.png', 'img/c.png', 'img/d.png']) state.pictures.set(key, picture(10))
    expect((await post('api/User/editUserInfo', { headimg: 'img/used.png' }, { token })).body.code).toBe(1000)
    state.pictures.set('img/new.png', picture(10))
    letUnusedPicturesGo(state, 'img/new.png', { count: 3, bytes: 1000 })
    expect([...state.pictures.keys()].filter((k) => k.startsWith('img/'))).toEqual(['img/used.png', 'img/c.png', 'img/d.png', 'img/new.png'])
    expect(state.pictures.size - 4).toBe(seedCount)
  })

  it('are let go beyond the bytes, and a picture a record names by its full address counts as used', () => {
    const { state } = harness()
    for (const key of ['img/a.png', 'img/b.png', 'img/c.png']) state.pictures.set(key, picture(400))
    state.registrations[0].pet_img = 'http://localhost/uploads/img/a.png'
    letUnusedPicturesGo(state, 'img/c.png', { count: 10, bytes: 500 })
    expect([...state.pictures.keys()].filter((k) => k.startsWith('img/'))).toEqual(['img/a.png', 'img/c.png'])
  })

  it('stay within the count however many uploads come', async () => {
    const { call, state } = harness()
    for (let i = 0; i <= UNUSED_PICTURES.count + 2; i++) expect((await call('api/Upload/uploadImg', { body: form(PNG) })).body.code).toBe(1000)
    expect([...state.pictures.keys()].filter((k) => k.startsWith('img/'))).toHaveLength(UNUSED_PICTURES.count)
  })
})
