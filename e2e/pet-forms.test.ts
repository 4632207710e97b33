import type { Locator, Page } from '@playwright/test'
import { test, expect, attachPicture, screen, screenOf, signInAs } from './fixtures'

const NAME = '小白 & 50%=#+"'

// The query of the top screen, each value decoded once.
function hashQuery(app: Page): Record<string, string> {
  const hash = new URL(app.url()).hash
  const query = hash.slice(hash.indexOf('?') + 1)
  return Object.fromEntries(query.split('&').map((pair) => pair.split('=').map(decodeURIComponent) as [string, string]))
}

async function pick(form: Locator, field: string, entry?: string): Promise<void> {
  const row = form.locator(`.picker-field.${field}`)
  await row.locator('.row').click()
  const items = row.locator('.van-picker-column__item')
  const item = entry === undefined ? items.first() : items.filter({ hasText: entry })
  await expect(item).toBeVisible()
  const text = (await item.innerText()).trim()
  await item.click()
  await row.locator('.van-picker__confirm').click()
  await expect(row.locator('.row')).toContainText(text)
}

async function pickBirthday(form: Locator): Promise<void> {
  await form.locator('.birthday').click()
  const month = form.locator('.date-popup .van-picker-column').nth(1)
  for (const m of ['03', '05']) await month.locator('.van-picker-column__item', { hasText: m }).click()
  await form.locator('.date-popup .van-picker__confirm').click()
  await expect(form.locator('.birthday')).toHaveText('2020-05-01')
}

const choosePicture = (app: Page, form: Locator, slot: number): Promise<void> => attachPicture(app, form.locator(`.slot-${slot}`), `slot${slot}.png`)

test.describe('in Los Angeles', () => {
  test.use({ timezoneId: 'America/Los_Angeles' })

  test('an owner fills the dog form for 武胜县 and reaches the owner step with every entry', async ({ app, request }) => {
    await signInAs(app, request, '13800138000')
    const form = await screen(app, 'pagesTwo/petRegistration/petRegistration', { id: '4', region3: '83' })
    await expect(form.locator('.region-text')).toHaveText('四川省-广安市-武胜县')
    await form.locator('.pet-name').fill(NAME)
    await pick(form, 'street', '沿口镇')
    await pick(form, 'community')
    await form.locator('.address').fill('五洲大道120号/3栋')
    await pick(form, 'breed', '柯基')
    await pick(form, 'colour', '黑色')
    await pickBirthday(form)
    for (const slot of [1, 2, 3]) await choosePicture(app, form, slot)
    await form.getByRole('button', { name: '提交' }).click()

    await expect(screenOf(app, 'pagesTwo/petRegistration/petRegistrationTwo/petRegistrationTwo')).toBeVisible()
    const query = hashQuery(app)
    expect(query).toMatchObject({ type_id: '4', name: NAME, province: '四川省', city: '广安市', area: '武胜县', address: '五洲大道120号/3栋', birthday: '1588291200', live_img2: '', region3: '83' })
    for (const key of ['image2', 'positive_vaccine_img2', 'counter_vaccine_img2']) expect(query[key]).toMatch(/^blob:/)
  })
})

test('an officer enters a pet from the 北碚区 button and hands the step-1 record on', async ({ app, request }) => {
  await signInAs(app, request, '13900139000')
  const buttons = await screen(app, 'pagesTwo/registerpoliceopt/registerpoliceopt')
  await buttons.getByRole('button', { name: '北碚区' }).click()
  const form = screenOf(app, 'pagesTwo/registerpolice/registerpolice')
  await expect(form.locator('.region-text')).toHaveText('当前选择： 重庆市-重庆市-北碚区')
  await choosePicture(app, form, 1)
  await form.locator('.pet-name').fill(NAME)
  await form.locator('.address').fill('天生路36号')
  await pick(form, 'breed', '柴犬')
  await pick(form, 'colour', '白色')
  await pickBirthday(form)
  await form.getByRole('button', { name: '提交' }).click()

  await expect(screenOf(app, 'pagesTwo/registerpoliceTwo/registerpoliceTwo')).toBeVisible()
  const query = hashQuery(app)
  expect(query.addrid).toBe('71')
  const record = JSON.parse(query.data!) as Record<string, unknown>
  expect(record).toMatchObject({ type_id: '4', name: NAME, area: '北碚区', address: '天生路36号', birthday: 1588291200, positive_vaccine_img: [], live_img: [] })
  expect(record.image).toEqual([expect.stringMatching(/^blob:/)])
})
