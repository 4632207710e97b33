import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/screens'
import { flush, mountScreen, platform, signIn } from '@/testing'

const LIST = 'api/Pet/getPetList3'
const ROUTE = 'pagesTh/petsdata/petsdata'
const NUMBER = 'A&B=1#2'

const entry = (over: Record<string, unknown> = {}) => ({
  id: 401,
  pet_id: 301,
  id_card_numbering: NUMBER,
  addrid: 59,
  pet_img: 'https://img.test/doudou.png',
  name: '豆豆',
  pet_sex: 0,
  birthday: 3,
  city: '重庆市',
  area: '合川区',
  ...over,
})

describe('registered-pet list', () => {
  it.each([
    ['1', 'pages/pet/petAnnual/petAnnual', { id: '401', id_card_id: NUMBER, addrid: '59' }],
    ['2', 'pages/pet/petCancellation/petCancellation', { id: '301', id_card_numbering: NUMBER }],
    ['3', 'pages/pet/petTransfer/petTransfer', { id: '301', id_card_numbering: NUMBER }],
  ])('mode %s opens %s with the entry\'s values in order, unchanged', async (mode, route, options) => {
    signIn()
    platform.http.reply(LIST, 1000, [entry()])
    const screen = await mountScreen(ROUTE, { id: mode })
    expect(screen.top().find('.pet-row').text()).toBe('豆豆3岁位置：重庆市合川区>')
    await screen.tap('.pet-row')
    const opened = getCurrentPages().at(-1)
    expect(opened).toEqual({ route, options })
    expect(Object.keys(opened?.options ?? {})).toEqual(Object.keys(options))
  })

  it.each([['4'], ['x'], [null]])('mode %j lists nothing, though it still asks', async (mode) => {
    signIn()
    platform.http.reply(LIST, 1000, [entry()])
    const screen = await mountScreen(ROUTE, mode === null ? {} : { id: mode })
    expect(platform.http.to(LIST)).toHaveLength(1)
    expect(screen.top().findAll('.pet-row')).toEqual([])
  })

  it('empties the rows before each reload on show; a refusal shows its message and leaves it empty', async () => {
    signIn()
    platform.http.reply(LIST, 1000, [entry(), entry({ id: 402, pet_id: 302, name: '咪咪', pet_sex: 1 })])
    const screen = await mountScreen(ROUTE, { id: '1' })
    expect(screen.top().findAll('.pet-sex').map((i) => i.attributes('src'))).toEqual(['/static/images/icongong.png', '/static/images/iconmu.png'])
    const held = platform.http.hold(LIST)
    platform.http.on(LIST, { body: { code: -1, message: '获取失败' } })
    await navigateTo('/pages/pet/sos/sos')
    await navigateBack(1)
    await flush()
    expect(screen.top().findAll('.pet-row')).toEqual([])
    held.release()
    await flush()
    expect(platform.feedback.titles()).toEqual(['获取失败'])
    expect(screen.top().findAll('.pet-row')).toEqual([])
  })
})
