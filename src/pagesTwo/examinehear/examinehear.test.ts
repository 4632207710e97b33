import { describe, expect, it, vi } from 'vitest'
import { installRegistry, navigateBack } from '@/platform/screens'
import { registry } from '@/registry'
import { flush, mountScreen, pickEntry, platform, signIn, type ScreenHandle } from '@/testing'

const ROUTE = 'pagesTwo/examinehear/examinehear'
const CHECK = 'api/Pets/check'
const AREAS = [
  { id: 59, real_name: '合川区' },
  { id: 71, real_name: '北碚区' },
]

async function open(): Promise<ScreenHandle> {
  signIn({ user_id: 10003 })
  platform.http.reply('api/Pets/addrList', 1000, AREAS)
  return mountScreen(ROUTE)
}

describe('regional reviewer sign-in', () => {
  it.each([
    ['nothing', '', '', '请选择地区管理员【超级】'],
    ['only a password', '', '123456', '请选择地区管理员【超级】'],
    ['an area without password', '合川区', '', '请输入密码'],
  ])('with %s stops for 2000 ms before sending', async (_, area, password, message) => {
    const screen = await open()
    if (area) await pickEntry(screen.find('.area'), area)
    if (password) await screen.type('.password', password)
    await screen.tap('验证')
    expect(platform.feedback.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    expect(platform.http.to(CHECK)).toEqual([])
  })

  it('keeps the blank entry when the areas are refused, silently; choosing it is no choice', async () => {
    signIn({ user_id: 10003 })
    platform.http.reply('api/Pets/addrList', -1, undefined, '失败')
    const screen = await mountScreen(ROUTE)
    expect(platform.feedback.toasts).toEqual([])
    expect(screen.find('.password').attributes()).toMatchObject({ type: 'password', placeholder: '请输入密码' })
    await pickEntry(screen.find('.area'), '')
    expect(screen.find('.area').text()).toContain('请选择地区管理员')
    await screen.type('.password', '123456')
    await screen.tap('验证')
    expect(platform.feedback.titles()).toEqual(['请选择地区管理员【超级】'])
  })

  it('sends the area and password once, shows msg, pushes the list with only addr_id 2000 ms later, and is found as left on the way back', async () => {
    vi.useFakeTimers()
    platform.http.on(CHECK, { body: { code: 1000, msg: '验证成功' } })
    const screen = await open()
    await pickEntry(screen.find('.area'), '北碚区')
    await screen.type('.password', '123456')
    await screen.tap('验证')
    // A second try while the list is on its way sends nothing.
    await screen.tap('验证')
    expect(platform.http.to(CHECK).map((r) => r.body)).toEqual([{ addr_id: 71, password: '123456', ish: 1, user_id: 10003 }])
    expect(platform.feedback.toasts).toEqual([{ title: '验证成功', icon: 'none', duration: 1500 }])
    await vi.advanceTimersByTimeAsync(1999)
    expect(screen.route()).toBe(ROUTE)
    platform.http.reply('api/Pet/examine_info', 1000, [])
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(screen.routes()).toEqual([ROUTE, 'pagesTwo/examinelist/examinelist'])
    expect(platform.http.last('api/Pet/examine_info')?.body).toEqual({ addr_id: '71', ish: 1, user_id: 10003 })
    await navigateBack(1)
    await flush()
    expect(screen.find('.area').text()).toContain('北碚区')
    expect((screen.find('.password').element as HTMLInputElement).value).toBe('123456')
  })

  it('sends no second check while the list is still opening', async () => {
    vi.useFakeTimers()
    let opened = (): void => undefined
    const opening = new Promise<void>((resolve) => (opened = resolve))
    installRegistry({
      ...registry,
      load: async (route) => {
        if (route === 'pagesTwo/examinelist/examinelist') await opening
        return registry.load(route)
      },
    })
    platform.http.on(CHECK, { body: { code: 1000, msg: '验证成功' } })
    const screen = await open()
    await pickEntry(screen.find('.area'), '北碚区')
    await screen.type('.password', '123456')
    await screen.tap('验证')
    await vi.advanceTimersByTimeAsync(2000)
    // Tapped without waiting for the stack, which waits for the list.
    await screen.findByText('验证')?.trigger('click')
    platform.http.reply('api/Pet/examine_info', 1000, [])
    opened()
    await flush()
    expect(platform.http.to(CHECK)).toHaveLength(1)
    expect(screen.routes()).toEqual([ROUTE, 'pagesTwo/examinelist/examinelist'])
  })

  it('stays with the service msg on a refusal, ready for another try', async () => {
    vi.useFakeTimers()
    platform.http.once(CHECK, { body: { code: -1, msg: '密码错误' } })
    const screen = await open()
    await pickEntry(screen.find('.area'), '合川区')
    await screen.type('.password', '654321')
    await screen.tap('验证')
    expect(platform.feedback.titles()).toEqual(['密码错误'])
    expect((screen.find('.password').element as HTMLInputElement).value).toBe('654321')
    await vi.advanceTimersByTimeAsync(3000)
    expect(screen.routes()).toEqual([ROUTE])
    await screen.type('.password', '123456')
    await screen.tap('验证')
    expect(platform.http.to(CHECK)).toHaveLength(2)
  })
})
