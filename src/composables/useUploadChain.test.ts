import { describe, expect, it } from 'vitest'
import { forgetPicture } from '@/platform/media'
import { answerUploadsByName, chosenPicture, pictureAt, platform, uploadedNames, UPLOAD_PATH, type ScriptedReply } from '@/testing'
import { PICTURE_GONE, useUploadChain, type ChainPicture } from './useUploadChain'

const UPLOAD = UPLOAD_PATH
const chosen = chosenPicture
const answerByName = answerUploadsByName

async function pictures(names: Record<string, string>): Promise<ChainPicture[]> {
  const out: ChainPicture[] = []
  for (const [field, name] of Object.entries(names)) out.push({ field, label: field, ref: name === '' ? '' : await chosen(name) })
  return out
}

describe('useUploadChain', () => {
  it.each([
    ['residence and both vaccine pages', { image: 'p', live_img: 'l', front: 'f', back: 'b', vf: 'vf', vb: 'vb' }, ['p', 'l', 'f', 'b', 'vf', 'vb']],
    ['no residence, no vaccine page', { image: 'p', live_img: '', front: 'f', back: 'b', vf: '', vb: '' }, ['p', 'f', 'b']],
    ['only the vaccine front', { image: 'p', live_img: '', front: 'f', back: 'b', vf: 'vf', vb: '' }, ['p', 'f', 'b', 'vf']],
    ['only the vaccine back', { image: 'p', live_img: 'l', front: 'f', back: 'b', vf: '', vb: 'vb' }, ['p', 'l', 'f', 'b', 'vb']],
  ])('with %s uploads each given picture in order and sends empty text for the rest', async (_, names, order) => {
    answerByName()
    const outcome = await useUploadChain().run(await pictures(names))
    expect(uploadedNames()).toEqual(order)
    const urls = Object.fromEntries(Object.entries(names).map(([f, n]) => [f, n === '' ? '' : `https://img.test/${n}`]))
    expect(outcome).toEqual({ ok: true, urls })
  })

  it('starts each upload only after the previous answer', async () => {
    answerByName()
    const held = platform.http.hold(UPLOAD)
    const running = useUploadChain().run(await pictures({ image: 'p', front: 'f' }))
    await Promise.resolve()
    await Promise.resolve()
    expect(uploadedNames()).toEqual(['p'])
    held.release()
    await running
    expect(uploadedNames()).toEqual(['p', 'f'])
  })

  it.each<[string, ScriptedReply | 'gone']>([
    ['a refusal', { body: { code: -1, message: '图片过大' } }],
    ['success without an address', { body: { code: 1000, data: { url: 'img/x', all_url: '' } } }],
    ['a text reply', { text: '<html>502 Bad Gateway</html>', status: 502 }],
    ['a lost connection', { fail: true }],
    ['a reference gone', 'gone'],
  ])('stops at %s of the second picture, names it, keeps the first and finishes the rest later', async (_, reply) => {
    let failing = true
    platform.http.on(UPLOAD, (req) => {
      const name = (req.body as { file: { name: string } }).file.name
      if (name === 'f' && failing && reply !== 'gone') return reply
      return { body: { code: 1000, data: { url: `img/${name}`, all_url: `https://img.test/${name}` } } }
    })
    const list = [
      { field: 'image', label: '宠物照片', ref: await chosen('p') },
      { field: 'positive_id_card_img', label: '身份证正面', ref: await chosen('f') },
      { field: 'counter_id_card_img', label: '身份证反面', ref: await chosen('b') },
    ]
    if (reply === 'gone') forgetPicture(pictureAt(list[1].ref))
    const chain = useUploadChain()
    const outcome = await chain.run(list)
    expect(outcome).toEqual({ ok: false, failed: list[1], message: reply === 'gone' ? PICTURE_GONE : '身份证正面上传失败，请重试' })
    expect(uploadedNames()).toEqual(reply === 'gone' ? ['p'] : ['p', 'f'])

    failing = false
    platform.http.sent.length = 0
    if (reply === 'gone') list[1] = { ...list[1], ref: await chosen('f2') }
    const again = await chain.run(list)
    expect(uploadedNames()).toEqual([reply === 'gone' ? 'f2' : 'f', 'b'])
    expect(again.ok && again.urls.image).toBe('https://img.test/p')
  })

  it('on a second run uploads only the pictures changed, filled or missing, and forgets emptied ones', async () => {
    answerByName()
    const chain = useUploadChain()
    const list = await pictures({ image: 'p', live_img: 'l', front: 'f', back: 'b', vf: '' })
    await chain.run(list)
    platform.http.sent.length = 0
    const next = [list[0], { ...list[1], ref: '' }, { ...list[2], ref: await chosen('f2') }, list[3], { ...list[4], ref: await chosen('vf') }]
    const outcome = await chain.run(next)
    expect(uploadedNames()).toEqual(['f2', 'vf'])
    expect(outcome).toEqual({
      ok: true,
      urls: { image: 'https://img.test/p', live_img: '', front: 'https://img.test/f2', back: 'https://img.test/b', vf: 'https://img.test/vf' },
    })
    platform.http.sent.length = 0
    await chain.run(list)
    // The residence slot was emptied in between, so its picture counts as new.
    expect(uploadedNames()).toEqual(['l', 'f'])
  })
})
