import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/screens'
import { flush, mountScreen, platform, signIn } from '@/testing'

const CARD = 'api/Electronicsidcard/getIdcardDetails2'
const USER = 'api/user/userinfo'
const ROUTE = 'pages/pet/electronicCard/electronicCard'
const POLICE_BUTTON = '查看该犬只身份证【警察】'
const LINKS = ['电子身份证年审', '宠物死亡注销申请', '宠物过户申请']
// The fifth of March 2027 at noon in China: the same calendar day in the test's time zone.
const MARCH_5 = new Date('2027-03-05T12:00:00+08:00').getTime() / 1000

function card(over: Record<string, unknown> = {}) {
  return {
    id: 401,
    id_card_numbering: '500117-2025-000231',
    pet_id: 301,
    pet_name: '豆豆',
    pet_sex: 0,
    pet_type: '柯基',
    end_time: MARCH_5,
    numberplate: '01500231',
    user_name: '李晓梅',
    user_phone: '13800138000',
    user_id: 10001,
    pet_img: 'https://img.test/doudou.png',
    certificates: 'https://img.test/card-401.svg',
    ...over,
  }
}

const userRecord = (user_id: number | string, is_police: number | string) => ({ user_id, is_police, nickname: 'x', headimg: '', sign: '', is_sh: 0 })

type Screen = Awaited<ReturnType<typeof mountScreen>>
const below = (screen: Screen) => ({
  links: screen.top().findAll('.follow-up span:first-child').map((l) => l.text()),
  police: screen.findByText(POLICE_BUTTON, 'button') !== null,
})
const lines = (screen: Screen) => screen.top().findAll('.line').map((l) => l.text())

