import { describe, expect, it } from 'vitest'
import { flush, mountScreen, platform, signIn, type ScreenHandle } from '@/testing'

const ROUTE = 'pages/pet/petCancellation/petCancellation'
const SEND = 'api/pet_cancellation/addCancellation'
const AREAS = [{ id: 59, real_name: '合川区' }, { id: 71, real_name: '北碚区' }]

function script(addrid: unknown = '71'): void {
  signIn({ user_id: 10001 })
  platform.http.reply('api/Pets/addrList', 1000, AREAS)
  platform.http.reply('api/Pet/petDetails', 1000, { name: '豆豆' })
  platform.http.on('api/pets/user_pet_numberplate', { body: { code: 1000, msg: '', data: { numberplate: '01500231', addrid } } })
  platform.http.reply(SEND, 1000)
}

const open = (): Promise<ScreenHandle> => mountScreen(ROUTE, { id: '301', id_card_numbering: '500117-2025-000231' })

describe('death cancellation', () => {
  it.each([
    ['', '', '请输入描述'],
    ['病故', '', '请输入原因'],
  ])('"%s" / "%s" stops at "%s"', async (describe_, reason, message) => {
    script()
    const screen = await open()
    if (describe_) await screen.type('.describe', describe_)
    if (reason) await screen.type('.reason', reason)
    await screen.tap('提交审核')
    expect(platform.feedback.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    expect(platform.http.to(SEND)).toEqual([])
  })

  it.each(['first', 'last'])('selects the pet’s area with the list arriving %s, and sends it', async (when) => {
    script()
    const held = when === 'last' ? platform.http.hold('api/Pets/addrList') : platform.http.hold('api/pets/user_pet_numberplate')
    const screen = await open()
    held.release()
    await flush()
    expect(screen.find('.area .value').text()).toBe('北碚区')
    await screen.type('.describe', '病故')
    await screen.type('.reason', '心脏病')
    await screen.tap('提交审核')
    expect(platform.http.last(SEND)?.body).toEqual({ pet_id: '301', pet_name: '豆豆', describe: '病故', reason: '心脏病', zx_addr_id: 71, ish: 1, user_id: 10001 })
    expect(platform.feedback.lastToast()).toEqual({ title: '提交审核成功', icon: 'none', duration: 2000 })
  })

  it('leaves the area unchosen when the pet’s area is not listed, and the check stops the form', async () => {
    script(999)
    const screen = await open()
    expect(screen.find('.area .value').text()).toBe('请选择所在地区')
    await screen.type('.describe', '病故')
    await screen.type('.reason', '心脏病')
    await screen.tap('提交审核')
    expect(platform.feedback.titles()).toEqual(['请选择所在地区'])
    expect(platform.http.to(SEND)).toEqual([])
  })

  it('shows a refusal for 2000 ms and keeps the form', async () => {
    script()
    platform.http.reply(SEND, -1, undefined, '已提交，请勿重复提交')
    const screen = await open()
    await screen.type('.describe', '病故')
    await screen.type('.reason', '心脏病')
    await screen.tap('提交审核')
    expect(platform.feedback.lastToast()).toEqual({ title: '已提交，请勿重复提交', icon: 'none', duration: 2000 })
    expect((screen.find('.describe').element as HTMLInputElement).value).toBe('病故')
  })
})
