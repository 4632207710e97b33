import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush, mountQuietScreen as mountScreen } from '@/testing'

describe('custom-navbar', () => {
  it('shows its title and goes back one screen; without a way back it has no control', async () => {
    const screen = await mountScreen('pages/main/main')
    const { navigateTo } = await import('@/platform/screens')
    await navigateTo('/pages/blank/blank?id=1')
    await flush()
    const { default: CustomNavbar } = await import('./custom-navbar.vue')
    const bar = mount(CustomNavbar, { props: { title: '文章详情' } })
    expect(bar.text()).toBe('文章详情')
    await bar.find('button.back').trigger('click')
    await flush()
    expect(screen.routes()).toEqual(['pages/main/main'])
    const bare = mount(CustomNavbar, { props: { title: '个人中心', isBack: false } })
    expect(bare.find('button.back').exists()).toBe(false)
  })
})
