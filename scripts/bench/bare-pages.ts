// The bench's bare pages: the home tab's first news entry drawn with plain DOM calls, from one
// request, and the same page sending first the five other requests the home tab sends on start
// (in its order, with the bodies and headers of a signed-out start), which shows what those
// requests cost by themselves.
import { HOME_PATHS, SLOT_CODES } from '../../src/api/slots'

export const BARE_PATH = '/__bench/baseline.html'
export const BARE_SIX_PATH = '/__bench/baseline-six.html'

const HEADERS = { 'content-type': 'application/json', token: '', 'province-code': '', 'city-code': '', 'area-code': '' }
const OTHER_REQUESTS: Array<[string, Record<string, unknown>]> = [
  [HOME_PATHS.info, { openid: '' }],
  [HOME_PATHS.advert, { position_code: SLOT_CODES.advert }],
  [HOME_PATHS.carousel, { position_code: SLOT_CODES.carousel }],
  [HOME_PATHS.grid, { position_code: SLOT_CODES.grid }],
  [HOME_PATHS.recommend, { openid: '' }],
]

function page(before: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>baseline</title>
<style>body{margin:0;font:14px sans-serif;background:#f6f6f6}ul{margin:0;padding:12px;list-style:none}
.news-entry{display:flex;gap:10px;margin-bottom:10px;padding:10px;background:#fff;border-radius:10px}
.news-photo{width:110px;height:76px;flex:none;background:#eee center/cover}</style></head>
<body><ul id="news"></ul><script>${before}
fetch('/${HOME_PATHS.news}', { method: 'POST', headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ page: 1, pageSize: 10, ish: 1 }) })
  .then((r) => r.json())
  .then((reply) => {
    const list = document.getElementById('news')
    for (const n of reply.data || []) {
      const li = document.createElement('li'); li.className = 'news-entry'
      const photo = document.createElement('div'); photo.className = 'news-photo'
      if (/^https?:/.test(n.photo)) photo.style.backgroundImage = 'url("' + encodeURI(n.photo) + '")'
      const text = document.createElement('div')
      text.textContent = n.title + ' ' + n.views + '浏览 ' + n.create_time
      li.append(photo, text); list.append(li)
    }
  })
</script></body></html>`
}

const others = OTHER_REQUESTS.map(
  ([path, data]) => `fetch('/${path}', { method: 'POST', headers: ${JSON.stringify(HEADERS)}, body: '${JSON.stringify({ ...data, ish: 1 })}' }).then((r) => r.text())`,
).join('\n')

export const BARE_PAGES: Record<string, string> = {
  [BARE_PATH]: page(''),
  [BARE_SIX_PATH]: page(others),
}
