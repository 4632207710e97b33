import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/screens'
import { envelope, flush, mountScreen, platform, signIn } from '@/testing'

const LIST = 'api/Pet/getPetList2'
const CHOOSER = 'pages/personalCenter/myPet/petList/petList'

function pet(over: Record<string, unknown> = {}) {
  return {
    id: 301,
    name: '豆豆',
    pet_img: 'https://img.test/doudou.png',
    pet_sex: 0,
    birthday: 3,
    city: '重庆市',
    area: '合川区',
    device_sn: 'KV2024000101',
    bind: 1,
    identity: 0,
    numberplate: '01500231',
    ...over,
  }
}

async function open(type: string, pets: unknown[] = [pet()]) {
  signIn()
  platform.http.reply(LIST, 1000, pets)
  return mountScreen(CHOOSER, { type })
}

const ALL = { id: '301', identity: '0', bind: '1', device_sn: 'KV2024000101', numberplate: '01500231' }
const pick = (...keys: Array<keyof typeof ALL>) => Object.fromEntries(keys.map((k) => [k, ALL[k]]))

describe('pet chooser', () => {
  it('draws each pet: picture, name, age with the sex icon, and place', async () => {
    const screen = await open('1', [pet(), pet({ id: 302, name: '咪咪', pet_sex: 1, birthday: 2, area: '北碚区' })])
    const rows = screen.top().findAll('.pet-row')
    expect(rows.map((r) => [r.find('.pet-name').text(), r.find('.pet-age').text(), r.find('.pet-place').text()])).toEqual([
      ['豆豆', '3岁', '位置：重庆市合川区'],
      ['咪咪', '2岁', '位置：重庆市北碚区'],
    ])
    expect(rows.map((r) => r.find('.pet-sex').attributes('src'))).toEqual(['/static/images/icongong.png', '/static/images/iconmu.png'])
    expect(rows[0].find('.pet-picture').attributes('src')).toBe('https://img.test/doudou.png')
  })

  it.each([
    ['1', {}, 'pages/pet/electronicCard/electronicCard', pick('id', 'identity', 'numberplate')],
    ['2', {}, 'pagesTwo/map/map', { map: '1', ...pick('id', 'device_sn') }],
    ['2', { bind: 0 }, null, '该宠物未绑定设备！'],
    ['3', {}, 'pagesTwo/map/map', { map: '2', ...pick('id') }],
    ['5', {}, 'pagesTwo/map/map', { map: '3', ...pick('id') }],
    ['6', {}, 'pages/pet/sos/sos', pick('id')],
    ['7', {}, 'pages/pet/vaccine/vaccine', pick('id')],
    ['9', {}, 'pages/pet/electronicCard/electronicCard', pick('numberplate', 'identity')],
    ['10', {}, 'pages/personalCenter/myPet/myPet', pick('id', 'identity', 'bind', 'device_sn', 'numberplate')],
    ['11', {}, 'pages/personalCenter/guardianship/guardianship', pick('id', 'identity')],
    ['12', {}, 'pages/personalCenter/renewal/insuranceRenewal/insuranceRenewal', pick('id')],
    ['4', {}, null, null],
    ['8', {}, null, null],
    ['x', {}, null, null],
    ['02', {}, 'pagesTwo/map/map', { map: '1', ...pick('id', 'device_sn') }],
  ])('type %s with %j opens %s', async (type, over, route, expected) => {
    const screen = await open(type, [pet(over)])
    await screen.tap('.pet-row')
    const top = getCurrentPages().at(-1)
    if (route) {
      expect([top?.route, Object.entries(top?.options ?? {})]).toEqual([route, Object.entries(expected as object)])
      return
    }
    expect(screen.routes()).toEqual([CHOOSER])
    expect(platform.feedback.titles()).toEqual(expected ? [expected] : [])
  })

  it('empties its rows before each reload on show', async () => {
    const screen = await open('1')
    await screen.tap('.pet-row')
    const reload = platform.http.hold(LIST)
    await navigateBack(1)
    await flush()
    expect(platform.http.to(LIST)).toHaveLength(2)
    expect(screen.top().findAll('.pet-row')).toHaveLength(0)
    reload.release()
    await flush()
    expect(screen.top().findAll('.pet-row')).toHaveLength(1)
  })

  it('an older answer arriving after a newer one is dropped', async () => {
    const screen = await open('1')
    const showAgain = async () => {
      await navigateTo('/pages/pet/sos/sos')
      await navigateBack(1)
      await flush()
    }
    const older = platform.http.hold(LIST)
    await showAgain()
    const newer = platform.http.hold(LIST)
    await showAgain()
    platform.http.once(LIST, envelope(1000, [pet({ name: '新的' })])).once(LIST, envelope(1000, [pet({ name: '旧的' })]))
    newer.release()
    await flush()
    older.release()
    await flush()
    expect(platform.http.to(LIST)).toHaveLength(3)
    expect(screen.top().findAll('.pet-name').map((n) => n.text())).toEqual(['新的'])
  })

  it('a refusal shows its message and no rows', async () => {
    signIn()
    platform.http.reply(LIST, -1, undefined, '获取失败')
    const screen = await mountScreen(CHOOSER, { type: '1' })
    expect(platform.feedback.titles()).toEqual(['获取失败'])
    expect(screen.top().findAll('.pet-row')).toHaveLength(0)
  })
})

describe('lists of one answer in the pets screens', () => {
  it.each([
    [CHOOSER, { type: '1' }, LIST, '暂无宠物'],
    ['pages/pet/deviceInfo/deviceInfo', { type: '2' }, 'api/Equipment/getEquipment', '暂无设备'],
    ['pagesTwo/map3/map3', { device_sn: 'KV2024000101' }, 'api/Device/getFenceInfo', '暂无围栏'],
    ['pagesTwo/map2/map2', { device_sn: 'KV2024000101' }, 'api/Device/getTrackInfo', '暂无轨迹'],
    ['pages/personalCenter/guardianship/guardianshipList/guardianshipList', { id: '301', identity: '0' }, 'api/Petguardian/getGuardianList', '暂无管理员'],
  ])('%s waits with a spinner, then says %s when the answer is empty', async (route, query, path, empty) => {
    signIn()
    platform.http.reply(path, 1000, [])
    const held = platform.http.hold(path)
    const screen = await mountScreen(route, query)
    expect(screen.top().find('[aria-label="加载中"]').exists()).toBe(true)
    held.release()
    await flush()
    expect(screen.top().find('[aria-label="加载中"]').exists()).toBe(false)
    expect(screen.top().text()).toContain(empty)
  })
})
