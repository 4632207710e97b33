import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/screens'
import { mountScreen, signIn } from '@/testing'

describe('officers’ search', () => {
  it.each([
    ['a tag', 'HC000128'],
    ['an empty text, unchecked', ''],
    ['a name with a space', '王 建国'],
  ])('"查询" pushes the result with %s', async (_, typed) => {
    signIn({ user_id: 10002 })
    const screen = await mountScreen('pages/personalCenter/record/record')
    expect(screen.find('.search-icon').attributes('src')).toBe('/static/images/search.png')
    expect(screen.text()).toContain('注：请输入犬牌号、主人身份证号、主人手机号、主人姓名进行查询。')
    await screen.type('.search-input', typed)
    await screen.tap('查询')
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/personalCenter/record/record', {}],
      ['pages/personalCenter/record/list/list', { isPolice: 'true', query: typed }],
    ])
  })
})
