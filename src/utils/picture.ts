// Picture addresses that come from the service. They end up in `src` and `background-image`, so
// only http(s) addresses pass; anything else (javascript:, data:, quote-breaking text) is dropped.
import { imgBase } from '@/settings'

/** The address when it is an absolute http(s) URL, normalised by the URL parser; else ''. */
export function httpUrl(value: unknown): string {
  if (typeof value !== 'string') return ''
  const text = value.trim()
  if (!/^https?:\/\//i.test(text)) return ''
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
  } catch {
    return ''
  }
}

/** A key relative to the image host, as a full address; '' for anything that names a scheme. */
export function hostedPicture(key: unknown): string {
  if (typeof key !== 'string') return ''
  const text = key.trim()
  if (text === '' || /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return ''
  return httpUrl(imgBase + text)
}

/** A `background-image` value for a checked address; the URL parser has already encoded quotes. */
export function backgroundStyle(url: string): Record<string, string> {
  if (url === '') return {}
  const escaped = url.replace(/[\\"\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)
  return { backgroundImage: `url("${escaped}")` }
}
