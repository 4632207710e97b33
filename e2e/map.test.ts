import { expect, expectRows, force, journal, screen, screenOf, signInAs, test } from './fixtures'
import type { Page } from '@playwright/test'
import { wgs84ToGcj02 } from '../src/utils/datum'

const OWNER = '13800138000'
const HOME = 'pages/main/main'
const PETS = 'pages/location/location'
const CHOOSER = 'pages/personalCenter/myPet/petList/petList'
const MAP = 'pagesTwo/map/map'
const FENCE = 'pagesTwo/addfen/addfen'
const FENCES = 'pagesTwo/map3/map3'
const SERIAL = 'KV2024000101'
// The timers before each step of the map screens.
const STEP = { timeout: 5000 }

async function openMap(app: Page) {
  const home = await screen(app, HOME)
  await home.getByRole('link', { name: '爱宠' }).click()
  await screenOf(app, PETS).getByText('宠物定位').click()
  await screenOf(app, CHOOSER).locator('.pet-name', { hasText: '豆豆' }).click()
  const map = screenOf(app, MAP)
  await expect(map).toBeVisible()
  return map
}

test('the owner follows 豆豆: marker, track, the place view, and a fence resized to 500 m', async ({ app, request }) => {
  await signInAs(app, request, OWNER)
  const map = await openMap(app)
  await expect(map.locator('img.leaflet-marker-icon')).toHaveAttribute('src', '/static/images/add_red.png')

  await map.locator('.overlay-strip').getByRole('button', { name: '轨迹' }).click()
  const track = screenOf(app, 'pagesTwo/map2/map2')
  await expect(track).toBeVisible(STEP)
  await expectRows(track, 30)
  const addr = (await track.locator('.track-row .line').first().textContent()) ?? ''
  expect(addr).toMatch(/^重庆市合川区/)
  await track.getByRole('button', { name: '导航前往' }).first().click()
  const sheet = app.getByRole('dialog', { name: addr })
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('img.leaflet-marker-icon')).toBeVisible()
  await app.goBack()
  await expect(sheet).toHaveCount(0)
  await expect(track).toBeVisible()
  await track.getByRole('button', { name: '返回' }).click()

  await map.locator('.overlay-strip').getByRole('button', { name: '围栏' }).click()
  const fence = screenOf(app, FENCE)
  await expect(fence).toBeVisible(STEP)
  await fence.getByRole('button', { name: '查看围栏' }).click()
  const fences = screenOf(app, FENCES)
  const row = fences.locator('.fence-row', { hasText: '小区南门' })
  await expect(row).toContainText('默认设定范围100米', STEP)
  await row.getByRole('button', { name: '修改围栏500米' }).click()
  await expect(app.getByText('修改成功！')).toBeVisible()
  await expect(screenOf(app, HOME)).toBeVisible(STEP)
  expect((await journal(request, 'api/Device/getFenceUpdate1')).map((e) => e.body)).toEqual([
    expect.objectContaining({ dsn: SERIAL, fid: '1', range: '500' }),
  ])

  const again = await screen(app, FENCES, { device_sn: SERIAL })
  await expect(again.locator('.fence-row', { hasText: '小区南门' })).toContainText('默认设定范围500米')
})

test('without the tracker the map falls back to the phone: its converted position becomes the fence, and none means no fence', async ({ app, request }) => {
  const phone = { latitude: 29.9703, longitude: 106.2713 }
  await app.context().grantPermissions(['geolocation'])
  await app.context().setGeolocation(phone)
  await signInAs(app, request, OWNER)
  await force(request, 'api/Device/getDeviceInfo', { code: -1, message: '设备离线' })
  let map = await openMap(app)
  await expect(app.getByText('设备离线')).toBeVisible()
  await expect(map.locator('.leaflet-container')).toBeVisible()
  await expect(map.locator('img.leaflet-marker-icon')).toHaveCount(0)
  // The fallback position arrives before the fence button hands the centre on.
  await app.waitForTimeout(500)
  await map.locator('.strip').getByRole('button', { name: '围栏' }).click()
  let fence = screenOf(app, FENCE)
  await expect(fence).toBeVisible(STEP)
  await fence.getByRole('button', { name: '添加围栏' }).click()
  await expect(app.getByText('添加成功！')).toBeVisible()
  const [added] = await journal(request, 'api/Device/getFenceAdd')
  const expected = wgs84ToGcj02(phone)
  expect(Number(added.body?.lat)).toBeCloseTo(expected.latitude, 6)
  expect(Number(added.body?.lon)).toBeCloseTo(expected.longitude, 6)
  await expect(screenOf(app, HOME)).toBeVisible(STEP)

  await app.context().clearPermissions()
  await force(request, 'api/Device/getDeviceInfo', { code: -1, message: '设备离线' })
  map = await openMap(app)
  await expect(app.getByText('设备离线')).toBeVisible()
  await map.locator('.strip').getByRole('button', { name: '围栏' }).click()
  fence = screenOf(app, FENCE)
  await expect(fence).toBeVisible(STEP)
  await fence.getByRole('button', { name: '添加围栏' }).click()
  await expect(app.getByText('未获取到位置，无法添加围栏')).toBeVisible()
  expect(await journal(request, 'api/Device/getFenceAdd')).toHaveLength(1)
})
