// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SMS_CODE_TRIES, SMS_CODE_TTL_MS, SMS_LOCK_MS, SMS_RESEND_MS, SMS_SENDS_PER_DAY } from './login'
import { OWNER_OPENID, UNBOUND_OPENID } from './seed/users'
import { harness, type LoginData } from './testing'

const OWNER = '13800138000'
const NEW_PHONE = '19912345678'

describe('SMS code request', () => {
  it.each(['13800138000', '16612345678', '19912345678', '14700000000'])('sends a six-digit code to %s', async (phone) => {
    const { post, state } = harness()
    const answer = await post('api/login/userMobile', { phone })
    expect(answer.status).toBe(200)
    expect(answer.body).toEqual({ code: 1000, message: '发送成功' })
    expect(state.outbox).toEqual([{ phone, code: expect.stringMatching(/^\d{6}$/), time: expect.any(Number) }])
  })

  it('sends a phone at most one code a minute and ten a day; the clock passes both', async () => {
    const { post, state } = harness()
    const ask = async (phone = OWNER) => (await post('api/login/userMobile', { phone })).body
    expect(await ask()).toEqual({ code: 1000, message: '发送成功' })
    state.clockOffsetMs += SMS_RESEND_MS - 1000
    expect(await ask()).toEqual({ code: -1, message: '验证码发送过于频繁，请1秒后再试' })
    expect((await ask(NEW_PHONE)).code).toBe(1000)
    for (let i = 1; i < SMS_SENDS_PER_DAY; i++) {
      state.clockOffsetMs += SMS_RESEND_MS
      expect((await ask()).code).toBe(1000)
    }
    state.clockOffsetMs += SMS_RESEND_MS
    expect(await ask()).toEqual({ code: -1, message: '今日获取验证码次数已达上限，请明天再试' })
    expect(state.outbox.filter((m) => m.phone === OWNER)).toHaveLength(SMS_SENDS_PER_DAY)
    state.clockOffsetMs += 24 * 3600 * 1000
    expect((await ask()).code).toBe(1000)
  })

  it.each(['', '1380013800', '138001380001', '12800138000', '23800138000', '1380013800a'])('refuses %j', async (phone) => {
    const { post, state } = harness()
    const answer = await post('api/login/userMobile', { phone })
    expect(answer.status).toBe(200)
    expect(answer.body).toEqual({ code: -1, message: '手机号不正确' })
    expect(state.outbox).toEqual([])
  })
})

