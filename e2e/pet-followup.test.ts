import type { Page } from '@playwright/test'
import { test, expect, attachPicture, force, journal, pickInField, screen, screenOf, signInAs } from './fixtures'

const OWNER = '13800138000'
const CHOOSER = 'pages/personalCenter/myPet/petList/petList'
const CARD = 'pages/pet/electronicCard/electronicCard'
const TRANSFER = 'pages/pet/petTransfer/petTransfer'
const UPLOAD = 'api/Upload/uploadImg'

const toast = (app: Page) => app.locator('.van-toast').filter({ visible: true })

test('the owner files a transfer of 豆豆 after a failed upload, once, and is back on the card', async ({ app, request }) => {
  await signInAs(app, request, OWNER)
  const chooser = await screen(app, CHOOSER, { type: '1' })
  await chooser.getByText('豆豆').click()
  const card = screenOf(app, CARD)
  await card.getByRole('link', { name: '宠物过户申请' }).click()
  const form = screenOf(app, TRANSFER)
  await expect(form).toBeVisible()

  await form.locator('.username').fill('张三')
  await form.locator('.id-card').fill('50011719900101123X')
  await form.locator('.phone').fill('13912345678')
  await attachPicture(app, form.locator('.slot-front'), 'front.png')
  await attachPicture(app, form.locator('.slot-back'), 'back.png')
  await pickInField(form, 'area', '合川区')
  await pickInField(form, 'street', '合阳城街道')
  await pickInField(form, 'community', '文峰社区')
  await form.locator('.address').fill('文峰街88号')

  await force(request, UPLOAD, { code: -1, message: '上传失败' })
  await form.getByRole('button', { name: '提交审核' }).click()
  await expect(toast(app)).toHaveText('受让人身份证正面上传失败，请重试')
  await expect(form.locator('.id-card')).toHaveValue('50011719900101123X')
  await expect(form.locator('.community .value')).toHaveText('文峰社区')
  await expect(form.locator('img.picture')).toHaveCount(2)
  expect(await journal(request, 'api/pet_transfer/addTransfer')).toEqual([])

  await form.getByRole('button', { name: '提交审核' }).click()
  await expect(toast(app)).toHaveText('提交审核成功')
  await expect(card).toBeVisible()
  await expect(form).toHaveCount(0)

  const filed = await journal(request, 'api/pet_transfer/addTransfer')
  expect(filed.map((e) => e.body)).toEqual([
    expect.objectContaining({ pet_name: '豆豆', id_card: '50011719900101123X', phone: '13912345678', gh_addr_id: 59, street_id: 5901, community_id: expect.any(Number) }),
  ])
  const { img, img2 } = filed[0].body as { img: string; img2: string }
  expect(img).not.toBe(img2)
  for (const address of [img, img2]) {
    const picture = await request.get(address)
    expect(picture.headers()['content-type']).toBe('image/png')
  }
})

test('the owner asks for a new tag for 豆豆 and lands on the personal centre', async ({ app, request }) => {
  await signInAs(app, request, OWNER)
  const form = await screen(app, 'pagesTwo/makeup/makeup')
  await pickInField(form, 'pet', '豆豆')
  await expect(form.locator('.old-number')).toHaveValue('01500231')
  await expect(form.locator('.area .value')).toHaveText('合川区')
  await pickInField(form, 'clinic', '合川区宠爱动物医院')
  await form.locator('.make-type').fill('犬牌')
  await form.locator('.new-number').fill('01509999')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(app)).toHaveText('补办申请已提交，请等待审核')
  await expect(screenOf(app, 'pages/personalCenter/personalCenter')).toBeVisible()
  expect((await journal(request, 'api/pets/make')).map((e) => e.body)).toEqual([
    expect.objectContaining({ make_type: '犬牌', old_number: '01500231', new_number: '01509999' }),
  ])
})
