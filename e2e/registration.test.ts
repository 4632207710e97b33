import type { Locator, Page } from '@playwright/test'
import { test, expect, attachPicture, force, journal, screen, screenOf, signInAs } from './fixtures'

const OWNER_STEP = 'pagesTwo/petRegistration/petRegistrationTwo/petRegistrationTwo'
const POLICE_STEP = 'pagesTwo/registerpoliceTwo/registerpoliceTwo'
const UPLOAD = 'api/Upload/uploadImg'

const attach = attachPicture

/** Opens a picker row, taps the entry and confirms. */
async function pick(field: Locator, name: string): Promise<void> {
  await field.locator('.row').click()
  const entry = field.locator('.van-picker-column__item', { hasText: name }).first()
  await expect(entry).toBeVisible()
  await entry.click()
  await field.locator('.van-picker__confirm').click()
  await expect(field.locator('.row')).toContainText(name)
}

async function pickBirthday(form: Locator): Promise<void> {
  await form.locator('.birthday').click()
  await form.locator('.birthday').locator('xpath=..').locator('.van-picker__confirm').click()
  await expect(form.locator('.birthday')).toHaveText('2020-01-01')
}

const toast = (app: Page) => app.locator('.van-toast').filter({ visible: true })

async function fillOwner(app: Page, step: Locator, owner: { name: string; id: string; phone: string; huji: string }): Promise<void> {
  await attach(app, step.locator('.card-front'), 'card-front.png')
  await attach(app, step.locator('.card-back'), 'card-back.png')
  await step.locator('.user-name').fill(owner.name)
  await step.locator('.id-card').fill(owner.id)
  await step.locator('.telephone').fill(owner.phone)
  await step.locator('.huji').fill(owner.huji)
}

test('an owner is refused for the ID number, keeps the form, corrects it and sees the offline-check notice', async ({ app, request }) => {
  await signInAs(app, request, '13800138000')
  const form = await screen(app, 'pagesTwo/petRegistration/petRegistration', { id: '4', region3: '59' })
  await form.locator('.pet-name').fill('小白')
  await pick(form.locator('.street'), '合阳城街道')
  await pick(form.locator('.community'), '社区')
  await form.locator('.address').fill('文峰街88号')
  await pick(form.locator('.breed'), '柯基')
  await pick(form.locator('.colour'), '白色')
  await pickBirthday(form)
  await attach(app, form.locator('.slot-1'), 'pet.png')
  await attach(app, form.locator('.slot-2'), 'vaccine-front.png')
  await attach(app, form.locator('.slot-3'), 'vaccine-back.png')
  await form.getByRole('button', { name: '提交' }).click()

  const step = screenOf(app, OWNER_STEP)
  await expect(step).toBeVisible()
  await expect(step.locator('.district')).toHaveValue('合川区')
  await fillOwner(app, step, { name: '张三', id: '123', phone: '13912345678', huji: '重庆市合川区' })
  await pick(step.locator('.clinic'), '合川区宠爱动物医院')
  await step.getByRole('button', { name: '提交审核' }).click()
  await expect(toast(app)).toHaveText('提交失败,身份证号码格式不正确')
  await app.waitForTimeout(5500)
  await expect(step).toBeVisible()
  await expect(step.locator('.id-card')).toHaveValue('123')
  await expect(step.locator('.clinic .value')).toHaveText('合川区宠爱动物医院')
  await expect(step.locator('img.picture')).toHaveCount(2)

  await step.locator('.id-card').fill('50011719900101123X')
  await step.getByRole('button', { name: '提交审核' }).click()
  const dialog = app.locator('.van-dialog').filter({ visible: true })
  await expect(dialog).toContainText('您的宠物登记申请已成功提交')
  await dialog.getByRole('button', { name: '我已知悉' }).click()
  await expect(screenOf(app, 'pages/main/main')).toBeVisible()

  // Five pictures, each uploaded once over both tries.
  expect(await journal(request, UPLOAD)).toHaveLength(5)
  expect(await journal(request, 'api/pets/qd_sms')).toHaveLength(1)
})

test('an officer from "合川区" gets past a failed upload and registers the dog', async ({ app, request }) => {
  await signInAs(app, request, '13900139000')
  const districts = await screen(app, 'pagesTwo/registerpoliceopt/registerpoliceopt')
  await districts.getByText('合川区').click()
  const form = screenOf(app, 'pagesTwo/registerpolice/registerpolice')
  await expect(form).toBeVisible()
  await form.locator('.pet-name').fill('旺旺')
  await form.locator('.address').fill('白塔街16号')
  await pick(form.locator('.breed'), '柴犬')
  await pick(form.locator('.colour'), '黄色')
  await pickBirthday(form)
  await attach(app, form.locator('.slot-1'), 'pet.png')
  await form.getByRole('button', { name: '提交' }).click()

  const step = screenOf(app, POLICE_STEP)
  await expect(step).toBeVisible()
  await fillOwner(app, step, { name: '李四', id: '500117199001011234', phone: '13712345678', huji: '重庆市合川区' })
  await step.locator('.numberplate').fill('01509999')
  await pick(step.locator('.package'), 'B二维码犬牌+高级芯片')
  await pick(step.locator('.station'), '南津街派出所')

  await force(request, UPLOAD, { code: -1, message: '上传失败' })
  await step.getByRole('button', { name: '提交审核' }).click()
  await expect(toast(app)).toHaveText('宠物照片上传失败，请重试')
  await expect(step.locator('.overlay')).toHaveCount(0)
  await expect(step.locator('.numberplate')).toHaveValue('01509999')
  await expect(step.locator('img.picture')).toHaveCount(2)

  await step.getByRole('button', { name: '提交审核' }).click()
  await expect(toast(app)).toHaveText('登记成功')
  await expect(screenOf(app, 'pages/personalCenter/personalCenter')).toBeVisible()
  expect((await journal(request, 'api/Pet/addPetwo')).map((e) => e.body)).toEqual([
    expect.objectContaining({ numberplate: '01509999', numbering: '', device_sn: '', hospital_id: expect.anything(), place_id: expect.anything() }),
  ])
})
