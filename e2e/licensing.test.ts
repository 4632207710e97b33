import type { Locator, Page } from '@playwright/test'
import { test, expect, screen, screenOf, signInAs } from './fixtures'

const HOME = 'pages/main/main'

// Opens a level's picker, taps the entry and confirms, as a finger would.
async function pick(choice: Locator, level: number, name: string): Promise<void> {
  const field = choice.locator('.picker-field').nth(level)
  await field.locator('.row').click()
  const picker = field.locator('.van-picker')
  await expect(picker.locator('.van-picker-column__item', { hasText: name })).toBeVisible()
  await picker.locator('.van-picker-column__item', { hasText: name }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(field.locator('.row')).toContainText(name)
}

async function chooseDistrict(choice: Locator, province: string, city: string, district: string): Promise<void> {
  await pick(choice, 0, province)
  await pick(choice, 1, city)
  await pick(choice, 2, district)
}

const hash = (app: Page) => decodeURIComponent(new URL(app.url()).hash)

test('an owner goes from "犬证办理" through the district and its service points to the dog form', async ({ app, request }) => {
  await signInAs(app, request, '13800138000')
  const home = await screen(app, HOME)
  await home.locator('.grid-entry', { hasText: '犬证办理' }).click()

  const choice = screenOf(app, 'pagesTh/province/province')
  await expect(choice).toBeVisible()
  await app.getByRole('button', { name: '我已知悉' }).click()
  await chooseDistrict(choice, '重庆市', '重庆市', '合川区')
  await choice.getByRole('button', { name: '进入' }).click()

  const business = screenOf(app, 'pagesTwo/quanzhengbanli/quanzhengbanli')
  await expect(business.locator('.point .name')).toHaveText(['合川区动物疫病预防控制中心', '合川区宠物诊疗服务站', '合川区钓鱼城动物医院'])
  await expect(business.locator('.header')).toHaveJSProperty('complete', true)
  expect(await business.locator('.header').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  await business.locator('.phone').first().click()
  await expect(app.getByText('呼叫 023-42821234')).toBeVisible()
  await app.getByRole('button', { name: '取消' }).click()
  await expect(app.getByText('呼叫 023-42821234')).toBeHidden()

  await business.locator('.tile', { hasText: '犬证办理' }).click()
  const kinds = screenOf(app, 'pagesTwo/petRegistration/petType/petType')
  await kinds.getByText('犬只').click()
  await expect.poll(() => hash(app)).toBe('#/pagesTwo/petRegistration/petRegistration?id=4&region3=59')
})

test('the home entry "宠物登记" offers the licensing districts of 重庆市', async ({ app, request }) => {
  await signInAs(app, request, '13800138000')
  const home = await screen(app, HOME)
  await home.locator('.grid-entry', { hasText: '宠物登记' }).click()
  await expect(screenOf(app, 'pagesTwo/petregister/petregister').locator('.district')).toHaveText(['合川区', '北碚区', '铜梁区'])
})

test('an officer is told a district is not open online, then reaches the pet step of an open one', async ({ app, request }) => {
  await signInAs(app, request, '13900139000')
  const choice = await screen(app, 'pagesTh/police_addr/police_addr')
  await expect(choice.locator('.tip')).toHaveText('请根据您的所属地区选择所在地。')

  await chooseDistrict(choice, '贵州省', '贵阳市', '南明区')
  await choice.getByRole('button', { name: '进入' }).click()
  await expect(app.locator('.van-toast')).toHaveText('该地区暂未开通线上办理')
  await expect(app.getByRole('button', { name: '我已知悉' })).toHaveCount(0)

  await chooseDistrict(choice, '四川省', '广安市', '武胜县')
  await choice.getByRole('button', { name: '进入' }).click()
  const business = screenOf(app, 'pagesTh/police_register/police_register')
  await expect(business.locator('.point')).toHaveCount(2)
  await business.locator('.tile', { hasText: '警察登记' }).click()
  await expect.poll(() => hash(app)).toBe('#/pagesTwo/registerpolice/registerpolice?id=4&addrid=83')
})