describe('SMS sign-in (login_type 2)', () => {
  it('signs the seeded owner in with a fresh token that names the user', async () => {
    const { post, lastCode } = harness()
    await post('api/login/userMobile', { phone: OWNER })
    const answer = await post<LoginData>('api/Login/login', {
      login_type: 2,
      phone: OWNER,
      code: lastCode(OWNER),
      province_code: '',
      city_code: '',
      area_code: '',
    })
    expect(answer.body).toEqual({
      code: 1000,
      message: '登录成功',
      data: { user_id: 10001, token: expect.stringMatching(/^[\w-]{24,}$/), phone: OWNER },
    })
    const visit = await post('api/User/addPageVisitRecord', { page: 'x' }, { token: answer.body.data.token })
    expect(visit.body.code).toBe(1000)
  })

  it('creates an owner for a new number once, and every sign-in gets its own token', async () => {
    const { signIn, state } = harness()
    const first = await signIn(NEW_PHONE)
    const second = await signIn(NEW_PHONE)
    expect(first.user_id).toBe(second.user_id)
    expect(first.token).not.toBe(second.token)
    expect(state.users.filter((u) => u.phone === NEW_PHONE)).toMatchObject([{ is_police: 0, is_sh: 0 }])
  })

  type Setup = (h: ReturnType<typeof harness>) => Promise<string>
  it.each<[string, Setup, string]>([
    ['a wrong code', async ({ post, lastCode }) => {
      await post('api/login/userMobile', { phone: OWNER })
      return lastCode(OWNER) === '000000' ? '111111' : '000000'
    }, '验证码错误'],
    ['an expired code', async ({ post, lastCode, state }) => {
      await post('api/login/userMobile', { phone: OWNER })
      state.clockOffsetMs += SMS_CODE_TTL_MS + 1
      return lastCode(OWNER)
    }, '验证码已过期'],
    ['a code already used', async (h) => {
      await h.signIn(OWNER)
      return h.lastCode(OWNER)
    }, '验证码已失效，请重新获取'],
    ['a code replaced by a newer one', async ({ post, lastCode, state }) => {
      await post('api/login/userMobile', { phone: OWNER })
      const old = lastCode(OWNER)
      do {
        state.clockOffsetMs += SMS_RESEND_MS
        await post('api/login/userMobile', { phone: OWNER })
      } while (lastCode(OWNER) === old)
      return old
    }, '验证码错误'],
    ['no code requested', async () => '123456', '请先获取验证码'],
    ['an empty code', async ({ post }) => {
      await post('api/login/userMobile', { phone: OWNER })
      return ''
    }, '验证码错误'],
  ])('refuses %s', async (_case, setup, message) => {
    const h = harness()
    const code = await setup(h)
    const answer = await h.post('api/Login/login', { login_type: 2, phone: OWNER, code })
    expect(answer.body).toEqual({ code: -1, message })
  })

  it('still takes a code just inside its five minutes, and a wrong try does not spend it', async () => {
    const { post, lastCode, state } = harness()
    await post('api/login/userMobile', { phone: OWNER })
    await post('api/Login/login', { login_type: 2, phone: OWNER, code: 'xxxxxx' })
    state.clockOffsetMs += SMS_CODE_TTL_MS - 1000
    const answer = await post('api/Login/login', { login_type: 2, phone: OWNER, code: lastCode(OWNER) })
    expect(answer.body.code).toBe(1000)
  })

  const LOCKED = '验证码错误次数过多，请15分钟后再试'

  it.each([
    [SMS_CODE_TRIES - 1, 1000, '登录成功'],
    [SMS_CODE_TRIES, -1, LOCKED],
  ])('after %i wrong tries the right code answers %i', async (tries, code, message) => {
    const { post, lastCode } = harness()
    await post('api/login/userMobile', { phone: OWNER })
    const wrong = lastCode(OWNER) === '000000' ? '111111' : '000000'
    const answers = []
    for (let i = 0; i < tries; i++) answers.push((await post('api/Login/login', { login_type: 2, phone: OWNER, code: wrong })).body.message)
    expect(answers.at(-1)).toBe(tries === SMS_CODE_TRIES ? LOCKED : '验证码错误')
    expect((await post('api/Login/login', { login_type: 2, phone: OWNER, code: lastCode(OWNER) })).body).toMatchObject({ code, message })
  })

  it('counts wrong tries per phone across new codes, and a lock stops every code of the phone for 15 minutes', async () => {
    const { post, lastCode, state } = harness()
    const tryWrong = async () => (await post('api/Login/login', { login_type: 2, phone: OWNER, code: 'xxxxxx' })).body.message
    const fresh = async () => {
      state.clockOffsetMs += SMS_RESEND_MS
      return (await post('api/login/userMobile', { phone: OWNER })).body.message
    }
    for (let i = 1; i < SMS_CODE_TRIES; i++) {
      await fresh()
      expect(await tryWrong()).toBe('验证码错误')
    }
    await fresh()
    expect(await tryWrong()).toBe(LOCKED)
    expect(await fresh()).toMatch(/^验证码错误次数过多，请\d+分钟后再试$/)
    expect((await post('api/Login/login', { login_type: 2, phone: OWNER, code: lastCode(OWNER) })).body.message).toMatch(/^验证码错误次数过多/)
    expect((await post('api/login/registered', { phone: OWNER, code: lastCode(OWNER) })).body).toMatchObject({ code: -1 })
    // Another phone is not held by this one's lock.
    expect((await post('api/login/userMobile', { phone: NEW_PHONE })).body.code).toBe(1000)

    state.clockOffsetMs += SMS_LOCK_MS
    expect(await fresh()).toBe('发送成功')
    const answer = await post('api/Login/login', { login_type: 2, phone: OWNER, code: lastCode(OWNER) })
    expect(answer.body.code).toBe(1000)
  })

  it('a right code clears the wrong tries before it', async () => {
    const { post, lastCode, state } = harness()
    for (let round = 0; round < 2; round++) {
      state.clockOffsetMs += SMS_RESEND_MS
      await post('api/login/userMobile', { phone: OWNER })
      for (let i = 1; i < SMS_CODE_TRIES; i++) await post('api/Login/login', { login_type: 2, phone: OWNER, code: 'xxxxxx' })
      expect((await post('api/Login/login', { login_type: 2, phone: OWNER, code: lastCode(OWNER) })).body.code).toBe(1000)
    }
  })

  it('keeps codes apart per phone', async () => {
    const { post, lastCode } = harness()
    await post('api/login/userMobile', { phone: OWNER })
    await post('api/login/userMobile', { phone: NEW_PHONE })
    const answer = await post('api/Login/login', { login_type: 2, phone: NEW_PHONE, code: lastCode(OWNER) })
    expect(answer.body.code).toBe(-1)
  })
})

