import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/screens'
import { envelope, flush, mountScreen, pickEntry, pickerEntries, platform, signIn, type ScreenHandle, type SentRequest } from '@/testing'
import { LICENCE_NOTICE } from '@/composables/useDistrictChoice'

const PROVINCES = 'api/Pets/provinceList'
const CITIES = 'api/Pets/cityList'
const DISTRICTS = 'api/Pets/areaList'
const LOOK_UP = 'api/pets/choose_addr'
const OWNER = 'pagesTh/province/province'
const POLICE = 'pagesTh/police_addr/police_addr'

const CITY_LISTS: Record<string, Array<{ id: number; pid: number; pname: string; cname: string }>> = {
  '500000': [{ id: 500100, pid: 500000, pname: '重庆市', cname: '重庆市' }],
  '510000': [{ id: 511600, pid: 510000, pname: '四川省', cname: '广安市' }],
}
const DISTRICT_LISTS: Record<string, Array<{ id: number; aname: string }>> = {
  '500100': [
    { id: 500117, aname: '合川区' },
    { id: 500109, aname: '北碚区' },
  ],
  '511600': [{ id: 511622, aname: '武胜县' }],
}

const field = (req: SentRequest, name: string) => String((req.body as Record<string, unknown>)[name])

function scriptRegions(): void {
  platform.http
    .reply(PROVINCES, 1000, [
      { id: 500000, pname: '重庆市' },
      { id: 510000, pname: '四川省' },
    ])
    .on(CITIES, (req) => (CITY_LISTS[field(req, 'pid')] ? envelope(1000, CITY_LISTS[field(req, 'pid')]) : envelope(-1003, undefined, '省份不存在')))
    .on(DISTRICTS, (req) => (DISTRICT_LISTS[field(req, 'cid')] ? envelope(1000, DISTRICT_LISTS[field(req, 'cid')]) : envelope(-1003)))
    .reply(LOOK_UP, 1000, { id: 59 })
}

async function open(route = OWNER): Promise<ScreenHandle> {
  signIn({ user_id: 10001 })
  scriptRegions()
  return mountScreen(route)
}

const rows = (s: ScreenHandle) => s.top().findAll('.picker-field')
const rowTexts = (s: ScreenHandle) => rows(s).map((r) => r.find('.row').text())

async function choose(s: ScreenHandle, ...names: string[]): Promise<void> {
  for (const [i, name] of names.entries()) await pickEntry(rows(s)[i], name)
}

describe('district choice cascade', () => {
  it.each<[string, (s: ScreenHandle) => Promise<void>]>([
    ['nothing chosen', async () => undefined],
    ['a province only', (s) => choose(s, '重庆市')],
    ['a province and city only', (s) => choose(s, '重庆市', '重庆市')],
    [
      "a new province's cities arrived, no district chosen",
      async (s) => {
        await choose(s, '重庆市', '重庆市', '合川区')
        await pickEntry(rows(s)[0], '四川省')
      },
    ],
    [
      'the blank rows of lists not yet arrived',
      async (s) => {
        platform.http.hold(CITIES)
        await choose(s, '重庆市', '', '')
      },
    ],
  ])('"进入" with %s asks for a district and sends nothing', async (_, steps) => {
    const s = await open()
    await steps(s)
    await s.tap('进入')
    expect(platform.feedback.lastToast()).toEqual({ title: '请先选择所在区域', icon: 'none', duration: 1500 })
    expect(platform.http.to(LOOK_UP)).toEqual([])
  })

  it('asks for each level with the chosen id and shows the choices', async () => {
    const s = await open()
    expect(rowTexts(s)).toEqual(['省份：请选择省份', '城市：请选择城市', '区县：请选择区县'])
    await choose(s, '四川省', '广安市', '武胜县')
    expect(platform.http.to(CITIES).map((r) => r.body)).toEqual([{ pid: 510000, ish: 1, user_id: 10001 }])
    expect(platform.http.to(DISTRICTS).map((r) => r.body)).toEqual([{ cid: 511600, ish: 1, user_id: 10001 }])
    expect(rowTexts(s)).toEqual(['省份：四川省', '城市：广安市', '区县：武胜县'])
  })

  it('clears the city and district when the new cities arrive, not before', async () => {
    const s = await open()
    await choose(s, '重庆市', '重庆市', '合川区')
    const held = platform.http.hold(CITIES)
    await pickEntry(rows(s)[0], '四川省')
    expect(rowTexts(s)).toEqual(['省份：四川省', '城市：重庆市', '区县：合川区'])
    held.release()
    await flush()
    expect(rowTexts(s)).toEqual(['省份：四川省', '城市：请选择城市', '区县：请选择区县'])
  })

  it("keeps the newer province's list and choice when an older city list arrives last", async () => {
    const s = await open()
    const heldA = platform.http.hold(CITIES, (req) => field(req, 'pid') === '500000')
    await pickEntry(rows(s)[0], '重庆市')
    await choose(s, '四川省', '广安市', '武胜县')
    heldA.release()
    await flush()
    expect(platform.http.to(CITIES)).toHaveLength(2)
    expect(rowTexts(s)).toEqual(['省份：四川省', '城市：广安市', '区县：武胜县'])
    await s.tap('进入')
    expect(platform.http.last(LOOK_UP)?.body).toMatchObject({ region: '武胜县' })
  })

  it('drops a district list asked for before its city list was replaced', async () => {
    const s = await open()
    await choose(s, '重庆市', '重庆市')
    const districts = platform.http.hold(DISTRICTS)
    const cities = platform.http.hold(CITIES)
    await pickEntry(rows(s)[1], '重庆市')
    await pickEntry(rows(s)[0], '四川省')
    cities.release()
    await flush()
    districts.release()
    await flush()
    expect(rowTexts(s)).toEqual(['省份：四川省', '城市：请选择城市', '区县：请选择区县'])
    expect(await pickerEntries(rows(s)[2])).toEqual([''])
  })

  it('sends one look-up and pushes one page for a double "进入"', async () => {
    const s = await open()
    await choose(s, '重庆市', '重庆市', '合川区')
    const held = platform.http.hold(LOOK_UP)
    const button = s.findByText('进入', 'button')!
    await button.trigger('click')
    await button.trigger('click')
    held.release()
    await s.tap(button)
    expect(platform.http.to(LOOK_UP)).toHaveLength(1)
    expect(s.routes()).toEqual([OWNER, 'pagesTwo/quanzhengbanli/quanzhengbanli'])
  })

  it.each<[string, Parameters<typeof platform.http.on>[1]]>([
    ['a lost connection', { fail: true }],
    ['a gateway page', { status: 502, text: '<html>Bad Gateway</html>' }],
    ['a body without a code', { body: { data: [] } }],
  ])('%s changes nothing and throws nothing', async (_, reply) => {
    const s = await open()
    await choose(s, '重庆市', '重庆市', '合川区')
    platform.http.on(CITIES, reply).on(LOOK_UP, reply)
    await pickEntry(rows(s)[0], '四川省')
    await s.tap('进入')
    expect(rowTexts(s)).toEqual(['省份：四川省', '城市：重庆市', '区县：合川区'])
    expect(platform.feedback.toasts).toEqual([])
    expect(s.routes()).toEqual([OWNER])
  })
})

