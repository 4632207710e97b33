import { test, expect } from './fixtures'

const HOME = '.screen[data-route="pages/main/main"]'
const NEWS = 'api/Information/getRecommends'

// A forced drop must reach the page as a failed request on the first try: were the browser to send
// the request again, the second one would get the real news.
test('a dropped news request fails at once: the list stays empty and the service saw it once', async ({ app, request }) => {
  await request.post('/__control/force', { data: { path: NEWS, drop: true } })
  await app.goto('/')
  const home = app.locator(HOME)
  await expect(home.locator('.carousel-picture')).toHaveCount(4)
  await expect(home.locator('.news-status')).toBeHidden()
  await app.waitForTimeout(1000)
  await expect(home.locator('.news-entry')).toHaveCount(0)
  const journal: unknown[] = await (await request.get(`/__control/journal?path=${NEWS}`)).json()
  expect(journal).toHaveLength(1)
})
