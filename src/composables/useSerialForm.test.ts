import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/screens'
import { flush, mountScreen, platform, signIn } from '@/testing'

const FORMS = [
  { name: 'add', route: 'pages/pet/deviceInfo/addDevice/addDevice', query: { type: '1' }, url: 'api/Equipment/addEquipment', done: '添加成功！', back: 1, extra: {} },
  {
    name: 'replace',
    route: 'pages/pet/deviceInfo/changeDevice/changeDevice',
    query: { id: '501' },
    url: 'api/Equipment/replacePet',
    done: '添加成功',
    back: 2,
    extra: { equipment_id: '501' },
  },
] as const

const LIST = 'pages/pet/deviceInfo/deviceInfo'
const DETAIL = 'pages/pet/deviceInfo/deviceDetail/deviceDetail'

/** The form on top of the list and the detail, as a person reaches it. */
async function openForm(form: (typeof FORMS)[number]) {
  signIn()
  platform.http.reply('api/Equipment/getEquipment', 1000, []).reply('api/Equipment/equipmentDetails', 1000, {}).reply('api/Device/getDeviceInfo', 1000, {})
  const screen = await mountScreen(LIST, { type: '2' })
  await navigateTo(`/${DETAIL}?device_sn=KV2024000101`)
  await navigateTo(`/${form.route}?${new URLSearchParams(form.query).toString()}`)
  await flush()
  return screen
}

describe.each(FORMS)('the $name form', (form) => {
  it.each([
    ['', null],
    ['   ', null],
    ['\u3000\t', null],
    [' KV 2025 000512 ', 'KV2025000512'],
  ])('with %j sends %j', async (typed, sent) => {
    const screen = await openForm(form)
    platform.http.reply(form.url, 1000)
    await screen.type('input.serial', typed)
    await screen.tap('确定')
    if (sent === null) {
      expect(platform.feedback.titles()).toEqual(['请填写设备编号！'])
      expect(platform.http.to(form.url)).toEqual([])
    } else {
      expect(platform.http.to(form.url).map((r) => r.body)).toEqual([{ ...form.extra, device_sn: sent, ish: 1, user_id: 10001 }])
    }
  })

  it(`on success says "${form.done}", sends once, and goes back ${form.back} screen(s) after 1000 ms`, async () => {
    vi.useFakeTimers()
    const screen = await openForm(form)
    platform.http.reply(form.url, 1000)
    await screen.type('input.serial', 'KV2025000512')
    const held = platform.http.hold(form.url)
    await screen.tap('确定')
    await screen.tap('确定')
    held.release()
    await flush()
    await screen.tap('确定')
    expect(platform.http.to(form.url)).toHaveLength(1)
    expect(platform.feedback.titles()).toEqual([form.done])
    await vi.advanceTimersByTimeAsync(999)
    expect(screen.route()).toBe(form.route)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(screen.routes()).toEqual([LIST, DETAIL].slice(0, 3 - form.back))
  })

  it('a refusal shows its message, keeps the text and allows another try', async () => {
    const screen = await openForm(form)
    platform.http.reply(form.url, -1, undefined, '该设备已被绑定')
    await screen.type('input.serial', 'KV2023000777')
    await screen.tap('确定')
    await screen.tap('确定')
    expect(platform.feedback.titles()).toEqual(['该设备已被绑定', '该设备已被绑定'])
    expect((screen.find('input.serial').element as HTMLInputElement).value).toBe('KV2023000777')
    expect(screen.route()).toBe(form.route)
  })
})
