import type { Page } from '@playwright/test'
import { test, expect, force, screen, screenOf, signInAs } from './fixtures'

const HOME = 'pages/main/main'
const OWNER = '13800138000'

// Markup that must neither run nor open anything once the app has drawn it.
const HOSTILE = [
  '<img src=x onerror="window.__xss=1;alert(1)">',
  '<script>window.__xss=1;alert(1)</script>',
  '<a href="javascript:window.__xss=1">点我</a>',
  '<svg onload="window.__xss=1"></svg>',
  '<iframe src="javascript:window.__xss=1"></iframe>',
  '<form action="https://evil.test/"><input name="q"><button>提交</button></form>',
  '<meta http-equiv="refresh" content="0;url=https://evil.test/">',
  '<math><mi xlink:href="javascript:window.__xss=1">x</mi></math>',
  '<img src="data:image/svg+xml,<svg onload=window.__xss=1>">',
  '<img src="https://example.test/kept.png">',
].join('')

// A long press as a finger makes it, held past the preview's threshold.
async function longPress(app: Page, x: number, y: number): Promise<void> {
  const cdp = await app.context().newCDPSession(app)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  await app.waitForTimeout(900)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

async function inert(app: Page): Promise<unknown> {
  return app.evaluate(() => {
    const box = document.querySelector('.rich-text')
    const bad: string[] = []
    for (const el of Array.from(box?.querySelectorAll('*') ?? [])) {
      if (['SCRIPT', 'IFRAME', 'FORM', 'INPUT', 'META', 'svg', 'math'].includes(el.tagName)) bad.push(el.tagName)
      for (const a of Array.from(el.attributes)) {
        if (a.name.startsWith('on')) bad.push(`${el.tagName} ${a.name}`)
        if (['href', 'src'].includes(a.name) && !/^https?:\/\//.test(a.value)) bad.push(`${el.tagName} ${a.name}=${a.value}`)
      }
    }
    return { bad, xss: (window as { __xss?: unknown }).__xss ?? null, pictures: box?.querySelectorAll('img').length ?? 0 }
  })
}

test('news by category, an article and its picture preview with the long-press menu; a search result opens', async ({ app }) => {
  const home = await screen(app, HOME)
  await home.locator('.grid-entry', { hasText: '宠物新闻' }).click()
  const more = screenOf(app, 'pages/main/more/more')
  await expect(more.locator('.van-tab--active')).toHaveText('政策法规')
  await more.locator('.van-tab', { hasText: '养宠知识' }).click()
  await expect(more.locator('.van-tab--active')).toHaveText('养宠知识')
  await expect(more.locator('.article-entry').first()).toContainText('猫咪换毛季')
  await more.locator('.article-entry').first().click()

  const article = screenOf(app, 'pages/blank/blank')
  await expect(article.locator('.title')).toHaveText('猫咪换毛季，日常梳毛护理要点')
  await expect(article.locator('.rich-text img').first()).toBeVisible()
  await article.locator('.rich-text p').first().click()
  const preview = app.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  const box = (await preview.boundingBox())!
  await longPress(app, box.x + box.width / 2, box.y + box.height / 2)
  const sheet = app.locator('.van-action-sheet')
  await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['发送给朋友', '保存图片', '收藏'])
  await sheet.getByText('保存图片').click()
  await expect(sheet).toBeHidden()

  const again = await screen(app, HOME)
  await again.locator('.search-input').fill('疫苗')
  await again.getByRole('button', { name: '搜索' }).click()
  const results = screenOf(app, 'pagesTwo/searchcont/searchcont')
  await expect(results.locator('.article-entry').first()).toContainText('疫苗')
  await results.locator('.article-entry').first().click()
  await expect(screenOf(app, 'pages/blank/blank').locator('.title')).toContainText('疫苗')
})

test('a notification opens the notices alone; a fence warning and back; the top-bar picture leads to the personal tab', async ({ app, request }) => {
  await signInAs(app, request, OWNER)
  await screen(app, HOME)
  await app.locator('.dev-tab').click()
  await app.getByText('推送：打开通知').click()
  const notices = screenOf(app, 'pages/personalCenter/notice/notice')
  await expect(notices).toBeVisible({ timeout: 5000 })
  await expect(app.locator('.screen')).toHaveCount(1)
  await expect(notices.locator('.entry')).toHaveCount(8)
  await notices.locator('.van-tab', { hasText: '围栏警告' }).click()
  await expect(notices.locator('.entry').first()).toContainText('豆豆离开了电子围栏「家」')
  await notices.locator('.entry').first().click()
  const detail = screenOf(app, 'pages/noticeDetail/noticeDetail')
  await expect(detail.locator('.content')).toContainText('请留意宠物安全')
  await app.goBack()
  await expect(notices).toBeVisible()
  await notices.locator('.last').click()
  await expect(screenOf(app, 'pages/personalCenter/personalCenter')).toBeVisible()
})

test('the home advert shows the shop in the app with the masked number; the agreement draws safely', async ({ app, request }) => {
  await signInAs(app, request, OWNER)
  const home = await screen(app, HOME)
  await home.locator('.advert').click()
  const layer = app.locator('.in-app-browser')
  await expect(layer).toBeVisible()
  await expect(app.frameLocator('.in-app-browser iframe').locator('.who')).toHaveText('当前账号：138****8000')
  await layer.getByRole('button', { name: '关闭' }).click()
  await expect(layer).toHaveCount(0)
  await expect(screenOf(app, HOME)).toBeVisible()

  const keyLogin = await screen(app, 'pages/keyLogin/keyLogin')
  await keyLogin.locator('.treaty').click()
  const treaty = screenOf(app, 'pages/treaty/treaty')
  await expect(treaty.locator('.title')).toHaveText('Kalvi用户注册及隐私协议')

  let dialogs = 0
  app.on('dialog', (d) => {
    dialogs++
    void d.dismiss()
  })
  await force(request, 'api/Article/getHide', { code: 1000, data: { title: '<b>协议</b>', content: `<p>正文</p>${HOSTILE}` } })
  await screen(app, 'pages/treaty/treaty')
  await expect(screenOf(app, 'pages/treaty/treaty').locator('.rich-text')).toContainText('正文')
  await app.waitForTimeout(300)
  expect(await inert(app)).toEqual({ bad: [], xss: null, pictures: 3 })
  expect(dialogs).toBe(0)
})
