import { deflateSync } from 'node:zlib'
import { test, expect, journal, outbox, screen, screenOf, signInAs, stored } from './fixtures'

const PERSONAL = 'pages/personalCenter/personalCenter'
const SETTING = 'pagesTwo/setting/setting'
const OWNER = '13800138000'

const GRIDS: Array<[string, string, string[]]> = [
  ['owner', OWNER, ['设备管理', '多账户监护', '我的宠物', '宠物领养', '补办业务']],
  ['police officer', '13900139000', ['执法入口', '警察登记', '设备管理', '多账户监护', '我的宠物', '补办业务']],
  ['reviewer', '13700137000', ['审核入口', '设备管理', '多账户监护', '我的宠物', '宠物领养', '补办业务']],
]

/** A tiny PNG of one colour, as a phone's album would hand one over. */
function smallPng(): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (b: Buffer) => {
    let c = 0xffffffff
    for (const x of b) c = crcTable[(c ^ x) & 255] ^ (c >>> 8)
    return (c ^ 0xffffffff) >>> 0
  }
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const out = Buffer.alloc(12 + data.length)
    out.writeUInt32BE(data.length, 0)
    body.copy(out, 4)
    out.writeUInt32BE(crc(body), 8 + data.length)
    return out
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(8, 0)
  header.writeUInt32BE(8, 4)
  header.set([8, 2, 0, 0, 0], 8)
  const rows = Buffer.concat(Array.from({ length: 8 }, () => Buffer.from([0, ...Array.from({ length: 8 }, () => [230, 120, 40]).flat()])))
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))])
}

for (const [who, phone, labels] of GRIDS) {
  test(`the ${who} sees their grid on "个人"`, async ({ app, request }) => {
    await signInAs(app, request, phone)
    const home = await screen(app, 'pages/main/main')
    await home.locator('.bottom-bar').getByRole('link', { name: '个人' }).click()
    const personal = screenOf(app, PERSONAL)
    await expect(personal.locator('.entry-label')).toHaveText(labels)
  })
}

test('the owner renames, changes the avatar, logs out and is then asked to sign in', async ({ app, request }) => {
  await signInAs(app, request, OWNER)
  const personal = await screen(app, PERSONAL)
  await expect(personal.locator('.name')).toHaveText('豆豆妈')
  await personal.locator('.avatar').click()
  const setting = screenOf(app, SETTING)
  await expect(setting.locator('.nickname')).toHaveText('豆豆妈')

  await setting.getByText('昵称').click()
  const changeName = screenOf(app, 'pagesTwo/changeName/changeName')
  await expect(changeName.locator('input')).toHaveValue('豆豆妈')
  await changeName.locator('input').fill('豆豆&妈#2')
  await changeName.getByRole('button', { name: '确认' }).click()
  await expect(app.getByText('修改成功')).toBeVisible()
  await expect(setting).toBeVisible()
  await expect(setting.locator('.nickname')).toHaveText('豆豆&妈#2')

  const before = await setting.locator('.avatar').getAttribute('src')
  await setting.getByText('头像', { exact: true }).click()
  const chooser = app.waitForEvent('filechooser')
  await app.locator('.van-action-sheet').getByText('从相册中选择').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: smallPng() })
  await expect(setting.locator('.avatar')).toHaveAttribute('src', /\/uploads\/img\/.+\.png$/)
  expect(await setting.locator('.avatar').getAttribute('src')).not.toBe(before)
  const [edit] = await journal(request, 'api/User/editUserInfo').then((all) => all.filter((e) => e.body?.headimg !== undefined))
  expect(edit.body?.headimg).toMatch(/^img\//)

  await setting.getByRole('button', { name: '退出登录' }).click()
  await app.locator('.van-dialog').getByText('确定退出码').waitFor()
  await app.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  const home = screenOf(app, 'pages/main/main')
  await expect(home).toBeVisible()
  expect(await stored(app, 'user_id')).toBe('')
  expect(await stored(app, 'token')).toBe('')
  await home.locator('.bottom-bar').getByRole('link', { name: '个人' }).click()
  await expect(screenOf(app, 'pages/keyLogin/keyLogin')).toBeVisible({ timeout: 5000 })
})

test('a forgotten password is reset with the SMS code; no password reaches the journal', async ({ app, request }) => {
  const forget = await screen(app, 'pages/forget/forget')
  await forget.getByPlaceholder('手机号').fill(OWNER)
  await forget.getByRole('button', { name: '获取验证码' }).click()
  await expect(forget.locator('.code-button')).toHaveText(/^\d+s$/)
  const [sms] = await outbox(request, OWNER)
  await forget.getByPlaceholder('验证码').fill(sms.code)
  await forget.getByRole('button', { name: '下一步' }).click()

  const cont = screenOf(app, 'pages/cont/cont')
  await expect(cont).toBeVisible()
  expect(await stored(app, 'code')).toBe('')
  expect(await stored(app, 'token')).toBe('')
  await cont.getByPlaceholder('新密码', { exact: true }).fill('abc12345')
  await cont.getByPlaceholder('再次输入新密码').fill('abc12346')
  await cont.getByRole('button', { name: '重置密码' }).click()
  await expect(app.getByText('密码不一致')).toBeVisible()

  await cont.getByPlaceholder('再次输入新密码').fill('abc12345')
  await cont.getByRole('button', { name: '重置密码' }).click()
  await expect(screenOf(app, 'pages/main/main')).toBeVisible()
  const resets = await journal(request, 'api/user/RetrievePwd')
  expect(resets).toHaveLength(1)
  expect(resets[0].body).toMatchObject({ pwd: '', code: '', user_id: '10001' })
  expect(JSON.stringify(await journal(request))).not.toContain('abc1234')
})
