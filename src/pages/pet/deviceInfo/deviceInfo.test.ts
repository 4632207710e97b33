import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/screens'
import { flush, mountScreen, platform, signIn } from '@/testing'

const LIST = 'api/Equipment/getEquipment'
const FREE = 'api/Pet/bindEquipmentList'
const BIND = 'api/Pet/bindEquipment'
const NOW = new Date('2027-03-05T08:00:00Z').getTime()
const NOW_S = NOW / 1000

function device(over: Record<string, unknown> = {}) {
  return { id: 501, device_sn: 'KV2024000101', name: '豆豆的定位器', buy_time: NOW_S - 86400, due_time: NOW_S + 86400, bind: 1, ...over }
}

const rowTexts = (screen: Awaited<ReturnType<typeof mountScreen>>) =>
  screen.top().findAll('.device-row').map((r) => r.text())

describe('device list', () => {
  it('in mode 2 labels expiry to the second and offers "添加设备"', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
    signIn()
    platform.http.reply(LIST, 1000, [device({ name: '甲', due_time: NOW_S + 1 }), device({ id: 502, name: '乙', due_time: NOW_S })])
    const screen = await mountScreen('pages/pet/deviceInfo/deviceInfo', { type: '2' })
    expect(rowTexts(screen)).toEqual(['甲是否到期：否', '乙是否到期：是'])
    await screen.tap('添加设备')
    expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/pet/deviceInfo/addDevice/addDevice', options: { type: '1' } })
  })

  it.each([
    ['1', LIST],
    ['3', FREE],
  ])('in mode %s asks %s and shows names only', async (type, path) => {
    signIn()
    platform.http.reply(path, 1000, [device()])
    const screen = await mountScreen('pages/pet/deviceInfo/deviceInfo', { type, id: '302' })
    expect(platform.http.sent.map((r) => r.path)).toEqual([path])
    expect(rowTexts(screen)).toEqual(['豆豆的定位器'])
    expect(screen.findByText('添加设备')).toBeNull()
  })

  it.each([
    ['1', 'pages/personalCenter/renewal/renewal', { id: '501' }],
    ['2', 'pages/pet/deviceInfo/deviceDetail/deviceDetail', { device_sn: 'KV2024000101' }],
  ])('a tap in mode %s pushes %s', async (type, route, options) => {
    signIn()
    platform.http.reply(LIST, 1000, [device()])
    const screen = await mountScreen('pages/pet/deviceInfo/deviceInfo', { type })
    await screen.tap('.device-row')
    expect(getCurrentPages().at(-1)).toEqual({ route, options })
  })

  it('mode 3 binds the tapped device to the pet once, then goes back after 1000 ms', async () => {
    vi.useFakeTimers()
    signIn()
    platform.http.reply(FREE, 1000, [device({ id: 502, bind: 0 })]).reply(BIND, 1000).reply('api/Pet/petDetails', 1000, { cw_id_card: '', bind: 0 })
    const screen = await mountScreen('pages/personalCenter/myPet/myPet', { id: '302' })
    await navigateTo('/pages/pet/deviceInfo/deviceInfo?type=3&id=302&identity=0')
    await flush()
    const held = platform.http.hold(BIND)
    await screen.tap('.device-row')
    await screen.tap('.device-row')
    held.release()
    await flush()
    await screen.tap('.device-row')
    expect(platform.http.to(BIND).map((r) => r.body)).toEqual([{ pet_id: '302', equipment_id: 502, ish: 1, user_id: 10001 }])
    expect(platform.feedback.titles()).toContain('绑定成功！')
    await vi.advanceTimersByTimeAsync(999)
    expect(screen.route()).toBe('pages/pet/deviceInfo/deviceInfo')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(screen.route()).toBe('pages/personalCenter/myPet/myPet')
  })

  it('a refused bind shows the message, keeps the rows and lets the user try again', async () => {
    signIn()
    platform.http.reply(FREE, 1000, [device({ bind: 0 })]).reply(BIND, -1, undefined, '该宠物已绑定设备')
    const screen = await mountScreen('pages/pet/deviceInfo/deviceInfo', { type: '3', id: '302' })
    await screen.tap('.device-row')
    await screen.tap('.device-row')
    expect(platform.feedback.titles()).toEqual(['该宠物已绑定设备', '该宠物已绑定设备'])
    expect(rowTexts(screen)).toEqual(['豆豆的定位器'])
  })

  // Any mode but 1 and 2 binds, with whatever pet id the query gives.
  it.each([
    ['x', { id: '302' }, LIST, '302'],
    ['5', { id: '303' }, LIST, '303'],
    ['3', {}, FREE, ''],
  ])('mode %j with %j lists %s and binds the tapped device to pet %j', async (type, extra, list, petId) => {
    signIn()
    platform.http.reply(LIST, 1000, [device()]).reply(FREE, 1000, [device()]).reply(BIND, 1000)
    const screen = await mountScreen('pages/pet/deviceInfo/deviceInfo', { type, ...extra })
    expect(platform.http.to(list)).toHaveLength(1)
    await screen.tap('.device-row')
    expect(platform.http.to(BIND).map((r) => r.body)).toEqual([{ pet_id: petId, equipment_id: 501, ish: 1, user_id: 10001 }])
    expect(screen.routes()).toEqual(['pages/pet/deviceInfo/deviceInfo'])
  })

  it('keeps its rows until a reload on show answers, and a refusal keeps them', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
    signIn()
    platform.http.reply(LIST, 1000, [device()])
    const screen = await mountScreen('pages/pet/deviceInfo/deviceInfo', { type: '2' })
    platform.http.reply(LIST, -1, undefined, '获取失败')
    await navigateTo('/pages/pet/sos/sos')
    await navigateBack(1)
    await flush()
    expect(platform.http.to(LIST)).toHaveLength(2)
    expect(platform.feedback.titles()).toEqual(['获取失败'])
    expect(rowTexts(screen)).toEqual(['豆豆的定位器是否到期：否'])
  })
})
