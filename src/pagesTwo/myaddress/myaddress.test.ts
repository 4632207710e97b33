import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/screens'
import { setStorage } from '@/platform/storage'
import { flush, mountScreen, platform, signIn, type ScreenHandle } from '@/testing'

const LIST = 'api/Address/getAddrList'
const DEFAULT = 'api/Address/setDefaultAddr'
const DELETE = 'api/Address/delOneAddr'
const ROUTE = 'pagesTwo/myaddress/myaddress'

const row = (id: number, isDefault = 0) => ({
  address_id: id,
  consignee: `联系人${id}`,
  mobile: '13800138000',
  province: '330000',
  city: '330100',
  district: '330106',
  province_name: '浙江省',
  city_name: '杭州市',
  district_name: '西湖区',
  address: `文三路${id}号`,
  is_default: isDefault,
})

const SIX = [row(2, 1), row(8), row(7), row(6), row(5), row(4)]

async function open(query: Record<string, string> = {}, rows: unknown[] = SIX): Promise<ScreenHandle> {
  signIn()
  platform.http.reply(LIST, 1000, rows)
  return mountScreen(ROUTE, query)
}

const entries = (screen: ScreenHandle) => screen.top().findAll('.entry')
const stored = () => platform.store.dump().address_id

describe('address list', () => {
  it('asks for page 1 of 6 on every show and draws each entry', async () => {
    const screen = await open()
    expect(platform.http.to(LIST).map((r) => r.body)).toEqual([{ page: 1, pagesize: 6, ish: 1, user_id: 10001 }])
    expect(entries(screen)).toHaveLength(6)
    expect(entries(screen)[1].find('.where').text()).toBe('浙江省 杭州市西湖区文三路8号')
    expect(entries(screen)[0].find('.default-mark').text()).toBe('默认')
    expect(entries(screen)[0].find('.set-default').exists()).toBe(false)
    expect(entries(screen)[1].find('.set-default').text()).toBe('设置默认')
    expect(screen.text()).not.toContain('当前使用')
    await navigateTo('/pagesTwo/addAddress/addAddress')
    await flush()
    await navigateBack(1)
    await flush()
    expect(platform.http.to(LIST)).toHaveLength(2)
  })

  it.each<[string, string, number, unknown]>([
    ['listed: kept', '8', 1000, '8'],
    ['not among the six listed: removed', '3', 1000, undefined],
    ['with nothing listed (-1003): removed', '8', -1003, undefined],
    ['with a refused list: kept', '8', -1, '8'],
  ])('a stored address_id %s', async (_case, id, code, after) => {
    setStorage('address_id', id)
    signIn()
    platform.http.reply(LIST, code, code === 1000 ? SIX : undefined)
    await mountScreen(ROUTE)
    expect(stored()).toBe(after)
  })

  it('in choosing mode marks the address in use, and a tap stores the chosen one and goes back', async () => {
    signIn()
    platform.http.reply(LIST, 1000, SIX)
    const screen = await mountScreen('pagesTwo/setting/setting')
    await navigateTo(`/${ROUTE}?address_id=7`)
    await flush()
    const inUse = entries(screen).filter((e) => e.text().includes('当前使用'))
    expect(inUse.map((e) => e.find('.consignee').text())).toEqual(['联系人7'])
    await screen.tap(entries(screen)[4].find('.block'))
    expect(stored()).toBe(5)
    expect(screen.routes()).toEqual(['pagesTwo/setting/setting'])
  })

  it('outside choosing mode a tap on an entry does nothing', async () => {
    const screen = await open()
    await screen.tap(entries(screen)[2].find('.block'))
    expect(stored()).toBeUndefined()
    expect(screen.routes()).toEqual([ROUTE])
  })

  it.each([
    ['-1003 empties the list without a toast', { body: { code: -1003, message: '暂无地址' } }, 0, []],
    ['another refusal keeps the list and says so', { body: { code: -1, message: '服务繁忙' } }, 6, ['服务繁忙']],
    ['a reply that is no envelope keeps the list', { status: 502, body: 'bad gateway' }, 6, ['加载失败']],
  ])('on the next show, %s', async (_case, reply, count, toasts) => {
    const screen = await open()
    platform.http.on(LIST, reply)
    await navigateTo('/pagesTwo/addAddress/addAddress')
    await flush()
    await navigateBack(1)
    await flush()
    expect(entries(screen)).toHaveLength(count)
    expect(screen.text().includes('您的地址还是空的')).toBe(count === 0)
    expect(platform.feedback.titles()).toEqual(toasts)
  })

  it('applies only the latest list answer', async () => {
    const screen = await open()
    const reshow = async () => {
      await navigateTo('/pagesTwo/addAddress/addAddress')
      await flush()
      await navigateBack(1)
      await flush()
    }
    const older = platform.http.hold(LIST)
    await reshow()
    const newer = platform.http.hold(LIST)
    await reshow()
    platform.http.reply(LIST, 1000, [row(3), row(1)])
    newer.release()
    await flush()
    platform.http.reply(LIST, 1000, [row(9)])
    older.release()
    await flush()
    expect(entries(screen).map((e) => e.find('.consignee').text())).toEqual(['联系人3', '联系人1'])
  })

  it('"设置默认" marks the entry without asking for the list again, one request per tap', async () => {
    platform.http.reply(DEFAULT, 1000, undefined, '设置成功')
    const screen = await open()
    const held = platform.http.hold(DEFAULT)
    await screen.tap(entries(screen)[2].find('.set-default'))
    await screen.tap(entries(screen)[2].find('.set-default'))
    held.release()
    await flush()
    expect(platform.http.to(DEFAULT).map((r) => (r.body as { address_id: number }).address_id)).toEqual([7])
    expect(platform.http.to(LIST)).toHaveLength(1)
    expect(entries(screen).map((e) => e.find('.default-mark').exists())).toEqual([false, false, true, false, false, false])
    expect(platform.feedback.toasts).toEqual([])
  })

  it('"设置默认" refused says why and changes nothing', async () => {
    platform.http.reply(DEFAULT, -1003, undefined, '地址不存在')
    const screen = await open()
    await screen.tap(entries(screen)[2].find('.set-default'))
    expect(platform.feedback.titles()).toEqual(['地址不存在'])
    expect(entries(screen)[0].find('.default-mark').exists()).toBe(true)
  })

  it.each<[string, boolean, string, unknown, unknown, string[]]>([
    ['confirmed, of the stored address: the key goes', true, '7', { code: 1000, message: '删除成功' }, undefined, ['删除成功']],
    ['confirmed, of another address: the key stays', true, '8', { code: 1000, message: '删除成功' }, '8', ['删除成功']],
    ['refused: the key stays', true, '7', { code: -1, message: '删除失败' }, '7', ['删除失败']],
    ['cancelled: nothing sent', false, '7', null, '7', []],
  ])('"删除" %s', async (_case, confirm, storedId, reply, after, toasts) => {
    setStorage('address_id', storedId)
    if (reply) platform.http.on(DELETE, { body: reply })
    const screen = await open()
    platform.http.reply(LIST, 1000, SIX.filter((r) => r.address_id !== 7 || !confirm || (reply as { code: number }).code !== 1000))
    platform.feedback.modalAnswers = [confirm]
    await screen.tap(entries(screen)[2].find('.delete'))
    expect(platform.feedback.modals).toEqual([{ title: '提示', content: '确认删除吗?' }])
    expect(platform.http.to(DELETE).map((r) => (r.body as { address_id: number }).address_id)).toEqual(reply ? [7] : [])
    expect(stored()).toBe(after)
    expect(platform.feedback.titles()).toEqual(toasts)
    const deleted = reply !== null && (reply as { code: number }).code === 1000
    expect(platform.http.to(LIST)).toHaveLength(deleted ? 2 : 1)
    expect(entries(screen)).toHaveLength(deleted ? 5 : 6)
  })

  it('shows that it is waiting, not that the book is empty, until the list answers', async () => {
    signIn()
    const held = platform.http.hold(LIST)
    platform.http.reply(LIST, 1000, SIX)
    const screen = await mountScreen(ROUTE)
    expect(screen.find('[role="status"]').exists()).toBe(true)
    expect(screen.text()).not.toContain('您的地址还是空的')
    held.release()
    await flush()
    expect(screen.find('[role="status"]').exists()).toBe(false)
    expect(entries(screen)).toHaveLength(6)
  })

  it('empty from the start shows its text and the add button opens the add form', async () => {
    signIn()
    platform.http.reply(LIST, -1003, undefined, '暂无地址')
    platform.http.reply('api/Address/getData', 1000, [])
    const screen = await mountScreen(ROUTE)
    expect(screen.text()).toContain('您的地址还是空的')
    expect(platform.feedback.toasts).toEqual([])
    await screen.tap('添加地址')
    expect(screen.route()).toBe('pagesTwo/addAddress/addAddress')
  })
})
