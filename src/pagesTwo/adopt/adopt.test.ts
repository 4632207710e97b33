import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/screens'
import { expectInert, flush, mountScreen, platform, signIn, XSS_PAYLOADS, type ScreenHandle } from '@/testing'

const APPLY = 'api/Pet/getApply'
const ADOPT = 'api/Pet/getAdopt'
const UPDATE = 'api/Pet/updateApply'

const OPEN = { id: 301, content_id: 118, nickname: '王女士', telephone: '13600136001', state: 0, create_time: '2026-10-01 09:00:00' }
const SETTLED = { id: 302, content_id: 120, nickname: '李先生', telephone: '13600136002', state: 1, create_time: '2026-10-02 10:00:00' }

const blocks = (screen: ScreenHandle) => screen.top().findAll('.adoption-block').map((b) => b.findAll('p, button').map((e) => e.text()))

/** The applications screen on top of another, so that going back has somewhere to go. */
async function openApply(rows: unknown[] = [OPEN, SETTLED]): Promise<ScreenHandle> {
  signIn({ user_id: 10001 })
  platform.http.reply(APPLY, 1000, rows)
  platform.http.reply(ADOPT, 1000, [])
  const screen = await mountScreen('pagesTwo/adopt2/adopt2')
  await navigateTo('/pagesTwo/adopt/adopt')
  await flush()
  return screen
}

describe('pet adoption: the applications to my offers', () => {
  it('asks with the stored openid and draws each application; a settled one names its adopter instead of the button', async () => {
    const noName = { ...SETTLED, id: 303, content_id: 121, nickname: '' }
    const screen = await openApply([OPEN, SETTLED, noName])
    expect(platform.http.last(APPLY)?.body).toMatchObject({ openid: 10001 })
    expect(blocks(screen)).toEqual([
      ['领养号数：NO.118', '申请人昵称：王女士', '申请人电话：13600136001', '申请人状态：暂无', '申请人时间：2026-10-01 09:00:00', '同意领养'],
      ['领养号数：NO.120', '申请人昵称：李先生', '申请人电话：13600136002', '申请人状态：领养成功', '申请人时间：2026-10-02 10:00:00', '[NO.120]已被用户[李先生]领养'],
      ['领养号数：NO.121', '申请人昵称：', '申请人电话：13600136002', '申请人状态：领养成功', '申请人时间：2026-10-02 10:00:00', '[NO.121]已被领养'],
    ])
  })

  it.each([
    ['a refusal', { body: { code: -1003, message: '暂无申请' } }, ['暂无申请']],
    ['a transport failure', { fail: true } as const, []],
  ])('after %s shows no block, only the link', async (_, reply, toasts) => {
    signIn()
    platform.http.on(APPLY, reply)
    const screen = await mountScreen('pagesTwo/adopt/adopt')
    expect(blocks(screen)).toEqual([])
    expect(screen.text()).toContain('我领养的宠物')
    expect(platform.feedback.titles()).toEqual(toasts)
  })

  it('opens my own applications 1000 ms after the link is tapped', async () => {
    vi.useFakeTimers()
    signIn()
    platform.http.reply(APPLY, 1000, [])
    const screen = await mountScreen('pagesTwo/adopt/adopt')
    await screen.tap('.link')
    await vi.advanceTimersByTimeAsync(999)
    expect(screen.route()).toBe('pagesTwo/adopt/adopt')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(screen.route()).toBe('pagesTwo/adopt2/adopt2')
  })

  it('agreeing sends the ids, shows the service’s msg and goes back after 1000 ms', async () => {
    vi.useFakeTimers()
    const screen = await openApply()
    platform.http.on(UPDATE, { body: { code: 1000, msg: '已同意领养' } })
    await screen.tap('同意领养')
    expect(platform.http.last(UPDATE)?.body).toMatchObject({ id: 301, content_id: 118 })
    expect(platform.feedback.titles()).toEqual(['已同意领养'])
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(screen.routes()).toEqual(['pagesTwo/adopt2/adopt2'])
  })

  it('a refusal shows its msg and stays; taps while in flight are ignored; values missing go as "xxx"', async () => {
    vi.useFakeTimers()
    const screen = await openApply([{ ...OPEN, id: null, content_id: '' }])
    platform.http.on(UPDATE, { body: { code: -1, msg: '该宠物已被领养' } })
    const held = platform.http.hold(UPDATE)
    await screen.tap('同意领养')
    await screen.tap('同意领养')
    expect(platform.http.to(UPDATE)).toHaveLength(1)
    expect(platform.http.last(UPDATE)?.body).toMatchObject({ id: 'xxx', content_id: 'xxx' })
    held.release()
    await flush()
    await vi.advanceTimersByTimeAsync(2000)
    expect(platform.feedback.titles()).toEqual(['该宠物已被领养'])
    expect(screen.route()).toBe('pagesTwo/adopt/adopt')
    await screen.tap('同意领养')
    expect(platform.http.to(UPDATE)).toHaveLength(2)
  })

  it('a transport failure ends the busy state', async () => {
    const screen = await openApply()
    platform.http.once(UPDATE, { fail: true })
    await screen.tap('同意领养')
    platform.http.on(UPDATE, { body: { code: -1, msg: '稍后再试' } })
    await screen.tap('同意领养')
    expect(platform.http.to(UPDATE)).toHaveLength(2)
  })
})

describe('my adopted pets', () => {
  it('draws my applications with the publisher of each offer', async () => {
    signIn({ user_id: 10001 })
    platform.http.reply(ADOPT, 1000, [{ ...OPEN, real_name: '陈女士', mobile: '13700137001', addr: '西湖区文三路' }])
    const screen = await mountScreen('pagesTwo/adopt2/adopt2')
    expect(platform.http.last(ADOPT)?.body).toMatchObject({ openid: 10001 })
    expect(blocks(screen)).toEqual([
      ['领养号数：NO.118', '申请人昵称：王女士', '申请人电话：13600136001', '申请人状态：暂无', '申请人时间：2026-10-01 09:00:00', '发布人姓名：陈女士', '发布人手机：13700137001', '发布人地址：西湖区文三路'],
    ])
    expect(screen.find('.adoption-block button').exists()).toBe(false)
  })

  it.each([
    ['pagesTwo/adopt/adopt', APPLY],
    ['pagesTwo/adopt2/adopt2', ADOPT],
  ])('%s keeps hostile text inert', async (route, path) => {
    signIn()
    const rows = XSS_PAYLOADS.map((p, i) => ({ id: i, content_id: p, nickname: p, telephone: p, state: i % 2, create_time: p, real_name: p, mobile: p, addr: p }))
    platform.http.reply(path, 1000, rows)
    const screen = await mountScreen(route)
    expect(screen.top().findAll('.adoption-block')).toHaveLength(XSS_PAYLOADS.length)
    expectInert(screen.top().element)
  })
})
