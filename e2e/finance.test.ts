import { expect, expectRows, pickInField, screen, screenOf, signInAs, test } from './fixtures'

test('a 合川区 reviewer reads the finance figures with two decimals', async ({ app, request }) => {
  await signInAs(app, request, '13700137000')
  const choose = await screen(app, 'pagesTwo/examinechoose/examinechoose')
  await choose.getByText('地区管理员').click()
  const form = screenOf(app, 'pagesTwo/examinehear/examinehear')
  await pickInField(form, 'area', '合川区')
  await form.locator('.password').fill('123456')
  await form.getByText('验证').click()
  const list = screenOf(app, 'pagesTwo/examinelist/examinelist')
  await list.getByText('财务统计').click()
  const finance = screenOf(app, 'pagesTwo/examinelisth/examinelisth')
  await expectRows(finance, 6)
  await expect(finance.getByText('财务收入：150.50元')).toBeVisible()
  await expect(finance).not.toContainText('150.5.00')
  await expect(finance).not.toContainText('北碚区')
})
