import { describe, expect, it, vi } from 'vitest'
import { flush, mountScreen, platform, signIn, type ScreenHandle } from '@/testing'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/screens'

const ROUTE = 'pages/personalCenter/personalCenter'
const INFO = 'api/user/userinfo'
const GROUPS = 'api/User/getGroupList'
const CONFIG = 'api/Common/getGlobalConfig'
const VISIT = 'api/User/addPageVisitRecord'

const ALWAYS = ['设备管理', '多账户监护', '我的宠物', '补办业务']

function person(fields: Record<string, unknown> = {}) {
  return { user_id: 10001, nickname: '豆豆妈', headimg: 'http://img.test/a.png', sign: '', is_police: 0, is_sh: 0, is_guide: 0, ...fields }
}

async function open(user: Record<string, unknown> | null = person()): Promise<ScreenHandle> {
  signIn({ user_id: 10001 })
  if (user) platform.http.reply(INFO, 1000, user)
  platform.http.reply(GROUPS, 1000, [{ id: 1, name: '宠物主人' }]).reply(CONFIG, 1000, { state: 0 }).reply(VISIT, 1000)
  return mountScreen(ROUTE)
}

const labels = (screen: ScreenHandle) => screen.top().findAll('.entry-label').map((e) => e.text())

describe('personal centre', () => {
  it.each([
    ['an owner', { is_police: 0, is_sh: 0 }, ['设备管理', '多账户监护', '我的宠物', '宠物领养', '补办业务']],
    ['a police officer', { is_police: 1 }, ['执法入口', '警察登记', ...ALWAYS]],
    ['a reviewer', { is_sh: 1 }, ['审核入口', '设备管理', '多账户监护', '我的宠物', '宠物领养', '补办业务']],
    ['roles as numeric text', { is_police: '1', is_sh: '1' }, ['执法入口', '警察登记', '审核入口', ...ALWAYS]],
    // Adoption is for users who are not police officers, so only 0 offers it.
    ['an unknown police value', { is_police: 2 }, ALWAYS],
  ])('shows %s the grid in order', async (_, roles, expected) => {
    expect(labels(await open(person(roles)))).toEqual(expected)
  })

  it('shows only the four entries for every user before the record, and 补办业务 then has an empty id', async () => {
    signIn({ user_id: 10001 })
    platform.http.hold(INFO)
    const screen = await mountScreen(ROUTE)
    expect(labels(screen)).toEqual(ALWAYS)
    await screen.tap('补办业务')
    expect(getCurrentPages()[1]).toEqual({ route: 'pagesTwo/makeup/makeup', options: { user_id: '' } })
  })

  it.each([
    ['absent', {}, '点击头像设置昵称'],
    ['null', { nickname: null }, '点击头像设置昵称'],
    ['empty', { nickname: '' }, '点击头像获取头像昵称'],
    ['a name', { nickname: '豆豆妈' }, '豆豆妈'],
  ])('name line for a nickname %s', async (_, fields, line) => {
    const user: Record<string, unknown> = { ...person(), ...fields }
    if (!('nickname' in fields)) delete user.nickname
    const screen = await open(user)
    expect(screen.find('.name').text()).toBe(line)
  })

  it('shows the avatar or else the logo; the avatar opens settings, the bell the notices, 补办业务 carries the id', async () => {
    const screen = await open(person({ headimg: '' }))
    expect(screen.find('.avatar').attributes('src')).toBe('/static/images/logo.png')
    await screen.tap('补办业务')
    expect(getCurrentPages()[1]).toEqual({ route: 'pagesTwo/makeup/makeup', options: { user_id: '10001' } })
    for (const [selector, route] of [
      ['.avatar', 'pagesTwo/setting/setting'],
      ['.bell', 'pages/personalCenter/notice/notice'],
    ]) {
      await mountScreen(ROUTE)
      await screen.tap(selector)
      expect(screen.routes()).toEqual([ROUTE, route])
    }
  })

  it('each show asks for the record, then the groups, and the setting; a hide sends a visit record', async () => {
    const screen = await open(person({ is_guide: 1 }))
    expect(platform.http.sent.map((r) => r.path)).toEqual([INFO, CONFIG, GROUPS])
    expect(platform.http.last(INFO)?.body).toEqual({ ish: 1, user_id: 10001 })
    expect(platform.http.last(CONFIG)?.body).toEqual({ key: 'game_guess', ish: 1, user_id: 10001 })
    expect(platform.store.getItem('sales_login')).toBe('true')
    await navigateTo('/pagesTwo/makeup/makeup')
    await flush()
    expect(platform.http.last(VISIT)?.body).toMatchObject({ page: 'pagesTwo/makeup/makeup', page_title: '个人中心' })
    expect(screen.routes()).toHaveLength(2)
  })

  it('applies only the latest record when answers come in reverse order', async () => {
    signIn({ user_id: 10001 })
    platform.http.reply(CONFIG, 1000, { state: 0 }).reply(GROUPS, 1000, []).reply(VISIT, 1000)
    // Answers are made in the order they are released: the later request's first.
    platform.http.once(INFO, { body: { code: 1000, message: '', data: person({ nickname: '新名字' }) } })
    platform.http.once(INFO, { body: { code: 1000, message: '', data: person({ nickname: '旧名字', is_police: 1 }) } })
    const first = platform.http.hold(INFO)
    const screen = await mountScreen(ROUTE)
    await navigateTo('/pagesTwo/makeup/makeup')
    await flush()
    const second = platform.http.hold(INFO)
    await navigateBack(1)
    await flush()
    second.release()
    await flush()
    expect(screen.find('.name').text()).toBe('新名字')
    first.release()
    await flush()
    expect(screen.find('.name').text()).toBe('新名字')
    expect(labels(screen)).toContain('宠物领养')
    expect(platform.http.to(GROUPS)).toHaveLength(1)
  })

  it('signed out, asks for a sign-in and is replaced by the one-key screen a second later', async () => {
    vi.useFakeTimers()
    platform.http.reply(INFO, -1003).reply(CONFIG, 1000, { state: 0 }).reply(VISIT, 1000)
    const screen = await mountScreen(ROUTE)
    expect(platform.feedback.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    expect(platform.http.to(INFO)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(screen.routes()).toEqual(['pages/keyLogin/keyLogin'])
  })
})