describe('card screen', () => {
  it.each([
    ['the owner', 10001, 10001, 0, { links: LINKS, police: false }],
    ['the owner by id text', '10001', 10001, 0, { links: LINKS, police: false }],
    ['the owner against a card id as text', 10001, '10001', 0, { links: LINKS, police: false }],
    ['an owner who is police', 10001, 10001, 1, { links: LINKS, police: false }],
    ['a police officer', 10002, 10001, 1, { links: [], police: true }],
    ['a police officer flagged as text', 10002, 10001, '1', { links: [], police: true }],
    ['anyone else', 10003, 10001, 0, { links: [], police: false }],
  ])('%s sees the right block', async (_, viewer, owner, isPolice, expected) => {
    signIn({ user_id: viewer })
    platform.http.reply(CARD, 1000, card({ user_id: owner })).reply(USER, 1000, userRecord(viewer, isPolice))
    const screen = await mountScreen(ROUTE, { numberplate: '01500231', id: '301', identity: '0' })
    expect(platform.http.last(CARD)?.body).toMatchObject({ numberplate: '01500231' })
    expect(below(screen)).toEqual(expected)
  })

  it.each([
    ['card first', CARD, USER],
    ['user record first', USER, CARD],
  ])('shows no block before both answers are in (%s)', async (_, first, second) => {
    signIn()
    platform.http.reply(CARD, 1000, card()).reply(USER, 1000, userRecord(10001, 1))
    const heldFirst = platform.http.hold(first)
    const heldSecond = platform.http.hold(second)
    const screen = await mountScreen(ROUTE, { numberplate: '01500231' })
    heldFirst.release()
    await flush()
    expect(below(screen)).toEqual({ links: [], police: false })
    heldSecond.release()
    await flush()
    expect(below(screen)).toEqual({ links: LINKS, police: false })
  })

  it('a refused card shows its message and no block', async () => {
    signIn({ user_id: 10003 })
    platform.http.on(CARD, { body: { code: -1, message: '无权查看该电子身份证' } }).reply(USER, 1000, userRecord(10003, 1))
    const screen = await mountScreen(ROUTE, { numberplate: '01500231' })
    expect(platform.feedback.titles()).toEqual(['无权查看该电子身份证'])
    expect(screen.top().find('.card-block').exists()).toBe(false)
    expect(below(screen)).toEqual({ links: [], police: false })
  })

  it('a refused user record shows nothing until a later show brings one; the card is asked once', async () => {
    signIn()
    platform.http.reply(CARD, 1000, card()).on(USER, { body: { code: -1, message: '获取失败' } })
    const screen = await mountScreen(ROUTE, { numberplate: '01500231' })
    expect(below(screen)).toEqual({ links: [], police: false })
    expect(platform.feedback.titles()).toEqual([])
    platform.http.reply(USER, 1000, userRecord(10001, 0))
    await navigateTo('/pages/pet/sos/sos')
    await navigateBack(1)
    await flush()
    expect(below(screen)).toEqual({ links: LINKS, police: false })
    expect(platform.http.to(CARD)).toHaveLength(1)
    expect(platform.http.to(USER)).toHaveLength(2)
  })

  it('keeps the user record of the latest show, whichever answer comes last', async () => {
    signIn({ user_id: 10002 })
    platform.http.reply(CARD, 1000, card()).reply(USER, 1000, userRecord(10002, 0))
    const screen = await mountScreen(ROUTE, { numberplate: '01500231' })
    // The older show's request is held and answers last, with the stale record.
    let asked = 0
    const older = platform.http.hold(USER, () => ++asked === 1)
    platform.http.once(USER, { body: { code: 1000, data: userRecord(10002, 1) } })
    platform.http.once(USER, { body: { code: 1000, data: userRecord(10002, 0) } })
    for (let i = 0; i < 2; i++) {
      await navigateTo('/pages/pet/sos/sos')
      await navigateBack(1)
      await flush()
    }
    older.release()
    await flush()
    expect(platform.http.to(USER)).toHaveLength(3)
    expect(below(screen).police).toBe(true)
  })

  it.each([
    [0, '性别：公'],
    [1, '性别：母'],
    [2, '性别：母'],
  ])('pet_sex %i reads "%s", with the card lines in order', async (sex, label) => {
    signIn()
    platform.http.reply(CARD, 1000, card({ pet_sex: sex })).reply(USER, 1000, userRecord(10001, 0))
    const screen = await mountScreen(ROUTE, { numberplate: '01500231' })
    expect(lines(screen)).toEqual(['名字：豆豆', label, '品种：柯基', '有效期至：2027/3/5', 'NO：01500231', '主人姓名：李晓梅', '主人电话：13800138000'])
  })

  it('a tap on the block, or on the police button, previews the certificate alone', async () => {
    signIn({ user_id: 10002 })
    platform.http.reply(CARD, 1000, card()).reply(USER, 1000, userRecord(10002, 1))
    const screen = await mountScreen(ROUTE, { numberplate: '01500231' })
    expect(screen.find('.pet-picture').attributes('src')).toBe('https://img.test/doudou.png')
    await screen.tap('.card-block')
    platform.media.closePreview()
    await screen.tap(POLICE_BUTTON)
    expect(platform.media.previews.map((p) => p.urls)).toEqual([['https://img.test/card-401.svg'], ['https://img.test/card-401.svg']])
  })

  it('draws no picture and opens no preview for addresses that are not http(s)', async () => {
    signIn()
    platform.http.reply(CARD, 1000, card({ pet_img: 'javascript:alert(1)', certificates: 'data:image/svg+xml,<svg onload=alert(1)>' })).reply(USER, 1000, userRecord(10001, 0))
    const screen = await mountScreen(ROUTE, { numberplate: '01500231' })
    expect(screen.top().find('.pet-picture').exists()).toBe(false)
    await screen.tap('.card-block')
    expect(platform.media.previews).toEqual([])
  })

  it.each([
    ['电子身份证年审', 'pages/pet/petAnnual/petAnnual', { id: '401', id_card_id: 'A&B=1#2' }],
    ['宠物死亡注销申请', 'pages/pet/petCancellation/petCancellation', { id: '301', id_card_numbering: 'A&B=1#2' }],
    ['宠物过户申请', 'pages/pet/petTransfer/petTransfer', { id: '301', id_card_numbering: 'A&B=1#2' }],
  ])('"%s" opens %s with the card number unchanged', async (label, route, options) => {
    signIn()
    platform.http.reply(CARD, 1000, card({ id_card_numbering: 'A&B=1#2' })).reply(USER, 1000, userRecord(10001, 0))
    const screen = await mountScreen(ROUTE, { numberplate: '01500231' })
    await screen.tap(label)
    expect(getCurrentPages().at(-1)).toEqual({ route, options })
    expect(Object.keys(getCurrentPages().at(-1)?.options ?? {})).toEqual(Object.keys(options))
  })
})