describe('one-key sign-in (login_type 4)', () => {
  async function carrierToken(app: ReturnType<typeof harness>['app'], phone: string): Promise<string> {
    const res = await app.request('/carrier/token', {
      method: 'POST',
      body: JSON.stringify({ phone }),
      headers: { 'content-type': 'application/json' },
    })
    return ((await res.json()) as { token: string }).token
  }

  it('signs in the number the carrier token stands for, creating a user when new, once per token', async () => {
    const { app, post, state } = harness()
    const token = await carrierToken(app, NEW_PHONE)
    const answer = await post<LoginData>('api/Login/login', { login_type: 4, login_token: token })
    expect(answer.body).toMatchObject({ code: 1000, data: { phone: NEW_PHONE } })
    expect(state.users.find((u) => u.user_id === answer.body.data.user_id)?.phone).toBe(NEW_PHONE)

    const again = await post('api/Login/login', { login_type: 4, login_token: token })
    expect(again.body).toEqual({ code: -1, message: '一键登录失败，请使用其他方式登录' })
  })

  it('signs in the seeded owner as that owner', async () => {
    const { app, post } = harness()
    const answer = await post<LoginData>('api/Login/login', { login_type: 4, login_token: await carrierToken(app, OWNER) })
    expect(answer.body.data.user_id).toBe(10001)
  })

  it.each(['', 'made-up-token', '13800138000'])('refuses the carrier token %j', async (login_token) => {
    const { post } = harness()
    const answer = await post('api/Login/login', { login_type: 4, login_token })
    expect(answer.body).toEqual({ code: -1, message: '一键登录失败，请使用其他方式登录' })
  })

  it('the carrier refuses a number that is no mobile', async () => {
    const { app } = harness()
    const res = await app.request('/carrier/token', {
      method: 'POST',
      body: JSON.stringify({ phone: '12345' }),
      headers: { 'content-type': 'application/json' },
    })
    expect(res.status).toBe(400)
  })
})

