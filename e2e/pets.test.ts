import { test, expect, journal, screen, screenOf, signInAs } from './fixtures'

const OWNER = '13800138000'
const HOME = 'pages/main/main'
const PETS = 'pages/location/location'
const CHOOSER = 'pages/personalCenter/myPet/petList/petList'
const DEVICES = 'pages/pet/deviceInfo/deviceInfo'
const DETAIL = 'pages/pet/deviceInfo/deviceDetail/deviceDetail'
const MENU = 'pages/personalCenter/myPet/myPet'

test('the owner manages trackers: expiry, add, detail and unbind', async ({ app, request }) => {
  await signInAs(app, request, OWNER)
  const home = await screen(app, HOME)
  await home.getByRole('link', { name: '爱宠' }).click()
  const pets = screenOf(app, PETS)
  await expect(pets.locator('.banner-picture')).toBeVisible()
  await expect(pets.locator('.entry-label')).toHaveText(['宠物定位', '设备管理', '我的宠物', '电子身份证', '疫苗情况'])

  await pets.getByText('设备管理').click()
  const devices = screenOf(app, DEVICES)
  await expect(devices.locator('.device-row').filter({ hasText: '备用定位器' })).toContainText('是否到期：是')
  await expect(devices.locator('.device-row').filter({ hasText: '豆豆的定位器' })).toContainText('是否到期：否')

  await devices.getByRole('button', { name: '添加设备' }).click()
  const form = screenOf(app, 'pages/pet/deviceInfo/addDevice/addDevice')
  await form.getByPlaceholder('输入厂家设备编号').fill(' KV 2025 000512 ')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(app.getByText('添加成功！')).toBeVisible()
  await expect(devices).toBeVisible({ timeout: 5000 })
  await expect(devices.locator('.device-row').filter({ hasText: '定位器0512' })).toContainText('是否到期：否')
  expect((await journal(request, 'api/Equipment/addEquipment')).map((e) => e.body?.device_sn)).toEqual(['KV2025000512'])

  await devices.getByText('豆豆的定位器').click()
  const detail = screenOf(app, DETAIL)
  await expect(detail.locator('.line').filter({ hasText: '设备状态：' })).toHaveText('设备状态：在线')
  await expect(detail.locator('.line').filter({ hasText: '购买时间：' })).toHaveText(/^购买时间：\d{4}\/\d{1,2}\/\d{1,2}$/)
  await expect(detail.locator('.line').filter({ hasText: '到期时间：' })).toHaveText(/^到期时间：\d{4}\/\d{1,2}\/\d{1,2}$/)

  await detail.getByRole('button', { name: '解绑设备' }).click()
  const dialog = app.locator('.van-dialog')
  await expect(dialog).toContainText('确认解绑该设备？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(app.getByText('解绑成功!')).toBeVisible()
  await expect(devices).toBeVisible({ timeout: 5000 })
  await expect(detail).toHaveCount(0)
})

test('signed out the pets tab asks for a sign-in; the owner views a certificate and binds a tracker', async ({ app, request }) => {
  const home = await screen(app, HOME)
  await home.getByRole('link', { name: '爱宠' }).click()
  await expect(app.getByText('请先登录')).toBeVisible()
  await expect(screenOf(app, 'pages/keyLogin/keyLogin')).toBeVisible({ timeout: 5000 })
  expect(await journal(request, 'api/Information/getBannerimg')).toEqual([])

  await signInAs(app, request, OWNER)
  const pets = await screen(app, PETS)
  await pets.getByText('疫苗情况').click()
  const chooser = screenOf(app, CHOOSER)
  await expect(chooser.locator('.pet-name')).toHaveText(['豆豆', '咪咪', '旺财'])
  await expect(chooser.locator('.pet-row').nth(1)).toContainText('2岁')
  await expect(chooser.locator('.pet-row').nth(1)).toContainText('位置：重庆市北碚区')
  await chooser.getByText('咪咪').click()
  const vaccine = screenOf(app, 'pages/pet/vaccine/vaccine')
  await vaccine.locator('.front-side').click()
  await expect(app.locator('.van-image-preview')).toBeVisible()

  const picker = await screen(app, CHOOSER, { type: '10' })
  await picker.getByText('咪咪').click()
  const menu = screenOf(app, MENU)
  await expect(menu.locator('.menu-label')).toHaveText(['绑定宠物电子身份证', '绑定设备'])
  await menu.getByText('绑定设备').click()
  const devices = screenOf(app, DEVICES)
  await expect(devices.locator('.device-row')).toHaveText(['备用定位器'])
  await devices.getByText('备用定位器').click()
  await expect(app.getByText('绑定成功！')).toBeVisible()
  await expect(menu).toBeVisible({ timeout: 5000 })
  await expect(menu.locator('.menu-label')).toHaveText(['绑定宠物电子身份证'])
})
