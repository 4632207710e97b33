import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform/screens'
import { flush, moveColumn, mountScreen, platform, REGION_TREE, shownColumns, signIn, type ScreenHandle } from '@/testing'

const EDIT = 'api/Address/editAddress'
const LIST = 'api/Address/getAddrList'
const LIST_ROUTE = 'pagesTwo/myaddress/myaddress'
const EDIT_ROUTE = 'pagesTwo/editAddress/editAddress'

// 江苏省 / 苏州市 / 吴中区: none of them a first entry.
const ADDRESS = {
  address_id: 7,
  consignee: '王建国',
  mobile: '13611112222',
  province: '320000',
  city: '320500',
  district: '320506',
  province_name: '江苏省',
  city_name: '苏州市',
  district_name: '吴中区',
  address: '东吴北路88号',
  is_default: 1,
}

function answerList(): void {
  platform.http.on(LIST, (req) => {
    const body = req.body as Record<string, unknown>
    return body.address_id === undefined ? { body: { code: 1000, data: [ADDRESS] } } : { body: { code: 1000, data: ADDRESS } }
  })
}

/** The list below, then the edit form on top of it, opened with `query`. */
async function open(query = 'address_id=7', below = LIST_ROUTE): Promise<ScreenHandle> {
  signIn()
  platform.http.reply('api/Address/getData', 1000, REGION_TREE)
  answerList()
  const screen = await mountScreen(below)
  await navigateTo(`/${EDIT_ROUTE}?${query}`)
  await flush()
  return screen
}

const value = (screen: ScreenHandle, selector: string) => (screen.find(selector).element as HTMLInputElement).value
const sent = () => platform.http.last(EDIT)?.body as Record<string, unknown>

describe('edit form', () => {
  it('fills the fields from the address and saves them back with its id', async () => {
    platform.http.reply(EDIT, 1000, { address_id: 7 }, '修改成功')
    const screen = await open()
    expect(platform.http.last(LIST)?.body).toMatchObject({ address_id: '7' })
    expect([value(screen, 'input.consignee'), value(screen, 'input.mobile'), value(screen, 'input.address')]).toEqual(['王建国', '13611112222', '东吴北路88号'])
    expect(value(screen, 'input.region')).toBe('江苏省-苏州市-吴中区')
    await screen.tap('保存')
    expect(sent()).toMatchObject({ consignee: '王建国', mobile: '13611112222', province: '320000', city: '320500', district: '320506', address: '东吴北路88号', is_default: 1, address_id: 7 })
    expect(sent()).not.toHaveProperty('addr_city')
  })

  it('opens the panel on the address, and a city move takes the city the person chose', async () => {
    platform.http.reply(EDIT, 1000, { address_id: 7 })
    const screen = await open()
    await screen.tap('input.region')
    expect(shownColumns(screen)).toEqual(['江苏省', '苏州市', '吴中区'])
    await moveColumn(screen, 1, 0)
    expect(shownColumns(screen)).toEqual(['江苏省', '南京市', '玄武区'])
    await moveColumn(screen, 2, 2)
    await screen.tap('保存')
    expect(sent()).toMatchObject({ province: '320000', city: '320100', district: '320106' })
  })

  it('keeps the address\'s region when the tree answer comes after it or not at all', async () => {
    signIn()
    platform.http.reply('api/Address/getData', -1, undefined, '失败')
    answerList()
    const screen = await mountScreen(EDIT_ROUTE, { address_id: 7 })
    expect(value(screen, 'input.region')).toBe('江苏省-苏州市-吴中区')
  })

  it.each<[string, string, string, Array<[string, string]>]>([
    ['back to the list below, in choosing mode, with the other parameters in order', 'address_id=7&from=order&x=a%26b', LIST_ROUTE, [['address_id', '9'], ['from', 'order'], ['x', 'a&b']]],
    ['to `proute`, which is handed on too', 'proute=%2FpagesTwo%2Fsetting%2Fsetting&address_id=7&n=1', 'pagesTwo/setting/setting', [['address_id', '9'], ['proute', '/pagesTwo/setting/setting'], ['n', '1']]],
    ['with an empty `proute` to the screen below', 'address_id=7&proute=', LIST_ROUTE, [['address_id', '9'], ['proute', '']]],
    ['with an unregistered `proute` to the screen below', 'address_id=7&proute=pagesTwo%2Fnowhere%2Fnowhere', LIST_ROUTE, [['address_id', '9'], ['proute', 'pagesTwo/nowhere/nowhere']]],
    ['with a tab root as `proute` to the screen below', 'address_id=7&proute=%2Fpages%2Fmain%2Fmain', LIST_ROUTE, [['address_id', '9'], ['proute', '/pages/main/main']]],
  ])('after a save goes %s', async (_case, query, route, expectedQuery) => {
    platform.http.reply(EDIT, 1000, { address_id: 9 }, '修改成功')
    const screen = await open(query)
    await screen.tap('保存')
    // The screen it lands on may load and toast on its own; the save's toast comes first.
    expect(platform.feedback.titles()[0]).toBe('修改成功')
    expect(screen.routes()).toEqual([LIST_ROUTE, route])
    expect(Object.entries(getCurrentPages()[1].options)).toEqual(expectedQuery)
  })

  it('falls back to the list when nothing is below it', async () => {
    signIn()
    platform.http.reply('api/Address/getData', 1000, REGION_TREE)
    platform.http.reply(EDIT, 1000, { address_id: 7 })
    answerList()
    const screen = await mountScreen(EDIT_ROUTE, { address_id: 7, proute: 'pages/nowhere' })
    await screen.tap('保存')
    expect(screen.routes()).toEqual([LIST_ROUTE])
  })

  it('stays after a refusal with the moved region, one request per tap', async () => {
    platform.http.reply(EDIT, -1, undefined, '请输入详细地址')
    const screen = await open()
    await moveColumn(screen, 0, 0)
    await screen.type('input.address', '')
    const held = platform.http.hold(EDIT)
    await screen.tap('保存')
    await screen.tap('保存')
    held.release()
    await flush()
    expect(platform.http.to(EDIT)).toHaveLength(1)
    expect(platform.feedback.titles()).toEqual(['请输入详细地址'])
    expect(screen.route()).toBe(EDIT_ROUTE)
    expect(value(screen, 'input.region')).toBe('浙江省-杭州市-上城区')
    expect(value(screen, 'input.consignee')).toBe('王建国')
  })
})
