import type { Locator, Page } from '@playwright/test'
import { test, expect, journal, pickInField as pick, screen, screenOf, signInAs } from './fixtures'

const REVIEWER = '13700137000'
const LIST = 'pagesTwo/examinelist/examinelist'

/** A finger drawn down from the top of the screen's content. */
async function pullDown(app: Page, list: Locator): Promise<void> {
  const track = list.locator('.van-pull-refresh__track')
  const box = await track.boundingBox()
  if (!box) throw new Error('no pull-down track')
  const x = box.x + box.width / 2
  const y = box.y + 20
  await track.evaluate(
    (el, [x0, y0]) => {
      const touch = (dy: number) => [new Touch({ identifier: 1, target: el, clientX: x0, clientY: y0 + dy })]
      const send = (type: string, dy: number) =>
        el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : touch(dy), changedTouches: touch(dy) }))
      send('touchstart', 0)
      for (let dy = 20; dy <= 200; dy += 20) send('touchmove', dy)
      send('touchend', 200)
    },
    [x, y],
  )
}

test('a regional reviewer signs in for 合川区, approves 可乐, and the row leaves on pull-down', async ({ app, request }) => {
  await signInAs(app, request, REVIEWER)
  const choose = await screen(app, 'pagesTwo/examinechoose/examinechoose')
  await choose.getByText('地区管理员').click()
  const form = screenOf(app, 'pagesTwo/examinehear/examinehear')
  await pick(form, 'area', '合川区')
  await form.locator('.password').fill('000000')
  await form.getByText('验证').click()
  await expect(app.locator('.van-toast').filter({ hasText: '密码错误' })).toBeVisible()
  await form.locator('.password').fill('123456')
  await form.getByText('验证').click()
  const list = screenOf(app, LIST)
  await expect(list.locator('.application')).toHaveCount(3)
  expect(JSON.stringify(await journal(request, 'api/Pets/check'))).not.toContain('123456')

  await list.locator('.application', { hasText: '可乐' }).click()
  const record = screenOf(app, 'pagesTwo/examinelistwo/examinelistwo')
  await expect(record.locator('.shown', { hasText: '宠物品种' })).toContainText('柯基')
  await record.locator('.numberplate').fill('HC000200')
  await pick(record, 'package', 'B二维码犬牌+高级芯片')
  await record.getByText('审核', { exact: true }).click()
  await expect(list).toBeVisible()
  await expect(list.locator('.application')).toHaveCount(3)

  await pullDown(app, list)
  await expect(list.locator('.application')).toHaveCount(2)
  await expect(list.locator('.application', { hasText: '可乐' })).toHaveCount(0)
})

test('a hospital reviewer: the clinic field clears on a new area, and a 北碚区 clinic opens its own list', async ({ app, request }) => {
  await signInAs(app, request, REVIEWER)
  const choose = await screen(app, 'pagesTwo/examinechoose/examinechoose')
  await choose.getByText('医院管理员').click()
  const form = screenOf(app, 'pagesTwo/examineheartwo/examineheartwo')
  await pick(form, 'area', '合川区')
  await pick(form, 'clinic', '合川区宠爱动物医院')
  await pick(form, 'area', '北碚区')
  await expect(form.locator('.clinic .value')).toHaveText('请选择宠物医院/诊所')
  await pick(form, 'clinic', '北碚区爱宠动物诊所')
  await form.locator('.password').fill('123456')
  await form.getByText('验证').click()
  const list = screenOf(app, LIST)
  await expect(list.locator('.application')).toHaveText([/球球/])
})

test('the service refuses a list outside the grant, whatever the query says', async ({ app, request }) => {
  await signInAs(app, request, REVIEWER)
  const list = await screen(app, LIST, { addr_id: '71' })
  await expect(app.locator('.van-toast').filter({ hasText: '数据获取失败' })).toBeVisible()
  await expect(list.locator('.application')).toHaveCount(0)
})
