import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush, mountQuietScreen as mountScreen, platform } from '@/testing'
import ViewTabbar from './tabbar.vue'

describe('view-tabbar', () => {
  it('gates every entry but the first for a signed-out user', async () => {
    vi.useFakeTimers()
    const screen = await mountScreen('pages/main/main')
    const bar = mount(ViewTabbar, { props: { current: 0 } })
    await bar.findAll('button')[1].trigger('click')
    await flush()
    expect(platform.feedback.lastToast()).toEqual({ title: '请先登录', icon: 'none', duration: 3000 })
    expect(screen.routes()).toEqual(['pages/main/main'])
    expect(bar.findAll('button')[0].classes()).toContain('active')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(screen.routes()).toEqual(['pages/main/main', 'pages/keyLogin/keyLogin'])
  })

  it('switches a signed-in user and marks the entry', async () => {
    platform.store.setItem('user_id', JSON.stringify(8))
    const screen = await mountScreen('pages/main/main')
    const bar = mount(ViewTabbar, { props: { current: 0 } })
    await bar.findAll('button')[3].trigger('click')
    await flush()
    expect(screen.routes()).toEqual(['pages/personalCenter/personalCenter'])
    expect(bar.findAll('button')[3].find('img').attributes('src')).toBe('/static/images/iconft5on.png')
    expect(platform.feedback.toasts).toEqual([])
  })

  it('never gates the first entry', async () => {
    const screen = await mountScreen('pages/personalCenter/personalCenter')
    const bar = mount(ViewTabbar, { props: { current: 3 } })
    await bar.findAll('button')[0].trigger('click')
    await flush()
    expect(screen.routes()).toEqual(['pages/main/main'])
  })
})
