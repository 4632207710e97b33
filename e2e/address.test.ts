import type { Locator } from '@playwright/test'
import { test, expect, journal, screen, screenOf, signInAs, stored } from './fixtures'

const OWNER = '13800138000'
const LIST = 'pagesTwo/myaddress/myaddress'

/** Moves a column of the region panel to `name` as a finger would: tap by tap, through entries in view. */
async function pick(form: Locator, column: number, name: string): Promise<void> {
  const col = form.locator('.region-panel .van-picker-column').nth(column)
  for (let step = 0; step < 60; step++) {
    const [target, selected] = await col.locator('.van-picker-column__item').evaluateAll(
      (items, wanted) => [items.findIndex((i) => i.textContent?.trim() === wanted), items.findIndex((i) => i.classList.contains('van-picker-column__item--selected'))],
      name,
    )
    expect(target, `${name} in column ${column}`).toBeGreaterThanOrEqual(0)
    if (target === selected) return
    // Two entries either way of the chosen one are always in view.
    const next = selected + Math.max(-2, Math.min(2, target - selected))
    await col.locator('.van-picker-column__item').nth(next).click()
    await expect(col.locator('.van-picker-column__item').nth(next)).toHaveClass(/--selected/)
  }
  throw new Error(`${name} not reached`)
}

test('the owner adds an address picked in the region panel, sets a default and deletes one', async ({ app, request }) => {
  await signInAs(app, request, OWNER)
  const list = await screen(app, LIST)
  await expect(list.locator('.entry')).toHaveCount(6)
  await expect(list.locator('.entry').first()).toContainText('默认')

  await list.getByRole('button', { name: '添加地址' }).click()
  const form = screenOf(app, 'pagesTwo/addAddress/addAddress')
  await expect(form.locator('input.region')).toHaveValue('北京市-北京市-东城区')
  await form.getByPlaceholder('请输入联系人姓名').fill('周敏')
  await form.getByPlaceholder('请输入联系人电话号码').fill('13566667777')
  await form.getByPlaceholder('请输入详细地址').fill('天目山路181号')
  await form.locator('input.region').click()
  await pick(form, 0, '浙江省')
  await pick(form, 1, '杭州市')
  await pick(form, 2, '西湖区')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('input.region')).toHaveValue('浙江省-杭州市-西湖区')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(app.getByText('添加成功')).toBeVisible()
  await expect(list).toBeVisible()
  const added = list.locator('.entry', { hasText: '周敏' })
  await expect(added).toContainText('浙江省 杭州市西湖区天目山路181号')
  const [save] = await journal(request, 'api/Address/addAddr')
  expect(save.body).toMatchObject({ province: '330000', city: '330100', district: '330106', addr_city: '浙江省-杭州市-西湖区' })

  const third = list.locator('.entry').nth(2)
  const thirdName = await third.locator('.consignee').textContent()
  await third.getByText('设置默认').click()
  await expect(third.locator('.default-mark')).toBeVisible()
  await expect(list.locator('.default-mark')).toHaveCount(1)

  await added.getByText('删除').click()
  await expect(app.getByText('确认删除吗?')).toBeVisible()
  await app.getByRole('button', { name: '确定' }).click()
  await expect(app.getByText('删除成功')).toBeVisible()
  await expect(list.locator('.entry', { hasText: '周敏' })).toHaveCount(0)
  await expect(list.locator('.entry')).toHaveCount(6)
  await expect(list.locator('.entry').first().locator('.consignee')).toHaveText(thirdName ?? '')
})

test('an edited address opens the list in choosing mode; choosing it stores it', async ({ app, request }) => {
  await signInAs(app, request, OWNER)
  const list = await screen(app, LIST)
  const first = list.locator('.entry').first()
  await expect(first).toContainText('重庆市 重庆市北碚区')
  await first.getByText('编辑地址').click()
  const form = screenOf(app, 'pagesTwo/editAddress/editAddress')
  await expect(form.locator('input.region')).toHaveValue('重庆市-重庆市-北碚区')
  await form.locator('input.region').click()
  await pick(form, 1, '县')
  await expect(form.locator('input.region')).toHaveValue('重庆市-县-城口县')
  await form.getByRole('button', { name: '取消' }).click()
  await form.getByRole('button', { name: '保存' }).click()
  await expect(app.getByText('修改成功')).toBeVisible()

  await expect(app).toHaveURL(/#\/pagesTwo\/myaddress\/myaddress\?address_id=2$/)
  const choosing = screenOf(app, LIST).last()
  const inUse = choosing.locator('.entry', { hasText: '当前使用' })
  await expect(inUse).toHaveCount(1)
  await expect(inUse).toContainText('重庆市 县城口县')
  await inUse.locator('.block').click()
  await expect(screenOf(app, LIST)).toHaveCount(1)
  await expect(app).toHaveURL(/#\/pagesTwo\/myaddress\/myaddress$/)
  // Stored as the service gave it.
  expect(await stored(app, 'address_id')).toBe(2)
})
