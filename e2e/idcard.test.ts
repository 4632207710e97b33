import { test, expect, journal, screen, screenOf, signInAs } from './fixtures'

const OWNER = '13800138000'
const POLICE = '13900139000'
const REVIEWER = '13700137000'
const HOME = 'pages/main/main'
const PETS = 'pages/location/location'
const CHOOSER = 'pages/personalCenter/myPet/petList/petList'
const MENU = 'pages/personalCenter/myPet/myPet'
const CARD = 'pages/pet/electronicCard/electronicCard'
const MIMI_CARD = '500109-2026-000232'

test('the owner reads 豆豆\'s card, opens a follow-up, views the certificates and binds 咪咪\'s card', async ({ app, request }) => {
  await signInAs(app, request, OWNER)
  const home = await screen(app, HOME)
  await home.getByRole('link', { name: '爱宠' }).click()
  const pets = screenOf(app, PETS)
  await pets.getByText('我的宠物').click()
  await screenOf(app, CHOOSER).getByText('豆豆').click()
  const card = screenOf(app, CARD)
  await expect(card.locator('.line')).toHaveText(['名字：豆豆', '性别：公', '品种：柯基', '有效期至：2027/3/5', 'NO：01500231', '主人姓名：李晓梅', '主人电话：13800138000'])
  await expect(card.getByRole('link')).toHaveText(['电子身份证年审>', '宠物死亡注销申请>', '宠物过户申请>'])
  await expect(card.getByRole('button', { name: '查看该犬只身份证【警察】' })).toHaveCount(0)

  await card.getByRole('link', { name: '宠物过户申请' }).click()
  await expect(screenOf(app, 'pages/pet/petTransfer/petTransfer')).toBeVisible()
  expect(new URL(app.url()).hash).toBe('#/pages/pet/petTransfer/petTransfer?id=301&id_card_numbering=500117-2025-000231')
  await app.goBack()
  await expect(card).toBeVisible()
  await expect(card.getByRole('link')).toHaveCount(3)
  // Back from a follow-up the user record is asked again, the card is not.
  expect(await journal(request, 'api/user/userinfo')).toHaveLength(2)
  expect(await journal(request, 'api/Electronicsidcard/getIdcardDetails2')).toHaveLength(1)

  await app.goBack()
  await app.goBack()
  await pets.getByText('电子身份证').click()
  const certificates = screenOf(app, 'pagesTh/detailicard/detailicard')
  await expect(certificates.locator('.certificate')).toHaveCount(1)
  await expect.poll(() => certificates.locator('.certificate').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await certificates.locator('.certificate').click()
  await expect(app.locator('.van-image-preview')).toBeVisible()

  const picker = await screen(app, CHOOSER, { type: '10' })
  await picker.getByText('咪咪').click()
  const menu = screenOf(app, MENU)
  await menu.getByText('绑定宠物电子身份证').click()
  const bind = screenOf(app, 'pages/pet/bindElectronicCard/bindElectronicCard')
  await bind.getByPlaceholder('输入电子身份证编号').fill(MIMI_CARD)
  await bind.getByRole('button', { name: '确定' }).click()
  await expect(app.getByText('添加成功！')).toBeVisible()
  await expect(menu).toBeVisible({ timeout: 5000 })
  await expect(menu.locator('.menu-label')).toHaveText(['宠物电子身份证', '绑定设备'])
})

test('a police officer reads another owner\'s card with the police button; the reviewer gets the refusal', async ({ app, request }) => {
  await signInAs(app, request, POLICE)
  const card = await screen(app, CARD, { numberplate: '01500231' })
  const button = card.getByRole('button', { name: '查看该犬只身份证【警察】' })
  await expect(button).toBeVisible()
  await expect(card.getByRole('link')).toHaveCount(0)
  await button.click()
  await expect(app.locator('.van-image-preview')).toBeVisible()

  await signInAs(app, request, REVIEWER)
  const refused = await screen(app, CARD, { numberplate: '01500231' })
  await expect(app.getByText('无权查看该电子身份证')).toBeVisible()
  await expect(refused.locator('.card-block')).toHaveCount(0)
  await expect(refused.getByRole('button', { name: '查看该犬只身份证【警察】' })).toHaveCount(0)
  await expect(refused.getByRole('link')).toHaveCount(0)
})
