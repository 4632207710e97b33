import { describe, expect, it } from 'vitest'
import { mountScreen, platform, type ScreenHandle } from '@/testing'
import { resetCode } from '@/utils/password-reset'

const CHECK = 'api/login/userLogin'

async function next(phone: string, code: string): Promise<ScreenHandle> {
  const screen = await mountScreen('pages/forget/forget')
  await screen.type('input.phone', phone)
  await screen.type('input.verify', code)
  await screen.tap('下一步')
  return screen
}

describe('forgotten password', () => {
  it('checks the code, stores the ids and the number but no code or token, and opens the reset', async () => {
    platform.http.on(CHECK, { body: { code: 0, message: '验证成功', data: { user_id: 10001 } } })
    const screen = await next('13800138000', '246810')
    expect(platform.http.last(CHECK)).toMatchObject({ kind: 'form', body: { phone: '13800138000', code: '246810', type: 1 } })
    expect(platform.http.last(CHECK)?.headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
    expect(platform.store.dump()).toEqual({ openid: 10001, user_id: 10001, phone: '13800138000' })
    expect(resetCode()).toBe('246810')
    expect(screen.routes()).toEqual(['pages/forget/forget', 'pages/cont/cont'])
  })

  it.each([
    ['a refusal', { body: { code: -1, message: '验证码错误' } }, ['验证码不正确']],
    ['code 0 without a user id', { body: { code: 0, message: '验证成功', data: {} } }, ['验证码不正确']],
    ['code 1000', { body: { code: 1000, message: '', data: { user_id: 10001 } } }, ['验证码不正确']],
    ['a lost connection', { fail: true as const }, []],
  ])('stays and stores nothing after %s', async (_, reply, toasts) => {
    platform.http.on(CHECK, reply)
    const screen = await next('13800138000', '000000')
    expect(platform.feedback.titles()).toEqual(toasts)
    expect(platform.store.dump()).toEqual({})
    expect(screen.routes()).toEqual(['pages/forget/forget'])
  })
})
