import { test, expect, journal, screen, screenOf, signInAs } from './fixtures'

const OWNER = '13800138000'
const POLICE = '13900139000'
const CHOOSER = 'pages/personalCenter/myPet/petList/petList'
const G = 'pages/personalCenter/guardianship'

test('the owner orders a year of service for the spare tracker, pays, and the tracker is no longer expired', async ({ app, request }) => {
  await signInAs(app, request, OWNER)
  const way = await screen(app, 'pages/personalCenter/renewal/renewalWay/renewalWay')
  await way.getByText('设备续费').click()
  await screenOf(app, 'pages/pet/deviceInfo/deviceInfo').getByText('备用定位器').click()
  const plans = screenOf(app, 'pages/personalCenter/renewal/renewal')
  await plans.locator('.plan-card').filter({ hasText: '定位服务年卡' }).click()
  const chosen = plans.locator('.plan-card.active')
  await expect(chosen).toHaveCount(1)
  await expect(chosen).toContainText('定位服务年卡')
  await expect(chosen.locator('.plan-price')).toHaveText('￥139.00')
  await plans.getByRole('button', { name: '立即支付>' }).click()

  const order = screenOf(app, 'pages/personalCenter/orderInfo/orderInfo')
  await expect(order.locator('.status-title')).toHaveText('待支付')
  await expect(order.locator('.price')).toHaveText(['￥139.00', '￥139.00'])
  expect((await journal(request, 'api/Cworder/addCworder')).map((e) => e.body)).toEqual([expect.objectContaining({ object_id: '502', meal_id: 3, belongto: 2 })])
  await order.getByRole('button', { name: '确认支付' }).click()
  const sheet = app.locator('.wechat-pay-sheet')
  await expect(sheet).toContainText('微信支付')
  await expect(sheet.locator('.wechat-pay-amount')).toHaveText('￥139.00')
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect(app.getByText('支付成功')).toBeVisible()
  await expect(plans).toBeVisible({ timeout: 5000 })

  const pets = await screen(app, 'pages/location/location')
  await pets.getByText('设备管理').click()
  await expect(screenOf(app, 'pages/pet/deviceInfo/deviceInfo').locator('.device-row').filter({ hasText: '备用定位器' })).toContainText('是否到期：否')
})

test('the owner adds the police officer as an administrator of 豆豆, who then sees it read-only', async ({ app, request }) => {
  await signInAs(app, request, OWNER)
  const chooser = await screen(app, CHOOSER, { type: '11' })
  await chooser.getByText('豆豆').click()
  const menu = screenOf(app, `${G}/guardianship`)
  await menu.getByText('添加').click()
  const form = screenOf(app, `${G}/addGuardianship/addGuardianship`)
  await form.getByPlaceholder('请输入姓名').fill('周警官')
  await form.getByPlaceholder('请输入电话').fill(POLICE)
  await form.getByPlaceholder('请输入身份证号').fill('50011719850101002X')
  await form.getByPlaceholder('请输入详细地址').fill('南津街街道派出所')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(app.getByText('添加成功！')).toBeVisible()
  await expect(menu).toBeVisible({ timeout: 5000 })
  expect((await journal(request, 'api/Petguardian/addGuardian'))[0]?.body).toMatchObject({ province: '重庆市', city: '市辖区', area: '合川区', id_card: '50011719850101002X' })
  await menu.getByText('管理员').click()
  await expect(screenOf(app, `${G}/guardianshipList/guardianshipList`).locator('.guardian')).toHaveText(['王建国', '周警官'])

  await signInAs(app, request, POLICE)
  const theirs = await screen(app, CHOOSER, { type: '11' })
  await expect(theirs.locator('.pet-name')).toHaveText(['豆豆'])
  await theirs.getByText('豆豆').click()
  await expect(menu.locator('.menu-label')).toHaveText(['主人', '管理员'])
  await menu.getByText('管理员').click()
  await screenOf(app, `${G}/guardianshipList/guardianshipList`).getByText('周警官').click()
  const detail = screenOf(app, `${G}/guardianshipDetail/guardianshipDetail`)
  await expect(detail.locator('.line').first()).toHaveText('姓名周警官')
  await expect(detail.getByRole('button', { name: '删除' })).toHaveCount(0)
})
