import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { backgroundStyle, hostedPicture, httpUrl } from './picture'

describe('picture addresses from the service', () => {
  it.each([
    ['https://img.test/a.png', 'https://img.test/a.png'],
    [' HTTP://img.test/a b.png ', 'http://img.test/a%20b.png'],
    ['https://img.test/a.png");background:url("https://evil.test/x', 'https://img.test/a.png%22);background:url(%22https://evil.test/x'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['//evil.test/a.png', ''],
    ['seed/a.png', ''],
    [42, ''],
    [null, ''],
  ])('full address %j → %j', (value, expected) => {
    expect(httpUrl(value)).toBe(expected)
  })

  it.each([
    ['seed/advert.png', `${settings.imgBase}seed/advert.png`],
    ['', ''],
    ['javascript:alert(1)', ''],
    ['https://elsewhere.test/a.png', ''],
    ['//evil.test/a.png', ''],
    [{ path: 'x' }, ''],
  ])('image-host key %j → %j', (key, expected) => {
    expect(hostedPicture(key)).toBe(expected)
  })

  it('quotes a checked address so that it cannot end the url() early', () => {
    const url = httpUrl('https://img.test/a.png");x:url("y')
    expect(backgroundStyle(url)).toEqual({ backgroundImage: 'url("https://img.test/a.png%22);x:url(%22y")' })
    expect(backgroundStyle('https://img.test/a\\b"c')).toEqual({ backgroundImage: 'url("https://img.test/a\\5c b\\22 c")' })
    expect(backgroundStyle('')).toEqual({})
  })
})
