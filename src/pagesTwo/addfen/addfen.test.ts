import { describe, expect, it, vi } from 'vitest'
import { flush, mountScreen, platform, signIn } from '@/testing'

const ADD = 'api/Device/getFenceAdd'

async function open(query: Record<string, string>) {
  signIn()
  platform.http.reply('api/Information/getBannerimg', 1000, []).reply('api/Device/getFenceInfo', 1000, [])
  return mountScreen('pagesTwo/addfen/addfen', { device_sn: 'KV2024000101', ...query })
}

describe('fence screen', () => {
  it('shows its buttons and notes in order; "查看围栏" opens the fence list 2000 ms later', async () => {
    vi.useFakeTimers()
    const screen = await open({ lon: '106.2766', lat: '29.9725' })
    expect(screen.top().findAll('button, .note').map((e) => e.text()).slice(1)).toEqual([
      '查看围栏',
      '注：请点击上方查看宠物围栏范围',
      '添加围栏',
      '注：系统已设置好围栏数据（默认范围为一百米，修改范围为五百米），请直接点击上方添加围栏，如已添加，请勿重复点击，修改围栏，请点击查看围栏进行修改',
    ])
    await screen.tap('查看围栏')
    await vi.advanceTimersByTimeAsync(1999)
    expect(screen.route()).toBe('pagesTwo/addfen/addfen')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(screen.route()).toBe('pagesTwo/map3/map3')
  })

  it('"添加围栏" sends the centre as text once, says "添加成功！" and shows the home tab 2000 ms later', async () => {
    vi.useFakeTimers()
    platform.http.reply(ADD, 1000)
    const screen = await open({ lon: '106.2766', lat: '29.9725' })
    const held = platform.http.hold(ADD)
    await screen.tap('添加围栏')
    await screen.tap('添加围栏')
    held.release()
    await flush()
    await screen.tap('添加围栏')
    expect(platform.http.to(ADD).map((r) => r.body)).toEqual([expect.objectContaining({ dsn: 'KV2024000101', lon: '106.2766', lat: '29.9725' })])
    expect(platform.feedback.toasts.map(({ title, icon }) => ({ title, icon }))).toEqual([{ title: '添加成功！', icon: 'success' }])
    await vi.advanceTimersByTimeAsync(1999)
    expect(screen.route()).toBe('pagesTwo/addfen/addfen')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(screen.routes()).toEqual(['pages/main/main'])
  })

  it.each([
    ['empty', { lon: '', lat: '' }],
    ['not numbers', { lon: 'undefined', lat: '29.97' }],
  ])('with a centre that is %s says so and sends nothing', async (_, centre) => {
    const screen = await open(centre)
    await screen.tap('添加围栏')
    expect(platform.feedback.titles()).toEqual(['未获取到位置，无法添加围栏'])
    expect(platform.http.to(ADD)).toEqual([])
  })

  it('a refusal shows its message and lets the next tap send again', async () => {
    platform.http.reply(ADD, -1, undefined, '无权操作该设备')
    const screen = await open({ lon: '106.2766', lat: '29.9725' })
    await screen.tap('添加围栏')
    await screen.tap('添加围栏')
    expect(platform.feedback.titles()).toEqual(['无权操作该设备', '无权操作该设备'])
    expect(screen.route()).toBe('pagesTwo/addfen/addfen')
  })
})
