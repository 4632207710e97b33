import { describe, expect, it } from 'vitest'
import { flush, mountQuietScreen, pictureFixture, platform } from '@/testing'
import { topScreen } from './screens/stack'
import { forgetPicture, pickPictures, pictureFile, previewPictures, PICTURE_MENU } from './media'

describe('pickPictures', () => {
  it('keeps each chosen file behind its reference, up to the count asked for', async () => {
    const files = [pictureFixture('a.jpg'), pictureFixture('b.png', 'image/png'), pictureFixture('c.jpg')]
    platform.media.choices.push(files)
    const refs = await pickPictures({ count: 2, source: 'camera' })
    expect(platform.media.asked).toEqual([{ count: 2, camera: true }])
    expect(refs.map((r) => r.name)).toEqual(['a.jpg', 'b.png'])
    expect(refs.map((r) => pictureFile(r))).toEqual(files.slice(0, 2))
    expect(new Set(refs.map((r) => r.id)).size).toBe(2)
  })

  it('finds the file by the object URL a screen handed on, until the picture is forgotten', async () => {
    const file = pictureFixture('a.jpg')
    platform.media.choices.push([file])
    const [ref] = await pickPictures()
    expect(pictureFile(ref!.url)).toBe(file)
    forgetPicture(ref!)
    expect([pictureFile(ref!.url), pictureFile(ref!)]).toEqual([null, null])
  })

  it('answers a cancel with no pictures, and offers the album when both sources are allowed', async () => {
    expect(await pickPictures({ source: ['album', 'camera'] })).toEqual([])
    expect(platform.media.asked).toEqual([{ count: 1, camera: false }])
  })
})

describe('previewPictures', () => {
  async function screenWithHooks(): Promise<string[]> {
    await mountQuietScreen('pages/main/main')
    const heard: string[] = []
    const inst = topScreen()!
    inst.hooks.set('hide', [() => heard.push('hide')])
    inst.hooks.set('show', [() => heard.push('show')])
    return heard
  }

  it('hides the screen under it while open and shows it again on close', async () => {
    const heard = await screenWithHooks()
    await previewPictures({ urls: ['https://a/1.png', 'https://a/2.png', 'https://a/3.png'], start: 'https://a/2.png' })
    expect(platform.media.previews[0]).toMatchObject({ start: 1, open: true })
    expect(heard).toEqual(['hide'])
    platform.media.closePreview()
    expect(heard).toEqual(['hide', 'show'])
  })

  it.each([
    [{ urls: [], start: 0 }, null],
    [{ urls: ['', 'https://a/1.png'], start: 5 }, 0],
    [{ urls: ['https://a/1.png'], start: 'https://elsewhere/x.png' }, 0],
  ])('picks a sensible first picture: %o', async (options, start) => {
    await previewPictures(options)
    expect(platform.media.previews[0]?.start ?? null).toBe(start)
  })

  it('offers the picture menu on a long press only when asked to', async () => {
    await previewPictures({ urls: ['https://a/1.png'] })
    platform.media.longPress()
    await previewPictures({ urls: ['https://a/1.png'], menu: true })
    platform.media.longPress()
    await flush()
    expect(platform.feedback.sheets).toEqual([PICTURE_MENU])
  })
})
