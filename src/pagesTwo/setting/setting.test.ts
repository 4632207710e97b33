import { describe, expect, it } from 'vitest'
import { flush, framesDrawn, mountScreen, pictureFixture, platform, signIn, type ScreenHandle, type ScriptedReply } from '@/testing'
import { getCurrentPages } from '@/platform/screens'

const ROUTE = 'pagesTwo/setting/setting'
const INFO = 'api/user/userinfo'
const UPLOAD = 'api/Upload/uploadImg'
const EDIT = 'api/User/editUserInfo'
const OLD_AVATAR = 'http://img.test/old.png'
const NEW_AVATAR = 'http://img.test/uploads/img/new.png'

function person(fields: Record<string, unknown> = {}) {
  return { user_id: 10001, nickname: '豆豆妈', headimg: OLD_AVATAR, sign: '爱狗', is_police: 0, is_sh: 0, ...fields }
}

async function open(user: Record<string, unknown> = person(), store: Record<string, unknown> = {}): Promise<ScreenHandle> {
  signIn({ user_id: 10001 })
  for (const [k, v] of Object.entries(store)) platform.store.setItem(k, JSON.stringify(v))
  platform.http.reply(INFO, 1000, user)
  return mountScreen(ROUTE)
}

const avatar = (screen: ScreenHandle) => screen.find('.avatar').attributes('src')

describe('settings: rows', () => {
  it('shows the record, the version and the default picture without an avatar', async () => {
    const screen = await open(person({ headimg: '' }), { wgtVersion: '1.1.0' })
    expect(avatar(screen)).toBe('/static/images/nouser.png')
    expect(screen.find('.nickname').text()).toBe('豆豆妈')
    expect(screen.find('.sign').text()).toBe('爱狗')
    expect(screen.find('.version').text()).toBe('1.1.0')
  })

  it('shows the message of a refused record and keeps the rows empty', async () => {
    signIn({ user_id: 10001 })
    platform.http.reply(INFO, -1, undefined, '用户不存在')
    const screen = await mountScreen(ROUTE)
    expect(platform.feedback.titles()).toEqual(['用户不存在'])
    expect(screen.find('.nickname').text()).toBe('')
  })

  it.each([
    ['昵称', person({ nickname: 'A&B#1' }), { route: 'pagesTwo/changeName/changeName', options: { nickname: 'A&B#1' } }],
    ['个性签名', person({ sign: '50% 开心 & 快乐' }), { route: 'pagesTwo/changeSign/changeSign', options: { sign: '50% 开心 & 快乐' } }],
    ['个性签名', person({ sign: undefined }), { route: 'pagesTwo/changeSign/changeSign', options: { sign: '' } }],
    ['地址管理', person(), { route: 'pagesTwo/myaddress/myaddress', options: {} }],
    ['隐私协议', person(), { route: 'pages/treaty/treaty', options: {} }],
  ])('"%s" opens its screen with the value whole', async (row, user, page) => {
    const screen = await open(user)
    await screen.tap(row)
    expect(getCurrentPages()[1]).toEqual(page)
  })

  it('remembers the switch, off when never set', async () => {
    const screen = await open()
    const toggle = screen.find('.notify')
    expect(toggle.classes()).not.toContain('van-switch--on')
    await screen.tap(toggle)
    expect(platform.store.getItem('isChecked')).toBe('true')
    const again = await open()
    expect(again.find('.notify').classes()).toContain('van-switch--on')
  })
})

