import { encodePng } from '../server/png'
import { test, expect, journal, screen, screenOf, signInAs } from './fixtures'

const OWNER = '13800138000'
const FIX = { latitude: 30.2741, longitude: 120.1551 }

/** A small one-colour PNG, as a phone's album would hand over. */
function photo(wide: number, high: number, rgb: [number, number, number]): Buffer {
  const row = Uint8Array.from(Array.from({ length: wide }, () => rgb).flat())
  return Buffer.from(encodePng(wide, high, Array.from({ length: high }, () => row)))
}

test('the owner publishes a post with two pictures, a topic and a position, and finds it first in the feed', async ({ app, request }) => {
  await app.context().grantPermissions(['geolocation'])
  await app.context().setGeolocation(FIX)
  const session = await signInAs(app, request, OWNER)
  const moment = await screen(app, 'pages/moment/moment')
  await moment.locator('.publish').click()
  await moment.locator('.publish-entry', { hasText: '日常' }).click()
  const form = screenOf(app, 'pagesTwo/publish/publish')
  await expect(form.locator('.location')).toContainText('已授权')

  const text = `今天去西湖边散步 ${Date.now()}`
  await form.locator('textarea.content').fill(text)
  await expect(form.locator('.counter')).toHaveText(`${text.length}/500`)
  await form.locator('.add-tile').click()
  const chooser = app.waitForEvent('filechooser')
  await app.getByText('拍照或相册相片').click()
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: photo(32, 24, [240, 120, 90]) },
    { name: 'b.png', mimeType: 'image/png', buffer: photo(24, 24, [90, 160, 240]) },
  ])
  await expect(form.locator('.grid .picture')).toHaveCount(2)

  await form.locator('.topic .row').click()
  const topicName = (await app.locator('.van-picker-column__item').nth(1).textContent())?.trim() ?? ''
  await app.locator('.van-picker-column__item').nth(1).click()
  await app.locator('.van-picker__confirm').click()
  await expect(form.locator('.topic')).toContainText(topicName)

  await form.getByRole('button', { name: '发布动态' }).click()
  await expect(screenOf(app, 'pagesTwo/mine/mine')).toBeVisible()
  expect(app.url()).toContain(`#/pagesTwo/mine/mine?user_id=${session.user_id}`)

  const [sent] = await journal(request, 'activity/Circle/releaseContent')
  expect(sent.body).toMatchObject({ content: text, lat: FIX.latitude, lng: FIX.longitude, tagid: 3, classify_id: '2' })
  expect(sent.body?.imgsList).toHaveLength(2)
  const uploads = await journal(request, 'api/Upload/uploadImg')
  expect(uploads).toHaveLength(2)
  expect(uploads[0].headers).not.toHaveProperty('token')

  await app.goBack()
  await app.goBack()
  await expect(screenOf(app, 'pages/moment/moment')).toBeVisible()
  await expect(moment.locator('.post').first().locator('.content')).toHaveText(text)
  await expect(moment.locator('.post').first().locator('img.tile')).toHaveCount(2)
})

test('the owner agrees to an application on "宠物领养" and is taken back', async ({ app, request }) => {
  await signInAs(app, request, OWNER)
  const centre = await screen(app, 'pages/personalCenter/personalCenter')
  await centre.locator('.entry', { hasText: '宠物领养' }).click()
  const adopt = screenOf(app, 'pagesTwo/adopt/adopt')
  await expect(adopt.locator('.adoption-block')).toHaveCount(2)
  await adopt.getByRole('button', { name: '同意领养' }).first().click()
  await expect(app.getByText('已同意领养')).toBeVisible()
  await expect(screenOf(app, 'pages/personalCenter/personalCenter')).toBeVisible()
  expect((await journal(request, 'api/Pet/updateApply')).map((r) => r.body?.id)).toEqual([301])
})
