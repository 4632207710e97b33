import { encodePng } from '../server/png'
import { expect, expectRows, journal, screen, screenOf, scrollToBottom, scrollUntilDrawn, signInAs, test } from './fixtures'

const OWNER = '13800138000'
const MOMENT = 'pages/moment/moment'
const MINE = 'pagesTwo/mine/mine'
const MINE2 = 'pagesTwo/mine2/mine2'
const BUSY_AUTHOR = '阿福爸爸'

function cover(): Buffer {
  const row = Uint8Array.from(Array.from({ length: 40 }, () => [60, 140, 220]).flat())
  return Buffer.from(encodePng(40, 20, Array.from({ length: 20 }, () => row)))
}

test('from the community tab the owner opens a topic and one of its posts', async ({ app, request }) => {
  await signInAs(app, request, OWNER)
  const moment = await screen(app, MOMENT)
  await moment.locator('.topic').first().click()
  const topic = screenOf(app, 'pagesTh/luntan_detail/luntan_detail')
  await expect(topic.locator('.custom-navbar')).toHaveText('话题详情')
  await expect(topic.locator('.tag-name')).toHaveText(/^#.+/)
  await expect(topic.locator('.viewer b')).toHaveText(/^\d+K$/)
  await expect(topic.locator('.description')).not.toBeEmpty()
  const post = topic.locator('.post .body').first()
  await expect(post).toBeVisible()
  await post.locator('.content').click()
  await expect(screenOf(app, 'pagesTwo/detail/detail')).toBeVisible()
  expect(app.url()).toMatch(/#\/pagesTwo\/detail\/detail\?content_id=\d+$/)
})

test("another author's circle page pages on to its second page, and its video post plays the clip", async ({ app, request }) => {
  await signInAs(app, request, OWNER)
  const moment = await screen(app, MOMENT)
  // Page 1 as answered: the windowed list draws only the rows in view, not the page's last ones.
  const firstAnswer = app.waitForResponse((res) => {
    if (!res.url().endsWith('/activity/Circle/getContentList')) return false
    const body = res.request().postDataJSON() as { user_id?: unknown; page?: unknown } | null
    return body?.user_id !== undefined && Number(body.page) === 1
  })
  await moment.locator('.post .author', { hasText: BUSY_AUTHOR }).first().click()
  const mine = screenOf(app, MINE)
  await expect(mine.locator('.circle-cover .nickname')).toHaveText(BUSY_AUTHOR)
  await expect(mine.locator('.circle-tabs')).toHaveCount(0)
  await expect(mine.locator('.today')).toContainText('今天')
  const rows = mine.locator('.post-row')
  await expectRows(mine, 10)
  const answered = (await (await firstAnswer).json()) as { data: { list: Array<{ content: string }> } }
  const firstPage = answered.data.list.map((p) => p.content)
  expect(firstPage).toHaveLength(10)

  await scrollToBottom(mine)
  await expectRows(mine, 20)
  // The feed asks the same path, without a token.
  const sent = (await journal(request, 'activity/Circle/getContentList')).filter((r) => r.body?.user_id !== undefined)
  expect(sent.map((r) => r.body?.page)).toEqual([1, 2])
  expect(sent.every((r) => 'token' in r.headers)).toBe(true)

  // The rows now drawn at the bottom are the second page's, not the first page again.
  expect(firstPage).not.toContain(await rows.last().locator('.content').textContent())
  const clip = rows.filter({ hasText: '录了一段它追泡泡的视频' }).locator('video')
  await scrollUntilDrawn(mine, clip)
  await expect(clip).toHaveAttribute('src', /\/uploads\/seed\/clip-walk\.webm$/)
  const played = await clip.evaluate(async (v: HTMLVideoElement) => {
    v.muted = true
    await v.play()
    await new Promise((resolve) => setTimeout(resolve, 300))
    return { paused: v.paused, at: v.currentTime, source: v.currentSrc }
  })
  expect(played.paused).toBe(false)
  expect(played.at).toBeGreaterThan(0)
  expect(played.source).toMatch(/clip-walk\.webm$/)
})

test('on their own earlier circle page the owner sees comment cards in two columns and changes the cover', async ({ app, request }) => {
  const session = await signInAs(app, request, OWNER)
  const query = { user_id: String(session.user_id) }
  const page = await screen(app, MINE2, query)
  await expect(page.locator('.circle-tabs')).toBeVisible()
  await expect(page.locator('.post-row').first()).toBeVisible()

  await page.getByText('我的评论').click()
  const left = page.locator('.column.left .card-item')
  const right = page.locator('.column.right .card-item')
  await expect(left.first()).toBeVisible()
  await expect(right.first()).toBeVisible()
  const [l, r] = [await left.first().boundingBox(), await right.first().boundingBox()]
  expect(r && l && r.x > l.x + l.width).toBe(true)
  expect(r?.y).toBe(l?.y)

  const before = await page.locator('.cover').getAttribute('src')
  await page.locator('.circle-cover').click()
  const chooser = app.waitForEvent('filechooser')
  await app.locator('.van-action-sheet').getByText('从相册中选择').click()
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: cover() })
  await expect(app.getByText('封面修改成功')).toBeVisible()
  await expect(page.locator('.cover')).toHaveAttribute('src', /\/uploads\/img\/.+\.png$/)
  const changed = await page.locator('.cover').getAttribute('src')
  expect(changed).not.toBe(before)

  const again = await screen(app, MINE2, query)
  await expect(again.locator('.cover')).toHaveAttribute('src', changed ?? '')
})
