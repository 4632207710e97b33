import { test, expect, journal, screen, screenOf, signInAs } from './fixtures'

const OWNER = '13800138000'

test('consent through the WeChat sheet is reported, then the home tab opens', async ({ app, request }) => {
  await signInAs(app, request, OWNER)
  const consent = await screen(app, 'pagesTwo/infotest/infotest')
  await consent.getByRole('button', { name: '点击授权' }).click()
  const sheet = app.locator('.van-dialog', { hasText: '订阅消息' })
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(app.getByText('订阅成功')).toBeVisible()
  await expect(screenOf(app, 'pages/main/main')).toBeVisible({ timeout: 5000 })
  const [sub] = await journal(request, 'api/Pet/sub')
  expect(sub.body).toMatchObject({ sub_type: 'accept' })
})

test('the recommendation code lists three people and copies to the clipboard', async ({ app, request, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signInAs(app, request, OWNER)
  const page = await screen(app, 'pagesTh/recommend/recommend')
  await expect(page.locator('input.code')).toHaveValue('KV8H3Q2M')
  await expect(page.locator('input.uses')).toHaveValue('推荐次数：3')
  await expect(page.locator('.person')).toHaveCount(3)
  await expect(page.locator('.person').first()).toContainText('136****5678')
  await expect(page.locator('.person .audit')).toHaveText(['已审核', '未审核', '已审核'])
  await page.getByRole('button', { name: '复制推荐码' }).click()
  await expect(app.getByText('复制成功')).toBeVisible()
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe('KV8H3Q2M')
})

test('signed out, a scan result shows its text, then the sign-in screen', async ({ app }) => {
  const scan = await screen(app, 'pages/scan/scan', { result: '浙A·12345<b>x</b>' })
  await expect(scan.locator('.result')).toHaveText('浙A·12345<b>x</b>')
  // The gate's toast may give way to the start-up's update toast, so the journey looks for where it leads.
  await expect(screenOf(app, 'pages/keyLogin/keyLogin')).toBeVisible({ timeout: 5000 })
  await expect(scan).toBeHidden()
})
