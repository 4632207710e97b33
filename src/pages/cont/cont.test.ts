import { describe, expect, it } from 'vitest'
import { mountScreen, platform, type ScreenHandle, type ScriptedReply } from '@/testing'
import { holdResetCode } from '@/utils/password-reset'

const RESET = 'api/user/RetrievePwd'

async function open(): Promise<ScreenHandle> {
  holdResetCode('246810')
  platform.store.setItem('openid', '10001')
  platform.store.setItem('user_id', '10001')
  return mountScreen('pages/cont/cont')
}

async function submit(screen: ScreenHandle, first: string, second: string): Promise<void> {
  const inputs = screen.top().findAll('input.password')
  await inputs[0].setValue(first)
  await inputs[1].setValue(second)
  await screen.tap('重置密码')
}

describe('password reset', () => {
  it.each([
    ['different passwords, the first empty', '', 'abc12345', '密码不一致'],
    ['different passwords', 'abc12345', 'abc12346', '密码不一致'],
    ['two empty passwords', '', '', '密码不能为空'],
    ['seven letters', 'abcdefg', 'abcdefg', '密码格式错误'],
    ['21 letters', 'abcdefghijabcdefghijk', 'abcdefghijabcdefghijk', '密码格式错误'],
    ['eight letters with a space', 'abcd efgh', 'abcd efgh', '密码格式错误'],
    ['a letter outside A-Z', 'abcdéfgh', 'abcdéfgh', '密码格式错误'],
  ])('refuses %s before sending', async (_, first, second, message) => {
    const screen = await open()
    await submit(screen, first, second)
    expect(platform.feedback.titles()).toEqual([message])
    expect(platform.http.to(RESET)).toEqual([])
  })

  it('sends the password with the held code and the stored openid, then goes home', async () => {
    platform.http.on(RESET, { body: { code: 0, message: '密码重置成功' } })
    const screen = await open()
    await submit(screen, 'abc12345', 'abc12345')
    expect(platform.http.last(RESET)).toMatchObject({ kind: 'form', body: { pwd: 'abc12345', code: '246810', user_id: 10001, ish: 1 } })
    expect(screen.routes()).toEqual(['pages/main/main'])
    expect(JSON.stringify(platform.store.dump())).not.toContain('abc12345')
  })

  it.each<[string, ScriptedReply, string[]]>([
    ['a refusal', { body: { code: -1, message: '验证码已过期' } }, ['验证码已过期']],
    ['code 1000, which is no success here', { body: { code: 1000, message: '' } }, ['重置失败']],
    ['a reply that is no envelope', { text: 'Bad Gateway', status: 502 }, ['重置失败']],
    ['a lost connection', { fail: true }, []],
  ])('stays with the passwords typed after %s, and takes another try', async (_, reply, toasts) => {
    platform.http.once(RESET, reply)
    const screen = await open()
    await submit(screen, 'abc12345', 'abc12345')
    expect(platform.feedback.titles()).toEqual(toasts)
    expect(screen.routes()).toEqual(['pages/cont/cont'])
    expect(screen.top().findAll('input.password').map((i) => (i.element as HTMLInputElement).value)).toEqual(['abc12345', 'abc12345'])
    await screen.tap('重置密码')
    expect(platform.http.to(RESET)).toHaveLength(2)
  })

  it('starts masked; each eye flips its own field', async () => {
    const screen = await open()
    const types = () => screen.top().findAll('input.password').map((i) => i.attributes('type'))
    expect(types()).toEqual(['password', 'password'])
    await screen.tap(screen.top().findAll('.eye')[1])
    expect(types()).toEqual(['password', 'text'])
    expect(screen.top().findAll('.eye').map((e) => e.attributes('src'))).toEqual(['/static/images/bukejian.png', '/static/images/kejian.png'])
  })
})
