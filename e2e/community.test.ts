import type { Locator } from '@playwright/test'
import { expect, expectRows, journal, screen, screenOf, signInAs, test } from './fixtures'

const MOMENT = 'pages/moment/moment'
const OWNER = '13800138000'

async function scrollFeedToEnd(feed: Locator): Promise<void> {
  await feed.evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
}

test('the owner browses the community tab, pages the feed, switches classification and reaches a publish form', async ({ app, request }) => {
  await signInAs(app, request, OWNER)
  const moment = await screen(app, MOMENT)
  await expect(moment.locator('.top-bar')).toContainText('vud')
  await expect(moment.locator('.van-tab')).toHaveText(['日常', '流浪', '领养'])
  await expect(moment.locator('.topic')).toHaveCount(6)
  await expect(moment.locator('.recommended-topic')).toHaveCount(3)
  await expect(moment.locator('.recommended-topic').first()).toHaveText(/^#.+#$/)
  await expectRows(moment, 10)
  const broken = await moment.locator('img').evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
  )
  expect(broken).toEqual([])

  const feed = moment.locator('.feed')
  await scrollFeedToEnd(feed)
  await expectRows(moment, 20)
  const sent = await journal(request, 'activity/Circle/getContentList')
  expect(sent.map((r) => r.body?.page)).toEqual([1, 2])
  expect(sent[0].headers).not.toHaveProperty('token')

  await moment.locator('.van-tab', { hasText: '流浪' }).click()
  await expect(moment.locator('.van-tab--active')).toHaveText('流浪')
  await expectRows(moment, 8)
  await scrollFeedToEnd(feed)
  await expect(moment.getByText('没有更多了~')).toBeVisible()

  await moment.locator('.publish').click()
  const entries = moment.locator('.publish-entry')
  await expect(entries).toHaveText(['日常', '流浪', '领养', '取消'])
  await entries.first().click()
  await expect(screenOf(app, 'pagesTwo/publish/publish')).toBeVisible()
  expect(app.url()).toContain('#/pagesTwo/publish/publish?classify_id=2')
})

test('"同意" on the community rules lands on the community tab', async ({ app, request }) => {
  await signInAs(app, request, OWNER)
  const tips = await screen(app, 'pagesTwo/tips/tips')
  await expect(tips.locator('.custom-navbar')).toHaveText('vud使用规范')
  await tips.getByRole('button', { name: '同意' }).click()
  await expect(app.getByText('感谢您的认可，欢迎加入vud社区')).toBeVisible()
  await expect(screenOf(app, MOMENT)).toBeVisible()
  await expectRows(screenOf(app, MOMENT), 10)
  expect((await journal(request, 'api/pet/ring')).length).toBe(1)
})
