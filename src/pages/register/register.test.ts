import { describe, expect, it, vi } from 'vitest'
import { flush, mountScreen, platform, type ScreenHandle } from '@/testing'

const SMS = 'api/login/userMobile'
const REGISTERED = 'api/login/registered'
const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

async function fill(screen: ScreenHandle, phone: string, code: string): Promise<void> {
  await screen.type('input.phone', phone)
  await screen.type('input.verify', code)
}

describe.each(['pages/register/register', 'pages/forget/forget'])('%s code button', (route) => {
  it.each(['', '123'])('sends %j as a form without checking it, says nothing and counts down', async (phone) => {
    vi.useFakeTimers()
    platform.http.reply(SMS, 1000, undefined, '发送成功')
    const screen = await mountScreen(route)
    await screen.type('input.phone', phone)
    await screen.tap('.code-button')
    expect(platform.http.last(SMS)).toMatchObject({ kind: 'form', body: { phone }, headers: FORM })
    expect(platform.feedback.titles()).toEqual([])
    expect(screen.find('.code-button').text()).toBe('60s')
    await screen.tap('.code-button')
    expect(platform.feedback.titles()).toEqual(['不能重复获取'])
    expect(platform.http.to(SMS)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(60000)
    await flush()
    expect(screen.find('.code-button').text()).toBe('重新获取验证码')
  })

  it.each([
    ['a refusal in msg', { body: { code: -1, msg: '手机号不正确' } }, ['手机号不正确'], '60s'],
    ['a lost connection', { fail: true as const }, [], '获取验证码'],
  ])('after %s', async (_, reply, toasts, button) => {
    platform.http.on(SMS, reply)
    const screen = await mountScreen(route)
    await screen.tap('.code-button')
    expect(platform.feedback.titles()).toEqual(toasts)
    expect(screen.find('.code-button').text()).toBe(button)
  })
})

describe('register', () => {
  it.each([
    ['an empty phone', '', '123456', ['手机格式不正确'], 0],
    ['a short phone', '1380013800', '123456', ['手机格式不正确'], 0],
    ['an empty code', '13800138000', '', [], 1],
  ])('with %s', async (_, phone, code, toasts, sent) => {
    platform.http.reply(REGISTERED, 0, undefined)
    const screen = await mountScreen('pages/register/register')
    await fill(screen, phone, code)
    await screen.tap('注册')
    expect(platform.feedback.titles()).toEqual(toasts)
    expect(platform.http.to(REGISTERED)).toHaveLength(sent)
  })

  it('sends the form directly, then opens the SMS sign-in on top; nothing is stored', async () => {
    platform.http.on(REGISTERED, { body: { code: 0, msg: '注册成功' } })
    const screen = await mountScreen('pages/register/register')
    expect(screen.find('.heading').text()).toBe('Kalvi商城')
    await fill(screen, '19912345678', '654321')
    await screen.tap('注册')
    expect(platform.http.last(REGISTERED)).toMatchObject({ kind: 'form', body: { phone: '19912345678', code: '654321' }, headers: FORM })
    expect(screen.routes()).toEqual(['pages/register/register', 'pages/login/login'])
    expect(platform.store.dump()).toEqual({})
  })

  it.each([
    ['a refusal', { body: { code: -1, msg: '该手机号已注册，请直接登录' } }, ['该手机号已注册，请直接登录']],
    ['code 1000, which is no success here', { body: { code: 1000, msg: '成功' } }, ['成功']],
    ['a lost connection', { fail: true as const }, []],
  ])('stays after %s', async (_, reply, toasts) => {
    platform.http.on(REGISTERED, reply)
    const screen = await mountScreen('pages/register/register')
    await fill(screen, '13800138000', '654321')
    await screen.tap('注册')
    expect(platform.feedback.titles()).toEqual(toasts)
    expect(screen.routes()).toEqual(['pages/register/register'])
  })

  it('"立即登录" opens the one-key sign-in on top', async () => {
    const screen = await mountScreen('pages/register/register')
    await screen.tap('立即登录')
    expect(screen.routes()).toEqual(['pages/register/register', 'pages/keyLogin/keyLogin'])
  })
})
