import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/screens'
import { flush, moveColumn, mountScreen, platform, REGION_TREE, shownColumns, signIn, type ScreenHandle } from '@/testing'

const ADD = 'api/Address/addAddr'
const TREE = 'api/Address/getData'

async function open(tree: unknown = REGION_TREE): Promise<ScreenHandle> {
  signIn()
  platform.http.reply(TREE, 1000, tree)
  platform.http.reply('api/Address/getAddrList', -1003)
  const screen = await mountScreen('pagesTwo/myaddress/myaddress')
  await navigateTo('/pagesTwo/addAddress/addAddress')
  await flush()
  return screen
}

const sent = () => platform.http.last(ADD)?.body as Record<string, unknown>
const region = (s: Record<string, unknown>) => [s.province, s.city, s.district, s.addr_city]

describe('add form: region panel', () => {
  it.each<[string, Array<[number, number]>, [string, string, string, string]]>([
    ['no move: the first path', [], ['330000', '330100', '330102', '浙江省-杭州市-上城区']],
    ['second city, then its third district', [[1, 1], [2, 2]], ['330000', '330200', '330206', '浙江省-宁波市-北仑区']],
    ['a district alone', [[2, 1]], ['330000', '330100', '330106', '浙江省-杭州市-西湖区']],
    ['province move resets city and district', [[1, 1], [2, 2], [0, 1]], ['320000', '320100', '320102', '江苏省-南京市-玄武区']],
    ['province move, then the city back to its old index', [[1, 1], [0, 1], [1, 1]], ['320000', '320500', '320508', '江苏省-苏州市-姑苏区']],
  ])('%s', async (_case, moves, expected) => {
    platform.http.reply(ADD, 1000, undefined, '添加成功')
    const screen = await open()
    for (const [column, index] of moves) await moveColumn(screen, column, index)
    expect((screen.find('input.region').element as HTMLInputElement).value).toBe(expected[3])
    await screen.tap('保存')
    expect(region(sent())).toEqual(expected)
  })

  it('"取消" and "确定" only close: the moved region stays', async () => {
    const screen = await open()
    await moveColumn(screen, 1, 1)
    await screen.tap(screen.find('.van-picker__cancel'))
    expect(screen.find('.region-panel').isVisible()).toBe(false)
    expect(shownColumns(screen)).toEqual(['浙江省', '宁波市', '海曙区'])
    await moveColumn(screen, 2, 1)
    await screen.tap(screen.find('.van-picker__confirm'))
    expect((screen.find('input.region').element as HTMLInputElement).value).toBe('浙江省-宁波市-江北区')
  })

  it.each([
    ['no tree', { body: { code: -1, message: '失败' } }],
    ['a lost connection', { fail: true as const }],
  ])('with %s the columns and the region stay empty, and the save still goes', async (_case, reply) => {
    const screen = await open()
    platform.http.on(TREE, reply)
    await navigateTo('/pagesTwo/addAddress/addAddress')
    await flush()
    expect((screen.find('input.region').element as HTMLInputElement).value).toBe('--')
    await screen.tap('input.region')
    expect(screen.top().findAll('.region-panel .van-picker-column__item')).toHaveLength(0)
    await screen.tap('保存')
    expect(sent()).toMatchObject({ province: '', city: '', district: '', addr_city: '--' })
  })
})

describe('add form: "保存"', () => {
  it('sends every field even when empty, in the form the service reads', async () => {
    const screen = await open()
    await screen.tap('保存')
    expect(sent()).toEqual({
      consignee: '',
      mobile: '',
      province: '330000',
      city: '330100',
      district: '330102',
      address: '',
      is_default: 0,
      addr_city: '浙江省-杭州市-上城区',
      ish: 1,
      user_id: 10001,
    })
  })

  it('sends what was typed, keeps at most 11 digits and the switch, then goes back at once', async () => {
    platform.http.reply(ADD, 1000, undefined, '添加成功')
    const screen = await open()
    expect(screen.find('input.consignee').attributes('placeholder')).toBe('请输入联系人姓名')
    expect(screen.find('input.mobile').attributes()).toMatchObject({ maxlength: '11', placeholder: '请输入联系人电话号码' })
    expect(screen.find('input.address').attributes('placeholder')).toBe('请输入详细地址')
    await screen.type('input.consignee', '王丽')
    await screen.type('input.mobile', '13800138000')
    await screen.type('input.address', '文三路90号')
    await screen.tap('.default-switch')
    await screen.tap('保存')
    expect(sent()).toMatchObject({ consignee: '王丽', mobile: '13800138000', address: '文三路90号', is_default: 1 })
    expect(platform.feedback.toasts).toEqual([{ title: '添加成功', icon: 'none', duration: 1500 }])
    expect(screen.routes()).toEqual(['pagesTwo/myaddress/myaddress'])
  })

  it('stays after a refusal with every field and the region, and sends one request per tap', async () => {
    platform.http.reply(ADD, -1, undefined, '请输入正确的手机号码')
    const screen = await open()
    await screen.type('input.consignee', '王丽')
    await moveColumn(screen, 1, 1)
    const held = platform.http.hold(ADD)
    await screen.tap('保存')
    await screen.tap('保存')
    held.release()
    await flush()
    expect(platform.http.to(ADD)).toHaveLength(1)
    expect(platform.feedback.titles()).toEqual(['请输入正确的手机号码'])
    expect(screen.route()).toBe('pagesTwo/addAddress/addAddress')
    expect((screen.find('input.consignee').element as HTMLInputElement).value).toBe('王丽')
    expect((screen.find('input.region').element as HTMLInputElement).value).toBe('浙江省-宁波市-海曙区')
  })
})