describe.each([
  { route: OWNER, body: { openid: 10001 }, notices: [LICENCE_NOTICE], tip: '请根据您的养犬实际居住地区选择所在地。', refusal: '失败：该地区暂未开通线上办理', business: 'pagesTwo/quanzhengbanli/quanzhengbanli' },
  { route: POLICE, body: {}, notices: [], tip: '请根据您的所属地区选择所在地。', refusal: '该地区暂未开通线上办理', business: 'pagesTh/police_register/police_register' },
])('$route', ({ route, body, notices, tip, refusal, business }) => {
  it('asks for the provinces on load, opens its notice and shows its tip', async () => {
    const s = await open(route)
    expect(platform.http.to(PROVINCES).map((r) => r.body)).toEqual([{ ...body, ish: 1, user_id: 10001 }])
    expect(platform.feedback.modals.map((m) => m.content)).toEqual(notices)
    if (notices.length) expect(platform.feedback.modals[0]).toMatchObject({ confirmText: '我已知悉', showCancel: false })
    expect(s.text()).toContain('选择省份')
    expect(s.find('.tip').text()).toBe(tip)
  })

  it('shows a refused look-up', async () => {
    const s = await open(route)
    platform.http.reply(LOOK_UP, -1, undefined, '该地区暂未开通线上办理')
    await choose(s, '重庆市', '重庆市', '北碚区')
    await s.tap('进入')
    expect(platform.http.last(LOOK_UP)?.body).toMatchObject({ region: '北碚区' })
    expect(platform.feedback.titles()).toEqual([refusal])
    expect(rowTexts(s)).toEqual(['省份：重庆市', '城市：重庆市', '区县：北碚区'])
    expect(s.routes()).toEqual([route])
  })

  it('pushes the business page with the area id and is found as it was on return', async () => {
    const s = await open(route)
    await choose(s, '重庆市', '重庆市', '合川区')
    await s.tap('进入')
    expect(s.routes()).toEqual([route, business])
    expect(platform.http.sent.map((r) => r.path)).toContain('api/pets/link_addr')
    expect(platform.http.last('api/pets/link_addr')?.body).toMatchObject({ aid: '59' })
    const sent = platform.http.sent.length
    await navigateBack(1)
    await s.tap(rows(s)[0].find('.label'))
    expect(platform.http.sent.length - sent).toBe(0)
    expect(platform.feedback.modals).toHaveLength(notices.length)
    expect(rowTexts(s)).toEqual(['省份：重庆市', '城市：重庆市', '区县：合川区'])
  })
})
