import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/screens'
import { expectInert, mountScreen, platform, signIn, XSS_PAYLOADS } from '@/testing'

const LOOKUP = 'api/Police/getPetData2'
const FOUND = {
  id: 311,
  name: '旺财',
  sex: '公',
  pettype: '柴犬',
  birthday: '2020-09-09',
  count: 17,
  user_name: '王建国',
  telephone: '13512345678',
  id_card: '500117198507214417',
  numberplate: 'HC000128',
  numbering: '900115000128',
  image: 'http://img.example/pet.png',
}

const facts = (s: Awaited<ReturnType<typeof mountScreen>>) => s.top().findAll('.fact').map((f) => f.text())

describe('look-up result', () => {
  it('shows the card with its labels and the photo, asking with the search text', async () => {
    signIn({ user_id: 10002 })
    platform.http.reply(LOOKUP, 1000, FOUND)
    const screen = await mountScreen('pages/personalCenter/record/list/list', { isPolice: 'true', query: '王建国' })
    expect(platform.http.last(LOOKUP)?.body).toMatchObject({ query: '王建国' })
    expect(facts(screen)).toEqual([
      '宠物名称：旺财',
      '性别：公',
      '品种：柴犬',
      '生日：2020-09-09',
      '肇事次数:17',
      '主人姓名:王建国',
      '主人电话:13512345678',
      '主人身份证:500117198507214417',
      '犬牌号码:HC000128',
      '芯片号:900115000128',
    ])
    expect(screen.find('.photo').attributes('src')).toBe(FOUND.image)
  })

  it.each([
    ['肇事记录', 'pages/personalCenter/record/serch/serch'],
    ['添加记录', 'pages/personalCenter/record/add/add'],
  ])('"%s" pushes %s with the pet id', async (button, route) => {
    platform.http.reply(LOOKUP, 1000, FOUND)
    const screen = await mountScreen('pages/personalCenter/record/list/list', { isPolice: 'true', query: 'HC000128' })
    await screen.tap(button)
    expect(getCurrentPages().at(-1)).toEqual({ route, options: { id: '311' } })
  })

  it('toasts a refusal for 5000 ms over an empty card', async () => {
    platform.http.reply(LOOKUP, -1, undefined, '无权限：仅执法人员可查询')
    const screen = await mountScreen('pages/personalCenter/record/list/list', { isPolice: 'true', query: 'HC000128' })
    expect(platform.feedback.lastToast()).toEqual({ title: '无权限：仅执法人员可查询', icon: 'none', duration: 5000 })
    expect(facts(screen)[0]).toBe('宠物名称：')
    expect(screen.find('.photo').exists()).toBe(false)
  })

  it('keeps the service texts inert and a photo without an http address out', async () => {
    platform.http.reply(LOOKUP, 1000, { ...FOUND, name: XSS_PAYLOADS.join(''), image: 'javascript:alert(1)' })
    const screen = await mountScreen('pages/personalCenter/record/list/list', { isPolice: 'true', query: 'x' })
    expectInert(screen.top().element)
    expect(screen.find('.photo').exists()).toBe(false)
  })
})
