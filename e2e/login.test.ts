import { test, expect, force, journal, outbox, screen, screenOf, stored } from './fixtures'

const OWNER_PHONE = '13800138000'
// The seed's owner has this WeChat account bound to the number above.
const OWNER_OPENID = 'wx-openid-owner-0001'
const KEY_LOGIN = 'pages/keyLogin/keyLogin'

test('SMS sign-in lands on the home tab; a forgotten token later asks for a sign-in again', async ({ app, request }) => {
  const keyLogin = await screen(app, KEY_LOGIN)
  await keyLogin.getByText('短信验证码登录').click()
  const login = screenOf(app, 'pages/login/login')
  await expect(login).toBeVisible()

  await login.getByPlaceholder('手机号').fill(OWNER_PHONE)
  await login.getByRole('button', { name: '获取验证码' }).click()
  await expect(app.getByText('短信发送成功')).toBeVisible()
  await expect(login.locator('.code-button')).toHaveText(/^\d+s$/)
  const sent = await outbox(request, OWNER_PHONE)
  expect(sent).toHaveLength(1)

  await login.getByPlaceholder('请输入验证码').fill(sent[0].code)
  await login.getByRole('button', { name: '登陆' }).click()
  const home = screenOf(app, 'pages/main/main')
  await expect(home).toBeVisible()
  await expect(app).toHaveURL(/#\/pages\/main\/main$/)
  await expect(login).toHaveCount(0)
  expect(await stored(app, 'phone')).toBe(OWNER_PHONE)
  expect(await stored(app, 'token')).toEqual(expect.any(String))

  await home.locator('.bottom-bar').getByRole('link', { name: '个人' }).click()
  const personal = screenOf(app, 'pages/personalCenter/personalCenter')
  await expect(personal).toBeVisible()
  await app.waitForTimeout(1500)
  await expect(app.getByText('请先登录')).toHaveCount(0)
  await expect(personal).toBeVisible()

  // The service forgets every session; the visit record sent when "个人" hides is the next request to need one.
  await request.post('/__control/forget-token', { data: {} })
  await personal.locator('.bottom-bar').getByRole('link', { name: '首页' }).click()
  await expect(app.getByText('请登录', { exact: true })).toBeVisible()
  await expect(screenOf(app, KEY_LOGIN)).toBeVisible({ timeout: 5000 })
  expect(await stored(app, 'user_id')).toBe('')
})

test('one-key sign-in through the authorisation sheet lands on the home tab without keeping the carrier token', async ({ app }) => {
  const keyLogin = await screen(app, KEY_LOGIN)
  await keyLogin.getByRole('button', { name: '手机号一键登录' }).click()
  const sheet = app.locator('.one-key-sheet')
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText('138****8000')
  await sheet.locator('.one-key-confirm').click()

  await expect(screenOf(app, 'pages/main/main')).toBeVisible()
  await expect(sheet).toBeHidden()
  await expect(app.getByText('加载中')).toBeHidden()
  expect(await stored(app, 'phone')).toBe(OWNER_PHONE)
  expect(await stored(app, 'login_token')).toBe('')
})

test('a cancelled authorisation sheet leaves the one-key screen as it was', async ({ app, request }) => {
  const keyLogin = await screen(app, KEY_LOGIN)
  await keyLogin.getByRole('button', { name: '手机号一键登录' }).click()
  await app.locator('.one-key-sheet .one-key-other').click()
  await expect(app.locator('.one-key-sheet')).toBeHidden()
  await expect(app.getByText('加载中')).toBeHidden()
  await expect(keyLogin).toBeVisible()
  expect(await journal(request, 'api/Login/login')).toEqual([])
})

test('a one-key sign-in answered by a gateway error page leaves the screen free, and the next attempt signs in', async ({ app, request }) => {
  await force(request, 'api/Login/login', { status: 502, body: '<html><body>502 Bad Gateway</body></html>' })
  const keyLogin = await screen(app, KEY_LOGIN)
  const sheet = app.locator('.one-key-sheet')
  await keyLogin.getByRole('button', { name: '手机号一键登录' }).click()
  await sheet.locator('.one-key-confirm').click()
  await expect.poll(async () => (await journal(request, 'api/Login/login')).length).toBe(1)
  await expect(app.getByText('加载中')).toBeHidden()
  await expect(keyLogin).toBeVisible()
  expect(await stored(app, 'token')).toBe('')

  await keyLogin.getByRole('button', { name: '手机号一键登录' }).click()
  await sheet.locator('.one-key-confirm').click()
  await expect(screenOf(app, 'pages/main/main')).toBeVisible()
  expect(await stored(app, 'phone')).toBe(OWNER_PHONE)
})

test('WeChat with a bound account signs in and registers the device for push with the new session', async ({ app, request }) => {
  await app.addInitScript((openid) => localStorage.setItem('kalvi-dev:wechat', JSON.stringify({ openid })), OWNER_OPENID)
  const keyLogin = await screen(app, KEY_LOGIN)
  await keyLogin.locator('.wx-logo').click()
  await app.getByRole('button', { name: '允许' }).click()

  await expect(screenOf(app, 'pages/main/main')).toBeVisible()
  expect(await stored(app, 'phone')).toBe(OWNER_PHONE)
  const token = await stored(app, 'token')
  await expect.poll(async () => (await journal(request, 'api/login/jpushId')).length).toBe(1)
  const [post] = await journal(request, 'api/login/jpushId')
  expect(post.headers.token).toBe(token)
  expect(String(post.body?.user_id)).toBe(String(await stored(app, 'user_id')))
})
