import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/screens'
import { flush, mountScreen, platform, signIn } from '@/testing'

const BANNER = 'api/Information/getBannerimg'

describe('pets tab', () => {
  it('signed out: asks for a sign-in, replaces itself a second later, and loads nothing', async () => {
    vi.useFakeTimers()
    const screen = await mountScreen('pages/location/location')
    expect(platform.feedback.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    await vi.advanceTimersByTimeAsync(999)
    await flush()
    expect(screen.routes()).toEqual(['pages/location/location'])
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(screen.routes()).toEqual(['pages/keyLogin/keyLogin'])
    expect(platform.http.sent).toEqual([])
  })

  it('signed in: shows the banner from the image host and the five entries', async () => {
    signIn({ user_id: 10001 })
    platform.http.reply(BANNER, 1000, { path: 'seed/banner-pets.png', title: '', link: '' })
    const screen = await mountScreen('pages/location/location')
    expect(platform.http.last(BANNER)?.body).toEqual({ position_code: 'AhrY2Jt8', ish: 1, user_id: 10001 })
    expect(screen.find('.banner-picture').attributes('src')).toMatch(/\/seed\/banner-pets\.png$/)
    expect(screen.top().findAll('.entry-label').map((e) => e.text())).toEqual(['宠物定位', '设备管理', '我的宠物', '电子身份证', '疫苗情况'])
  })

  it.each([
    ['javascript:alert(1)'],
    ['//evil.test/x.png'],
  ])('a banner path %j draws no picture', async (path) => {
    signIn()
    platform.http.reply(BANNER, 1000, { path })
    const screen = await mountScreen('pages/location/location')
    expect(screen.find('.banner-picture').exists()).toBe(false)
  })

  it.each([
    ['宠物定位', 'pages/personalCenter/myPet/petList/petList', { type: '2' }],
    ['设备管理', 'pages/pet/deviceInfo/deviceInfo', { type: '2' }],
    ['我的宠物', 'pages/personalCenter/myPet/petList/petList', { type: '1' }],
    ['电子身份证', 'pagesTh/detailicard/detailicard', { user_id: '10001' }],
    ['疫苗情况', 'pages/personalCenter/myPet/petList/petList', { type: '7' }],
  ])('"%s" pushes %s', async (label, route, options) => {
    signIn({ user_id: 10001 })
    platform.http.reply(BANNER, 1000, { path: 'seed/banner-pets.png' })
    const screen = await mountScreen('pages/location/location')
    await screen.tap(label)
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/location/location', {}],
      [route, options],
    ])
  })
})
