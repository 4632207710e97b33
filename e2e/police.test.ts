import { expect, expectRows, screen, screenOf, scrollToBottom, signInAs, test } from './fixtures'

const SEARCH = 'pages/personalCenter/record/record'
const CARD = 'pages/personalCenter/record/list/list'
const INCIDENTS = 'pages/personalCenter/record/serch/serch'
const ADD = 'pages/personalCenter/record/add/add'

test('an officer finds 旺财 by its tag, pages through its 17 incidents and records one more', async ({ app, request }) => {
  await signInAs(app, request, '13900139000')
  const search = await screen(app, SEARCH)
  await search.locator('.search-input').fill('HC000128')
  await search.getByText('查询', { exact: true }).click()
  const card = screenOf(app, CARD)
  await expect(card.locator('.fact', { hasText: '肇事次数' })).toHaveText('肇事次数:17')
  await expect(card.locator('.fact').first()).toHaveText('宠物名称：旺财')

  await card.getByText('肇事记录', { exact: true }).click()
  const incidents = screenOf(app, INCIDENTS)
  await expectRows(incidents, 8)
  await scrollToBottom(incidents)
  await expectRows(incidents, 16)
  await scrollToBottom(incidents)
  await expectRows(incidents, 17)
  await expect(incidents.locator('.incident').first()).toContainText('肇事地点')

  await app.goBack()
  await expect(card).toBeVisible()
  await card.getByText('添加记录', { exact: true }).click()
  const form = screenOf(app, ADD)
  await expect(form.locator('.date')).toHaveText('选择时间')
  await form.locator('.date').click()
  await form.locator('.van-picker__confirm').click()
  await expect(form.locator('.date')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  await form.locator('.place input').fill('合阳城街道滨江路')
  await form.locator('.content textarea').fill('未牵绳追逐路人，已现场教育')
  await form.getByText('确定记录').click()
  await expect(app.locator('.van-toast').filter({ hasText: '添加成功' })).toBeVisible()
  await expect(card).toBeVisible()
})

test('an owner searching the same gets the refusal over an empty card', async ({ app, request }) => {
  await signInAs(app, request, '13800138000')
  const search = await screen(app, SEARCH)
  await search.locator('.search-input').fill('HC000128')
  await search.getByText('查询', { exact: true }).click()
  const card = screenOf(app, CARD)
  await expect(app.locator('.van-toast').filter({ hasText: '无权限：仅执法人员可查询' })).toBeVisible()
  await expect(card.locator('.fact').first()).toHaveText('宠物名称：')
  await expect(card.locator('.photo')).toHaveCount(0)
})
