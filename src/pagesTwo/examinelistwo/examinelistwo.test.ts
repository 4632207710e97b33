import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/screens'
import { flush, mountScreen, pickEntry, platform, signIn, type ScreenHandle, type ScriptedReply } from '@/testing'

const LIST_ROUTE = 'pagesTwo/examinelist/examinelist'
const ROUTE = 'pagesTwo/examinelistwo/examinelistwo'
const SEND = 'api/shenhe/Examine_sh'
const PACKAGES = [
  { id: 1, setmeal_name: 'A二维码犬牌' },
  { id: 2, setmeal_name: 'B二维码犬牌+高级芯片' },
]
const RECORD = {
  id: 601, name: '可乐', sex: 0, birthday: '2024-11-02', pettype: '其他', real_name2: '柯基', color: '其他', real_name3: '黄色',
  user_name: '李晓梅', id_card: '500117199003154526', telephone: '13800138000', address: '重庆市合川区文峰街88号',
}

/** Opens the record on top of the list, as a row tap does. */
async function open(record: unknown = RECORD): Promise<ScreenHandle> {
  signIn({ user_id: 10003 })
  platform.http.reply('api/Pet/examine_info', 1000, [])
  platform.http.reply('api/Pets/setmeal_two', 1000, PACKAGES)
  platform.http.reply('api/Shenhe/examine_pet', 1000, record)
  const screen = await mountScreen(LIST_ROUTE, { addr_id: '59' })
  await navigateTo(`/${ROUTE}?id=601&addr_id=59`)
  await flush()
  return screen
}

const shown = (screen: ScreenHandle) => Object.fromEntries(screen.top().findAll('.shown').map((r) => [r.find('.label').text(), r.find('.value').text()]))

async function fill(screen: ScreenHandle, plate = true, pack = true): Promise<void> {
  if (plate) await screen.type('.numberplate', 'HC000200')
  if (pack) await pickEntry(screen.find('.package'), 'B二维码犬牌+高级芯片')
}

describe('approval', () => {
  it('asks for the packages of the area and the record by id, and shows it read-only', async () => {
    const screen = await open()
    expect(platform.http.last('api/Pets/setmeal_two')?.body).toEqual({ addr_id: '59', ish: 1, user_id: 10003 })
    expect(platform.http.last('api/Shenhe/examine_pet')?.body).toEqual({ id: '601', ish: 1, user_id: 10003 })
    expect(shown(screen)).toEqual({
      宠物ID: '601', 宠物名称: '可乐', 宠物性别: '公', 宠物出生日期: '2024-11-02', 宠物品种: '柯基', 宠物毛色: '黄色',
      主人姓名: '李晓梅', 身份证号码: '500117199003154526', 电话号码: '13800138000', 居住地址: '重庆市合川区文峰街88号',
    })
    expect(screen.top().findAll('input').map((i) => i.attributes('placeholder'))).toEqual(['请输入定位设备编号', '请输入芯片号', '请输入犬牌号'])
  })

  it.each([
    [0, '其他', '其他', '公', '柯基', '黄色'],
    [1, '串串犬', '其他', '母', '串串犬', '黄色'],
    [2, '其他', '黑白花', '母', '柯基', '黑白花'],
    [1, '串串犬', '黑白花', '母', '串串犬', '黑白花'],
  ])('sex %i, breed "%s", colour "%s" → %s, %s, %s', async (sex, pettype, color, sexShown, breed, colour) => {
    const screen = await open({ ...RECORD, sex, pettype, color })
    expect(shown(screen)).toMatchObject({ 宠物性别: sexShown, 宠物品种: breed, 宠物毛色: colour })
  })

  it.each([
    ['no tag', false, false, '请输入犬牌号'],
    ['no package', true, false, '请选择所购套餐'],
  ])('with %s stops at the default duration', async (_, plate, pack, message) => {
    const screen = await open()
    await fill(screen, plate, pack)
    await screen.tap('审核')
    expect(platform.feedback.toasts).toEqual([{ title: message, icon: 'none', duration: 1500 }])
    expect(platform.http.to(SEND)).toEqual([])
  })

  it('sends once under the overlay with empty serial and chip, and goes back at once on success', async () => {
    platform.http.on(SEND, { body: { code: 1000, msg: '审核成功' } })
    const screen = await open()
    await fill(screen)
    const held = platform.http.hold(SEND)
    await screen.tap('审核')
    expect(screen.find('.overlay').text()).toBe('状态审核中...')
    await screen.tap('审核')
    held.release()
    await flush()
    expect(platform.http.to(SEND).map((r) => r.body)).toEqual([
      { pet_id: 601, device_sn: '', numbering: '', numberplate: 'HC000200', setmeal_id: 2, ish: 1, user_id: 10003 },
    ])
    expect(platform.feedback.titles()).toEqual(['审核成功'])
    expect(screen.routes()).toEqual([LIST_ROUTE])
    // Back on the list, which does not ask again.
    expect(platform.http.to('api/Pet/examine_info')).toHaveLength(1)
  })

  it.each<[string, ScriptedReply, string[]]>([
    ['a refusal', { body: { code: -1, msg: '该犬牌号已被使用' } }, ['该犬牌号已被使用']],
    ['a reply that is no envelope', { text: 'Bad Gateway', status: 502 }, ['加载失败']],
    ['a lost connection', { fail: true }, []],
  ])('takes the overlay down on %s and keeps the entries', async (_, reply, toasts) => {
    platform.http.on(SEND, reply)
    const screen = await open()
    await screen.type('.device-sn', 'KV9')
    await fill(screen)
    await screen.tap('审核')
    expect(screen.find('.overlay').exists()).toBe(false)
    expect(platform.feedback.titles()).toEqual(toasts)
    expect(screen.route()).toBe(ROUTE)
    expect((screen.find('.device-sn').element as HTMLInputElement).value).toBe('KV9')
    await screen.tap('审核')
    expect(platform.http.to(SEND)).toHaveLength(2)
  })
})
