import { describe, expect, it } from 'vitest'
import { globalData } from '@/app'
import { getCurrentPages } from '@/platform/screens'
import { mountScreen, platform, signIn, type ScreenHandle } from '@/testing'

const LINKS = 'api/pets/link_addr'
const POINTS = 'api/pets/addr_hospital'
const OWNER = 'pagesTwo/quanzhengbanli/quanzhengbanli'
const POLICE = 'pagesTh/police_register/police_register'

const SERVICE_POINTS = [
  { real_name: '合川区动物疫病预防控制中心', address: '重庆市合川区文峰街88号', telephone: '023-42821234' },
  { real_name: '合川区宠物诊疗服务站', address: '重庆市合川区白塔街16号', telephone: '023-42756680' },
]
const AREA_LINKS = {
  link_addr: '/pagesTwo/quanzhengbanli/quanzhengbanli?aid=59',
  link_police: '/pagesTwo/registerpolice/registerpolice?id=4&addrid=59',
  link_zc: '/pages/blank/blank?id=117',
}

async function open(route: string, script: () => void = () => undefined): Promise<ScreenHandle> {
  signIn({ user_id: 10002 })
  platform.http.reply(LINKS, 1000, AREA_LINKS).reply(POINTS, 1000, SERVICE_POINTS)
  script()
  return mountScreen(route, { aid: 59 })
}

const top = () => getCurrentPages().at(-1)

describe.each([
  { route: OWNER, title: '犬证办理', tile: '犬证办理' },
  { route: POLICE, title: '警察登记', tile: '警察登记' },
])('$route', ({ route, title, tile }) => {
  it('loads the links and the service points of its area and lists the points in order', async () => {
    const s = await open(route)
    expect([platform.http.last(LINKS)?.body, platform.http.last(POINTS)?.body]).toEqual([
      { aid: '59', ish: 1, user_id: 10002 },
      { aid: '59', ish: 1, user_id: 10002 },
    ])
    expect(s.find('.custom-navbar').text()).toBe(title)
    expect(s.find('.header').attributes('src')).toBe(`${globalData.$url}static/admin/img/bg.png`)
    expect(s.top().findAll('.tile').map((t) => t.text())).toEqual([tile, '政策法规'])
    expect(s.top().findAll('.point').map((p) => [p.find('.name').text(), p.find('.address').text(), p.find('.phone').text()])).toEqual([
      ['合川区动物疫病预防控制中心', '地址：重庆市合川区文峰街88号', '联系电话：023-42821234'],
      ['合川区宠物诊疗服务站', '地址：重庆市合川区白塔街16号', '联系电话：023-42756680'],
    ])
  })

  it('calls the number of the tapped phone line', async () => {
    const s = await open(route)
    await s.tap(s.top().findAll('.phone')[1])
    expect(platform.phone.calls).toEqual(['023-42756680'])
  })

  it.each([LINKS, POINTS])('toasts the message of a refused %s', async (path) => {
    const s = await open(route, () => platform.http.reply(path, -1003, undefined, '地区不存在'))
    expect(platform.feedback.titles()).toEqual(['地区不存在'])
    expect(s.text()).toContain('请尽快携带狂犬疫苗证明')
  })

  it('stays quiet on a reply that is no envelope, and shows an empty list as tiles and notice only', async () => {
    const s = await open(route, () => platform.http.on(LINKS, { status: 502, text: 'Bad Gateway' }).reply(POINTS, 1000, []))
    expect(platform.feedback.toasts).toEqual([])
    expect(s.top().findAll('.point')).toHaveLength(0)
    expect(s.top().findAll('.tile')).toHaveLength(2)
  })
})

describe('owner tiles', () => {
  it.each([
    ['犬证办理', 'pagesTwo/petRegistration/petType/petType', { region3: '59' }],
    ['政策法规', 'pages/blank/blank', { id: '116' }],
  ])('"%s" opens %s', async (tile, route, options) => {
    const s = await open(OWNER, () => platform.http.reply(LINKS, -1, undefined, '失败'))
    await s.tap(tile)
    expect(top()).toEqual({ route, options })
  })
})

describe('police tiles', () => {
  it.each<[string, () => void]>([
    ['before the links arrive', () => void platform.http.hold(LINKS)],
    ['after a refusal', () => platform.http.reply(LINKS, -1003, undefined, '地区不存在')],
    ['after an answer without links', () => platform.http.reply(LINKS, 1000, { link_addr: '' })],
  ])('open nothing %s', async (_, script) => {
    const s = await open(POLICE, script)
    await s.tap('警察登记')
    await s.tap('政策法规')
    expect(s.routes()).toEqual([POLICE])
  })

  it.each([
    ['警察登记', { route: 'pagesTwo/registerpolice/registerpolice', options: { id: '4', addrid: '59' } }],
    ['政策法规', { route: 'pages/blank/blank', options: { id: '117' } }],
  ])('"%s" opens the route the service gave', async (tile, page) => {
    const s = await open(POLICE)
    await s.tap(tile)
    expect(top()).toEqual(page)
  })
})