describe('settings: avatar', () => {
  const uploaded = { body: { code: 1000, message: '上传成功', data: { url: 'img/new.png', all_url: NEW_AVATAR } } }

  it.each<[string, { sheet: number | null; picked: boolean; upload?: ScriptedReply; edit?: ScriptedReply }, string[], string]>([
    ['the sheet cancelled', { sheet: null, picked: false }, [], OLD_AVATAR],
    ['the chooser cancelled', { sheet: 0, picked: false }, [], OLD_AVATAR],
    ['an upload refused', { sheet: 0, picked: true, upload: { body: { code: -1, message: '图片不能超过5MB' } } }, ['上传头像失败'], OLD_AVATAR],
    ['an upload without an address', { sheet: 0, picked: true, upload: { body: { code: 1000, message: '', data: { url: '' } } } }, ['上传头像失败'], OLD_AVATAR],
    ['an upload answered by no envelope', { sheet: 0, picked: true, upload: { text: '<html>502</html>', status: 502 } }, ['上传头像失败'], OLD_AVATAR],
    ['an upload lost', { sheet: 1, picked: true, upload: { fail: true } }, [], OLD_AVATAR],
    ['the edit refused', { sheet: 0, picked: true, upload: uploaded, edit: { body: { code: -1, message: '头像图片不存在，请重新上传' } } }, [], OLD_AVATAR],
    ['the edit lost', { sheet: 0, picked: true, upload: uploaded, edit: { fail: true } }, [], OLD_AVATAR],
    ['all good', { sheet: 1, picked: true, upload: uploaded, edit: { body: { code: 1000, message: '修改成功' } } }, ['修改成功'], NEW_AVATAR],
  ])('%s', async (_, c, toasts, shown) => {
    const screen = await open()
    platform.feedback.sheetAnswers.push(c.sheet)
    if (c.picked) platform.media.choices.push([pictureFixture('me.png', 'image/png')])
    if (c.upload) platform.http.once(UPLOAD, c.upload)
    if (c.edit) platform.http.once(EDIT, c.edit)
    await screen.tap('.avatar-row')
    expect(platform.feedback.sheets).toEqual([['从相册中选择', '拍照']])
    expect(platform.feedback.titles()).toEqual(toasts)
    expect(avatar(screen)).toBe(shown)
    if (c.sheet !== null) expect(platform.media.asked).toEqual([{ count: 1, camera: c.sheet === 1 }])
    if (c.upload) {
      const sent = platform.http.last(UPLOAD)
      expect(sent?.kind).toBe('multipart')
      expect(sent?.headers).toEqual({})
      expect(sent?.body).toEqual({ file: { name: 'me.png', size: 2048, type: 'image/png' } })
    }
    if (c.edit) expect(platform.http.last(EDIT)?.body).toEqual({ headimg: 'img/new.png', ish: 1, user_id: 10001 })
    // Whatever the outcome, the next tap starts a new chain.
    await screen.tap('.avatar-row')
    expect(platform.feedback.sheets).toHaveLength(2)
  })

  it('takes one tap at a time while the chain runs', async () => {
    const screen = await open()
    platform.feedback.sheetAnswers.push(0)
    platform.media.choices.push([pictureFixture()])
    const held = platform.http.hold(UPLOAD)
    platform.http.on(UPLOAD, uploaded).reply(EDIT, 1000, undefined, '修改成功')
    const row = screen.find('.avatar-row')
    await row.trigger('click')
    await flush()
    await row.trigger('click')
    held.release()
    await flush()
    expect(platform.feedback.sheets).toHaveLength(1)
    expect(platform.http.to(EDIT)).toHaveLength(1)
  })
})

describe('settings: logout', () => {
  it('cancelled, changes nothing', async () => {
    const screen = await open()
    platform.feedback.modalAnswers.push(false)
    await screen.tap('退出登录')
    expect(platform.feedback.modals).toEqual([{ title: '提示', content: '确定退出码', showCancel: true }])
    expect(platform.store.getItem('user_id')).toBe('10001')
    expect(screen.route()).toBe(ROUTE)
  })

  it('confirmed, empties the store and goes home; a gated tab then asks for a sign-in', async () => {
    const screen = await open(person(), { isChecked: true, wgtVersion: '1.1.0', code: '123456', login_token: 'x' })
    platform.feedback.modalAnswers.push(true)
    await screen.tap('退出登录')
    await framesDrawn()
    // Only what the home tab writes again when it loads.
    expect(Object.keys(platform.store.dump())).toEqual(['wgtVersion'])
    expect(screen.routes()).toEqual(['pages/main/main'])
    await screen.tap(screen.find('.bottom-bar').findAll('.link')[3])
    expect(platform.feedback.titles()).toContain('请先登录')
  })
})
