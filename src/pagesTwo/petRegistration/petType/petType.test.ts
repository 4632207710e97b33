import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/screens'
import { mountScreen, platform, signIn } from '@/testing'

const ROUTE = 'pagesTwo/petRegistration/petType/petType'
const TYPES = 'api/Pettype/getTypeList'

describe('pet kind choice', () => {
  it.each([
    ['犬只', 'pagesTwo/petRegistration/petRegistration', '4'],
    ['猫咪', 'pagesTwo/petRegistration2/petRegistration2', '2'],
    ['其他宠物', 'pagesTwo/petRegistration3/petRegistration3', '22'],
  ])('"%s" opens %s with its kind id and the area id', async (name, form, id) => {
    signIn()
    platform.http.reply(TYPES, 1000, [])
    const s = await mountScreen(ROUTE, { region3: 71 })
    expect(s.top().findAll('.kind').map((k) => k.text())).toEqual(['犬只', '猫咪', '其他宠物'])
    await s.tap(name)
    expect(getCurrentPages().at(-1)).toEqual({ route: form, options: { id, region3: '71' } })
  })

  it('asks for the type list on every show, and toasts a refusal while the entries still work', async () => {
    signIn({ user_id: 10001 })
    platform.http.reply(TYPES, -1, undefined, '类型获取失败')
    const s = await mountScreen(ROUTE)
    expect(platform.http.to(TYPES).map((r) => r.body)).toEqual([{ ish: 1, user_id: 10001 }])
    expect(platform.feedback.lastToast()).toEqual({ title: '类型获取失败', icon: 'none', duration: 1500 })
    await s.tap('猫咪')
    expect(getCurrentPages().at(-1)).toEqual({ route: 'pagesTwo/petRegistration2/petRegistration2', options: { id: '2', region3: '' } })
    platform.http.on(TYPES, { fail: true })
    await navigateBack(1)
    await s.tap('犬只')
    expect(platform.http.to(TYPES)).toHaveLength(2)
    expect(platform.feedback.toasts).toHaveLength(1)
    expect(s.routes().at(-1)).toBe('pagesTwo/petRegistration/petRegistration')
  })
})
