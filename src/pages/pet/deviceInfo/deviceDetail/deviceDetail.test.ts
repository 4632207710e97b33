import { describe, expect, it, vi } from 'vitest'
import { DORMANT } from '@/api/device'
import { getCurrentPages, navigateTo } from '@/platform/screens'
import { flush, mountScreen, platform, signIn } from '@/testing'

const DETAILS = 'api/Equipment/equipmentDetails'
const STATUS = 'api/Device/getDeviceInfo'
const UNBIND = 'api/Equipment/unbundlingPet'
const DETAIL = 'pages/pet/deviceInfo/deviceDetail/deviceDetail'

// Local dates: noon keeps the day the same in every time zone the test may run in.
const BUY = new Date(2026, 0, 5, 12).getTime() / 1000
const DUE = new Date(2027, 10, 23, 12).getTime() / 1000

const EQUIPMENT = { id: 501, device_sn: 'KV2024000101', name: '豆豆的定位器', buy_time: BUY, due_time: DUE, bind: 1 }
const STATUS_RECORD = {
  imei: 'KV2024000101',
  state: 1,
  power: '86%',
  addr: '滨江公园',
  speed: '0.8',
  direct: '东北',
  dev_type: 'KV-T2',
  time: '2027-01-01 09:58:00',
  com_time: '2027-01-01 09:59:00',
}

function lines(screen: Awaited<ReturnType<typeof mountScreen>>): string[] {
  return screen.top().findAll('.line').map((l) => l.text())
}

async function open(equipment: unknown = EQUIPMENT, status: unknown = STATUS_RECORD) {
  signIn()
  if (equipment) platform.http.reply(DETAILS, 1000, equipment)
  else platform.http.reply(DETAILS, -1, undefined, '设备不存在')
  if (status) platform.http.reply(STATUS, 1000, status)
  else platform.http.reply(STATUS, -1, undefined, '无权查看该设备')
  return mountScreen(DETAIL, { device_sn: ' KV 2024\t000101 ' })
}

describe('device detail', () => {
  it('asks both records by the serial without whitespace and shows the whole card', async () => {
    const screen = await open()
    expect(platform.http.last(DETAILS)?.body).toMatchObject({ device_sn: 'KV2024000101' })
    expect(platform.http.last(STATUS)?.body).toMatchObject({ dsn: 'KV2024000101' })
    expect(lines(screen)).toEqual([
      '设备号：KV2024000101',
      '设备名称：豆豆的定位器',
      '设备状态：在线',
      '设备电量：86%',
      '设备最后位置：滨江公园',
      '设备速度：0.8',
      '设备方向：东北',
      '设备类型：KV-T2',
      '定位时间：2027-01-01 09:58:00',
      '通讯时间：2027-01-01 09:59:00',
      '购买时间：2026/1/5',
      '到期时间：2027/11/23',
    ])
    expect(screen.top().findAll('.actions button').map((b) => b.text())).toEqual(['更换设备', '解绑设备', '服务续费'])
  })

  it('a percent-encoded serial is decoded once', async () => {
    signIn()
    await mountScreen(DETAIL, { device_sn: 'KV%20' })
    expect(platform.http.last(STATUS)?.body).toMatchObject({ dsn: 'KV%20' })
  })

  it.each([
    [0, '离线'],
    [2, DORMANT],
  ])('state %i reads "%s"', async (state, label) => {
    const screen = await open(EQUIPMENT, { ...STATUS_RECORD, state })
    expect(lines(screen)[2]).toBe(`设备状态：${label}`)
  })

  it('without the equipment record: status lines only, no bind buttons', async () => {
    const screen = await open(null)
    expect(platform.feedback.titles()).toEqual(['设备不存在'])
    expect(lines(screen)).toEqual(['设备号：KV2024000101', '设备状态：在线', '设备电量：86%', '设备最后位置：滨江公园', '设备速度：0.8', '设备方向：东北', '设备类型：KV-T2', '定位时间：2027-01-01 09:58:00'])
    expect(screen.top().findAll('.actions button').map((b) => b.text())).toEqual(['服务续费'])
  })

  it('without the status: empty values, dormant, and the equipment lines', async () => {
    const screen = await open(EQUIPMENT, null)
    expect(lines(screen)).toEqual([
      '设备号：',
      '设备名称：豆豆的定位器',
      `设备状态：${DORMANT}`,
      '设备电量：',
      '设备最后位置：',
      '设备速度：',
      '设备方向：',
      '设备类型：',
      '定位时间：',
      '通讯时间：',
      '购买时间：2026/1/5',
      '到期时间：2027/11/23',
    ])
  })

  it('an unbound device shows "未绑定宠物" and only the renewal', async () => {
    const screen = await open({ ...EQUIPMENT, bind: 0 })
    expect(screen.find('.actions').text()).toBe('未绑定宠物服务续费')
  })

  it.each([
    ['更换设备', 'pages/pet/deviceInfo/changeDevice/changeDevice'],
    ['服务续费', 'pages/personalCenter/renewal/renewal'],
  ])('"%s" pushes %s with the equipment id', async (label, route) => {
    const screen = await open()
    await screen.tap(label)
    expect(getCurrentPages().at(-1)).toEqual({ route, options: { id: '501' } })
  })

  it('unbinding asks first; cancel sends nothing, confirm unbinds once and returns to the list', async () => {
    vi.useFakeTimers()
    signIn()
    platform.http.reply('api/Equipment/getEquipment', 1000, []).reply(DETAILS, 1000, EQUIPMENT).reply(STATUS, 1000, STATUS_RECORD).reply(UNBIND, 1000)
    const screen = await mountScreen('pages/pet/deviceInfo/deviceInfo', { type: '2' })
    await navigateTo('/pages/pet/deviceInfo/deviceDetail/deviceDetail?device_sn=KV2024000101')
    await flush()
    platform.feedback.modalAnswers.push(false)
    await screen.tap('解绑设备')
    expect(platform.feedback.modals).toEqual([{ title: '解绑设备', content: '确认解绑该设备？' }])
    expect(platform.http.to(UNBIND)).toEqual([])
    await screen.tap('解绑设备')
    await screen.tap('解绑设备')
    expect(platform.http.to(UNBIND).map((r) => r.body)).toEqual([{ equipment_id: 501, ish: 1, user_id: 10001 }])
    expect(platform.feedback.lastToast()).toMatchObject({ title: '解绑成功!', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(screen.routes()).toEqual(['pages/pet/deviceInfo/deviceInfo'])
    expect(platform.http.to('api/Equipment/getEquipment')).toHaveLength(2)
  })
})