describe('WeChat', () => {
  it.each([
    [OWNER_OPENID, { bind_mobile_status: 1, mobile: OWNER }],
    [UNBOUND_OPENID, { bind_mobile_status: 0, mobile: '' }],
    ['never-seen-openid', { bind_mobile_status: 0, mobile: '' }],
  ])('bind status of %s', async (openid, data) => {
    const { post } = harness()
    expect((await post('api/login/wechat_bind_mobile_status', { openid })).body).toMatchObject({ code: 1000, data })
  })

  it('refuses a bind-status request without openid', async () => {
    const { post } = harness()
    expect((await post('api/login/wechat_bind_mobile_status', { openid: '' })).body.code).not.toBe(1000)
  })

  it('signs a bound account in with its mobile and openid', async () => {
    const { post } = harness()
    const answer = await post<LoginData>('api/Login/login', { login_type: 3, phone: OWNER, openid: OWNER_OPENID })
    expect(answer.body).toMatchObject({ code: 1000, message: '登录成功', data: { user_id: 10001, phone: OWNER } })
  })

  it.each([
    [UNBOUND_OPENID, OWNER],
    [OWNER_OPENID, '13900139000'],
    [OWNER_OPENID, ''],
  ])('refuses openid %s with phone %j when they are not bound together', async (openid, phone) => {
    const { post } = harness()
    const answer = await post('api/Login/login', { login_type: 3, phone, openid })
    expect(answer.body).toEqual({ code: -1, message: '微信账号未绑定手机号' })
  })

  const binding = (phone: string, code: string) => ({
    login_type: 3,
    phone,
    code,
    openid: UNBOUND_OPENID,
    nickname: '小橘',
    headimg: 'https://wx.example.test/avatar/xiaoju.png',
  })

  it('binds an openid to a new number, taking the WeChat profile, after which it signs in without a code', async () => {
    const { post, lastCode, state } = harness()
    await post('api/login/userMobile', { phone: NEW_PHONE })
    const bound = await post<LoginData>('api/Login/login', binding(NEW_PHONE, lastCode(NEW_PHONE)))
    expect(bound.body).toMatchObject({ code: 1000, data: { phone: NEW_PHONE } })
    expect(state.users.find((u) => u.user_id === bound.body.data.user_id)).toMatchObject({
      nickname: '小橘',
      headimg: 'https://wx.example.test/avatar/xiaoju.png',
    })

    const status = await post('api/login/wechat_bind_mobile_status', { openid: UNBOUND_OPENID })
    expect(status.body.data).toEqual({ bind_mobile_status: 1, mobile: NEW_PHONE })
    const info = await post('api/Information/getInfo', {}, { token: bound.body.data.token })
    expect(info.body.data).toMatchObject({ headimg: 'https://wx.example.test/avatar/xiaoju.png' })
    const again = await post('api/Login/login', { login_type: 3, phone: NEW_PHONE, openid: UNBOUND_OPENID })
    expect(again.body.code).toBe(1000)
  })

  it('binds an openid to an existing account without renaming it', async () => {
    const { post, lastCode, state } = harness()
    await post('api/login/userMobile', { phone: '13900139000' })
    const bound = await post<LoginData>('api/Login/login', binding('13900139000', lastCode('13900139000')))
    expect(bound.body.data.user_id).toBe(10002)
    expect(state.users.find((u) => u.user_id === 10002)).toMatchObject({ wxOpenid: UNBOUND_OPENID, is_police: 1 })
    expect(state.users.find((u) => u.user_id === 10002)?.nickname).not.toBe('小橘')
  })

  it('does not bind with a wrong SMS code', async () => {
    const { post, lastCode } = harness()
    await post('api/login/userMobile', { phone: NEW_PHONE })
    const wrong = lastCode(NEW_PHONE) === '000000' ? '111111' : '000000'
    expect((await post('api/Login/login', binding(NEW_PHONE, wrong))).body).toEqual({ code: -1, message: '验证码错误' })
    const status = await post('api/login/wechat_bind_mobile_status', { openid: UNBOUND_OPENID })
    expect(status.body.data).toEqual({ bind_mobile_status: 0, mobile: '' })
  })

  it('does not move an openid that is bound to another number', async () => {
    const { post, lastCode } = harness()
    await post('api/login/userMobile', { phone: NEW_PHONE })
    const answer = await post('api/Login/login', { ...binding(NEW_PHONE, lastCode(NEW_PHONE)), openid: OWNER_OPENID })
    expect(answer.body.code).toBe(-1)
    const status = await post('api/login/wechat_bind_mobile_status', { openid: OWNER_OPENID })
    expect(status.body.data).toEqual({ bind_mobile_status: 1, mobile: OWNER })
  })
})

describe('login kinds', () => {
  it.each([1, 5, '', 'sms', null])('refuses login_type %j', async (login_type) => {
    const { post } = harness()
    const answer = await post('api/Login/login', { login_type, phone: OWNER, code: '123456' })
    expect(answer.body).toEqual({ code: -1, message: '不支持的登录方式' })
  })

  it('accepts login_type as text, as a form would send it', async () => {
    const { call, post, lastCode } = harness()
    await post('api/login/userMobile', { phone: OWNER })
    const body = new URLSearchParams({ login_type: '2', phone: OWNER, code: lastCode(OWNER) }).toString()
    const answer = await call('api/Login/login', { body, headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    expect(answer.body.code).toBe(1000)
  })
})
