import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/screens'
import { flush, mountScreen, platform, signIn } from '@/testing'

const DETAILS = 'api/Pet/petDetails'
const QUERY = { id: '302', identity: '0', bind: '0', device_sn: '', numberplate: '01500232' }

const labels = (screen: Awaited<ReturnType<typeof mountScreen>>) => screen.top().findAll('.menu-label').map((r) => r.text())

describe('my-pet menu', () => {
  it.each([
    ['0', 0, '', ['绑定宠物电子身份证', '绑定设备']],
    ['0', 0, 'CQ1', ['宠物电子身份证', '绑定设备']],
    ['1', 1, '', ['宠物位置', '绑定宠物电子身份证']],
    ['1', 1, 'CQ1', ['宠物位置', '宠物电子身份证']],
  ])('query bind %s, detail bind %i and card %j', async (bind, detailBind, card, rows) => {
    signIn()
    const held = platform.http.hold(DETAILS)
    platform.http.reply(DETAILS, 1000, { cw_id_card: card, bind: detailBind, name: '咪咪' })
    const screen = await mountScreen('pages/personalCenter/myPet/myPet', { ...QUERY, bind })
    // Until the detail arrives: the card row reads as bound and nothing is offered to bind.
    expect(labels(screen)).toEqual(bind === '1' ? ['宠物位置', '宠物电子身份证'] : ['宠物电子身份证'])
    held.release()
    await flush()
    expect(platform.http.last(DETAILS)?.body).toMatchObject({ pet_id: '302' })
    expect(labels(screen)).toEqual(rows)
  })

  it.each([
    ['宠物位置', 'pagesTwo/map/map', { map: '1', id: '301', device_sn: 'KV2024000101' }],
    ['宠物电子身份证', 'pages/pet/electronicCard/electronicCard', { id: '301', identity: '0', numberplate: '01500231' }],
  ])('"%s" pushes %s', async (label, route, options) => {
    signIn()
    platform.http.reply(DETAILS, 1000, { cw_id_card: 'CQ1', bind: 1 })
    const screen = await mountScreen('pages/personalCenter/myPet/myPet', { id: '301', identity: '0', bind: '1', device_sn: 'KV2024000101', numberplate: '01500231' })
    await screen.tap(label)
    expect(getCurrentPages().at(-1)).toEqual({ route, options })
  })

  it('after binding a device the menu, shown again, offers no "绑定设备"', async () => {
    signIn()
    platform.http.reply(DETAILS, 1000, { cw_id_card: '', bind: 0 })
    const screen = await mountScreen('pages/personalCenter/myPet/myPet', QUERY)
    platform.http.reply('api/Pet/bindEquipmentList', 1000, [])
    await screen.tap('绑定设备')
    expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/pet/deviceInfo/deviceInfo', options: { type: '3', id: '302', identity: '0' } })
    platform.http.reply(DETAILS, 1000, { cw_id_card: '', bind: 1 })
    await navigateBack(1)
    await flush()
    expect(labels(screen)).toEqual(['绑定宠物电子身份证'])
  })

  it('a refusal shows its message and keeps the rows', async () => {
    signIn()
    platform.http.reply(DETAILS, -1, undefined, '无权查看该宠物')
    const screen = await mountScreen('pages/personalCenter/myPet/myPet', QUERY)
    expect(platform.feedback.titles()).toEqual(['无权查看该宠物'])
    expect(labels(screen)).toEqual(['宠物电子身份证'])
  })
})
