// @vitest-environment node
// The personal record, profile edits, registration and the password reset of the stand-in.
import { describe, expect, it } from 'vitest'
import { SMS_CODE_TTL_MS } from './login'
import { SEED_PHONES } from './seed/users'
import { harness } from './testing'

const NEW_PHONE = '19912345678'

function form(h: ReturnType<typeof harness>, path: string, fields: Record<string, string>) {
  return h.call(path, { body: new URLSearchParams(fields).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded' } })
}

async function ownerToken(h: ReturnType<typeof harness>) {
  return { token: (await h.signIn(SEED_PHONES.owner)).token }
}

describe('user record and groups', () => {
  it.each([
    [SEED_PHONES.owner, { user_id: 10001, is_police: 0, is_sh: 0 }, ['宠物主人']],
    [SEED_PHONES.police, { user_id: 10002, is_police: 1, is_sh: 0 }, ['宠物主人', '执法人员']],
    [SEED_PHONES.reviewer, { user_id: 10003, is_police: 0, is_sh: 1 }, ['宠物主人', '审核人员']],
  ])('%s gets its own record, avatar as a full address, and its groups', async (phone, fields, groups) => {
    const h = harness()
    const { token } = await h.signIn(phone)
    const info = await h.post<Record<string, unknown>>('api/user/userinfo', { user_id: 10001 }, { token })
    expect(info.body.data).toMatchObject({ ...fields, headimg: expect.stringMatching(/^http:\/\/localhost\/uploads\/seed\//) })
    const list = await h.post<Array<{ name: string }>>('api/User/getGroupList', {}, { token })
    expect(list.body.data.map((g) => g.name)).toEqual(groups)
  })

  it.each([
    ['game_guess', { code: 1000, message: '成功', data: { state: 0 } }],
    ['other', { code: -1003, message: '配置项不存在：other' }],
  ])('global setting %s', async (key, body) => {
    expect((await harness().post('api/Common/getGlobalConfig', { key })).body).toEqual(body)
  })
})

describe('profile edit', () => {
  it.each([
    ['a one-character nickname', { nickname: '豆' }, '昵称应为2-16个字符'],
    ['a 17-character nickname', { nickname: '一二三四五六七八九十一二三四五六七' }, '昵称应为2-16个字符'],
    ['a one-character signature', { sign: 'a' }, '个性签名不能少于两位'],
    ['an empty phone', { phone: '' }, '手机号不正确'],
    ["another account's phone", { phone: SEED_PHONES.police }, '该手机号已被其他账号使用'],
    ['a picture the host does not hold', { headimg: 'img/none.png' }, '头像图片不存在，请重新上传'],
    ['a script address as avatar', { headimg: 'javascript:alert(1)' }, '头像图片不存在，请重新上传'],
    ['nothing to change', {}, '没有要修改的内容'],
    ['a good name beside a bad phone', { nickname: '新名字', phone: '123' }, '手机号不正确'],
  ])('refuses %s and changes nothing', async (_, fields, message) => {
    const h = harness()
    const before = JSON.stringify(h.state.users)
    const answer = await h.post('api/User/editUserInfo', fields, await ownerToken(h))
    expect(answer.body).toEqual({ code: -1, message })
    expect(JSON.stringify(h.state.users)).toBe(before)
  })

  it.each([
    [{ nickname: '豆豆' }, { nickname: '豆豆' }],
    [{ nickname: '一二三四五六七八九十一二三四五六' }, { nickname: '一二三四五六七八九十一二三四五六' }],
    [{ sign: '你好' }, { sign: '你好' }],
    [{ phone: SEED_PHONES.owner }, { phone: SEED_PHONES.owner }],
    [{ phone: NEW_PHONE }, { phone: NEW_PHONE }],
    [{ headimg: 'seed/avatar-police.png' }, { headimg: 'seed/avatar-police.png' }],
    [{ headimg: 'https://wx.example.com/a.png', sex: 1, area: '杭州' }, { headimg: 'https://wx.example.com/a.png' }],
  ])('takes %j', async (fields, changed) => {
    const h = harness()
    const answer = await h.post('api/User/editUserInfo', { ...fields, user_id: 10002 }, await ownerToken(h))
    expect(answer.body).toEqual({ code: 1000, message: '修改成功' })
    expect(h.state.users.find((u) => u.user_id === 10001)).toMatchObject(changed)
    expect(h.state.users.find((u) => u.user_id === 10002)?.nickname).toBe('合阳派出所-周警官')
  })

  it('counts the public profile as shared only when all four of its fields come', async () => {
    const h = harness()
    const token = await ownerToken(h)
    const owner = h.state.users.find((u) => u.user_id === 10001)
    if (owner) owner.get_base_info = 0
    await h.post('api/User/editUserInfo', { nickname: '豆豆', headimg: 'https://wx.example.com/a.png' }, token)
    expect(owner?.get_base_info).toBe(0)
    await h.post('api/User/editUserInfo', { nickname: '豆豆', headimg: 'https://wx.example.com/a.png', sex: 0, area: '' }, token)
    expect(owner?.get_base_info).toBe(1)
  })
})

describe('registration', () => {
  it('spends a right code on a new number and creates an owner; the code then is spent', async () => {
    const h = harness()
    await form(h, 'api/login/userMobile', { phone: NEW_PHONE })
    const code = h.lastCode(NEW_PHONE)
    expect((await form(h, 'api/login/registered', { phone: NEW_PHONE, code })).body).toEqual({ code: 0, msg: '注册成功', data: { user_id: expect.any(Number) } })
    expect(h.state.users.filter((u) => u.phone === NEW_PHONE)).toMatchObject([{ is_police: 0, is_sh: 0 }])
    const again = await form(h, 'api/login/registered', { phone: '19912345679', code })
    expect(again.body).toMatchObject({ code: -1, msg: '请先获取验证码' })
  })

  it.each<[string, (h: ReturnType<typeof harness>) => Promise<Record<string, string>>, string]>([
    ['a registered number', async (h) => {
      await form(h, 'api/login/userMobile', { phone: SEED_PHONES.owner })
      return { phone: SEED_PHONES.owner, code: h.lastCode(SEED_PHONES.owner) }
    }, '该手机号已注册，请直接登录'],
    ['a wrong code', async (h) => {
      await form(h, 'api/login/userMobile', { phone: NEW_PHONE })
      return { phone: NEW_PHONE, code: h.lastCode(NEW_PHONE) === '000000' ? '111111' : '000000' }
    }, '验证码错误'],
    ['an expired code', async (h) => {
      await form(h, 'api/login/userMobile', { phone: NEW_PHONE })
      h.state.clockOffsetMs += SMS_CODE_TTL_MS + 1
      return { phone: NEW_PHONE, code: h.lastCode(NEW_PHONE) }
    }, '验证码已过期'],
  ])('refuses %s in msg', async (_, setup, msg) => {
    const h = harness()
    const fields = await setup(h)
    const count = h.state.users.length
    expect((await form(h, 'api/login/registered', fields)).body).toEqual({ code: -1, msg })
    expect(h.state.users).toHaveLength(count)
  })
})

describe('password reset', () => {
  const OWNER = SEED_PHONES.owner

  async function checked(h: ReturnType<typeof harness>) {
    await form(h, 'api/login/userMobile', { phone: OWNER })
    const code = h.lastCode(OWNER)
    const step = await form(h, 'api/login/userLogin', { phone: OWNER, code, type: '1' })
    expect(step.body).toEqual({ code: 0, message: '验证成功', data: { user_id: 10001 } })
    return code
  }

  it('keeps the checked code for the reset, spends it there and keeps only a salted hash', async () => {
    const h = harness()
    const code = await checked(h)
    const reset = await form(h, 'api/user/RetrievePwd', { pwd: 'abc12345', code, user_id: '10001', ish: '1' })
    expect(reset.body).toEqual({ code: 0, message: '密码重置成功' })
    const owner = h.state.users.find((u) => u.user_id === 10001)
    expect(owner?.password).toEqual({ salt: expect.stringMatching(/^[0-9a-f]{32}$/), hash: expect.stringMatching(/^[0-9a-f]{64}$/) })
    expect(JSON.stringify(h.state)).not.toContain('abc12345')
    const again = await form(h, 'api/user/RetrievePwd', { pwd: 'abc12345', code, user_id: '10001', ish: '1' })
    expect(again.body).toEqual({ code: -1, message: '验证码已失效，请重新获取' })
  })

  it.each<[string, (code: string, h: ReturnType<typeof harness>) => Record<string, string>, string]>([
    ['a wrong code', (code) => ({ pwd: 'abc12345', code: code === '000000' ? '111111' : '000000', user_id: '10001' }), '验证码错误'],
    ['an expired code', (code, h) => {
      h.state.clockOffsetMs += SMS_CODE_TTL_MS + 1
      return { pwd: 'abc12345', code, user_id: '10001' }
    }, '验证码已过期'],
    ["another user's id", (code) => ({ pwd: 'abc12345', code, user_id: '10002' }), '请先获取验证码'],
    ['no user id', (code) => ({ pwd: 'abc12345', code }), '用户不存在'],
    ['a seven-letter password', (code) => ({ pwd: 'abcdefg', code, user_id: '10001' }), '密码应为8-20位字母或数字'],
    ['a password with a space', (code) => ({ pwd: 'abcd efgh', code, user_id: '10001' }), '密码应为8-20位字母或数字'],
  ])('refuses %s and changes no password', async (_, fields, message) => {
    const h = harness()
    const code = await checked(h)
    expect((await form(h, 'api/user/RetrievePwd', fields(code, h))).body).toEqual({ code: -1, message })
    expect(h.state.users.every((u) => u.password === undefined)).toBe(true)
  })

  it.each([
    [{ phone: NEW_PHONE, type: '1' }, '该手机号未注册'],
    [{ phone: OWNER, type: '2' }, '不支持的验证方式'],
  ])('the check refuses %j', async (fields, message) => {
    const h = harness()
    await form(h, 'api/login/userMobile', { phone: fields.phone })
    expect((await form(h, 'api/login/userLogin', { ...fields, code: h.lastCode(fields.phone) })).body).toEqual({ code: -1, message })
  })

  it('keeps no password or code in the journal', async () => {
    const h = harness()
    const code = await checked(h)
    await form(h, 'api/user/RetrievePwd', { pwd: 'secret123', code, user_id: '10001', ish: '1' })
    const entries = h.state.journal.filter((e) => e.path === 'api/user/RetrievePwd')
    expect(entries).toMatchObject([{ body: { pwd: '', code: '', user_id: '10001' } }])
    expect(JSON.stringify(h.state.journal)).not.toContain('secret123')
  })
})
