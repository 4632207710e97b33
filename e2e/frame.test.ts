import { test, expect, screen, screenOf } from './fixtures'

test('opens on the home tab; the personal tab asks a signed-out user to sign in', async ({ app }) => {
  await app.goto('/')
  const home = screenOf(app, 'pages/main/main')
  await expect(home).toBeVisible()
  const bar = home.locator('.bottom-bar')
  await expect(bar).toBeVisible()
  await expect(bar.getByRole('link')).toHaveText(['首页', '爱宠', 'vud', '个人'])
  const box = await app.locator('.app-frame').boundingBox()
  expect(box?.width).toBe(390)

  await bar.getByRole('link', { name: '个人' }).click()
  // The gate says "请先登录"; the tab's own requests, answered -1004, may say "请登录" over it.
  await expect(app.getByText(/^请先?登录$/)).toBeVisible()
  await expect(screenOf(app, 'pages/keyLogin/keyLogin')).toBeVisible({ timeout: 5000 })
  await expect(app).toHaveURL(/#\/pages\/keyLogin\/keyLogin$/)

  await screenOf(app, 'pages/keyLogin/keyLogin').getByText('短信验证码登录').click()
  await expect(screenOf(app, 'pages/login/login')).toBeVisible()
  await app.goBack()
  await expect(screenOf(app, 'pages/keyLogin/keyLogin')).toBeVisible()
  await expect(screenOf(app, 'pages/login/login')).toHaveCount(0)
})

test('a reload reopens the screen the address names; the back button goes back', async ({ app }) => {
  await screen(app, 'pages/blank/blank', { id: '116' })
  await app.goBack()
  await expect(screenOf(app, 'pages/main/main')).toBeVisible()
  await expect(screenOf(app, 'pages/blank/blank')).toHaveCount(0)
  await expect(app).toHaveURL(/#\/pages\/main\/main$/)
})
