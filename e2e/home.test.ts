import { test, expect, force, journal, screen, screenOf, scrollToBottom, signInAs, stored } from './fixtures'

const HOME = 'pages/main/main'

test('the home tab shows its carousel, grid and news, and pages on at the bottom', async ({ app }) => {
  const home = await screen(app, HOME)
  await expect(home.locator('.top-bar')).toHaveText('首页')
  await expect(home.locator('.carousel-picture')).toHaveCount(4)
  await expect(home.locator('.grid-title')).toHaveText(['犬证办理', '宠物登记', '年审注销', '宠物美容', '宠物新闻', '养宠百科', '资讯搜索', '推荐有礼'])
  await expect(home.locator('.advert')).toBeVisible()
  const news = home.locator('.news-entry')
  await expect(news).toHaveCount(10)
  await expect(news.first()).toContainText('春季犬只集中免疫工作全面启动')
  await expect(news.first()).toContainText('浏览')
  // Every picture on the screen comes from the stand-in and loads.
  const broken = await home.locator('img').evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
  )
  expect(broken).toEqual([])

  await scrollToBottom(screenOf(app, HOME))
  await expect(news).toHaveCount(20)
  await scrollToBottom(screenOf(app, HOME))
  await expect(news).toHaveCount(25)
  await expect(news.last()).toContainText('社区宠物友好公约正式发布')
})

test('news photos below the fold load as their entries come into view; such an entry opens on a tap', async ({ app }) => {
  const photos: string[] = []
  app.on('request', (r) => {
    const name = /\/uploads\/seed\/(news-\d+)\./.exec(r.url())?.[1]
    if (name) photos.push(name)
  })
  const home = await screen(app, HOME)
  const news = home.locator('.news-entry')
  await expect(news).toHaveCount(10)
  const inView = await news.evaluateAll((entries) => entries.filter((e) => e.getBoundingClientRect().top < innerHeight).length)
  await expect.poll(() => photos.length).toBe(inView)
  expect(inView).toBeLessThan(10)

  const last = news.nth(9)
  await last.scrollIntoViewIfNeeded()
  await expect.poll(() => photos).toContain('news-10')
  await expect(last.locator('.photo')).toHaveCSS('background-image', /news-10/)
  await last.click()
  await expect(screenOf(app, 'pages/blank/blank')).toBeVisible()
})

test('a signed-out tap on one of the first four entries asks for a sign-in', async ({ app }) => {
  const home = await screen(app, HOME)
  await home.locator('.grid-entry').first().click()
  await expect(app.getByText('请先登录')).toBeVisible()
  await expect(screenOf(app, 'pages/keyLogin/keyLogin')).toBeVisible({ timeout: 5000 })
})

test('an up-to-date app says so; a newer version is offered and can be put off', async ({ app, request }) => {
  await screen(app, HOME)
  await expect(app.getByText('已是最新版本')).toBeVisible()

  await request.post('/__control/settings', { data: { latestVersion: '1.2.0' } })
  await app.reload()
  const dialog = screenOf(app, HOME).locator('.update')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('温馨提示')
  await expect(dialog).toContainText('当前版本号：1.1.0,发现新版本')
  await dialog.getByRole('button', { name: '暂不更新' }).click()
  await expect(dialog).toBeHidden()
})

test('"立即更新" installs a good package and restarts into the new version', async ({ app, request }) => {
  await request.post('/__control/settings', { data: { latestVersion: '1.2.0' } })
  const dialog = (await screen(app, HOME)).locator('.update')
  await dialog.getByRole('button', { name: '立即更新' }).click()
  await expect(app.getByText('已是最新版本')).toBeVisible({ timeout: 10000 })
  await expect(dialog).toHaveCount(0)
  expect(await stored(app, 'wgtVersion')).toBe('1.2.0')
})

test('"立即更新" with a package that fails verification shows "安装失败"', async ({ app, request }) => {
  await request.post('/__control/settings', { data: { latestVersion: '1.2.0', brokenPackage: true } })
  const dialog = (await screen(app, HOME)).locator('.update')
  await dialog.getByRole('button', { name: '立即更新' }).click()
  await expect(app.getByText('安装失败')).toBeVisible()
  await expect(dialog).toBeHidden()
  expect(await app.evaluate(() => localStorage.getItem('kalvi-dev:wgtVersion'))).toBeNull()
})

test('a long entry title stays inside its grid cell', async ({ app, request }) => {
  const titles = ['宠物医院预约挂号与疫苗接种服务中心', 'KalviPetCareServiceCentre', '犬证办理', '宠物登记']
  await force(request, 'api/Information/getOperation', { code: 1000, data: titles.map((title) => ({ path: '', title, link: '' })) })
  const entries = (await screen(app, HOME)).locator('.grid-entry')
  await expect(entries).toHaveCount(titles.length)
  const cells = await entries.evaluateAll((els) =>
    els.map((el) => {
      const cell = el.getBoundingClientRect()
      const title = el.querySelector('.grid-title')!.getBoundingClientRect()
      return { cell: [cell.left, cell.right, cell.width], title: [title.left, title.right, title.height] }
    }),
  )
  const width = cells[3].cell[2]
  for (const { cell, title } of cells) {
    expect(cell[2]).toBeCloseTo(width, 0)
    expect(title[0]).toBeGreaterThanOrEqual(cell[0])
    expect(title[1]).toBeLessThanOrEqual(cell[1])
    expect(title[2]).toBeLessThan(20)
  }
})

test('the page names an icon that the service serves', async ({ app, request }) => {
  await app.goto('/')
  const href = await app.locator('link[rel="icon"]').getAttribute('href')
  const icon = await request.get(href ?? '/favicon.ico')
  expect(icon.status()).toBe(200)
  expect(icon.headers()['content-type']).toMatch(/^image\//)
})

test('a signed-in start registers the device for push with the stored session', async ({ app, request }) => {
  const session = await signInAs(app, request, '13900139000')
  await screen(app, HOME)
  await expect.poll(async () => (await journal(request, 'api/login/jpushId')).length).toBe(1)
  const [post] = await journal(request, 'api/login/jpushId')
  expect(post.headers.token).toBe(session.token)
  expect(String(post.body?.user_id)).toBe(String(session.user_id))
  expect(await stored(app, 'registrationID')).toEqual(post.body?.registration_id)
})
