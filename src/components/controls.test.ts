import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { flush, mountQuietScreen as mountScreen, platform } from '@/testing'
import BottomBar from './BottomBar.vue'
import Dialog from './dialog/dialog.vue'
import ViewTabbar from './tabbar/tabbar.vue'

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

describe('bottom bar', () => {
  it.each([
    ['main', ['iconft1on', 'iconft2', 'iconft3', 'iconft5'], ['首页', '爱宠', 'vud', '个人']],
    ['location', ['iconft1', 'iconft2on', 'iconft3', 'iconft5'], ['首页', '爱宠', 'vud', '个人']],
    ['personalCenter', ['iconft1', 'iconft2', 'iconft3', 'iconft5on'], ['首页', '爱宠', 'vud', '个人']],
    ['moment', ['iconft1', 'iconft2', 'clqtab', 'iconft5'], ['首页', '爱宠', '个人']],
  ] as const)('on %s shows its icons and links', (tab, icons, links) => {
    const bar = mount(BottomBar, { props: { tab } })
    expect(bar.findAll('img').map((i) => i.attributes('src')!.replace(/^.*\/(\w+)\.png$/, '$1'))).toEqual(icons)
    expect(bar.findAll('a').map((a) => a.text())).toEqual(links)
  })

  it('switches by its texts, not its icons, with no gate of its own', async () => {
    const screen = await mountScreen('pages/main/main')
    const bar = mount(BottomBar, { props: { tab: 'main' } })
    await bar.findAll('img')[3].trigger('click')
    await flush()
    expect(screen.routes()).toEqual(['pages/main/main'])
    await bar.findAll('a')[3].trigger('click')
    await flush()
    // Signed out, the switch still happens: only the tab's own load gate speaks.
    expect(screen.routes()).toEqual(['pages/personalCenter/personalCenter'])
  })

  it('raises publish from the community tab\'s third cell', async () => {
    const bar = mount(BottomBar, { props: { tab: 'moment' } })
    await bar.find('img.publish').trigger('click')
    expect(bar.emitted('publish')).toHaveLength(1)
  })
})

describe('dialog', () => {
  it.each([
    ['button.close', '0'],
    ['button.cancel', '0'],
    ['button.confirm', '1'],
  ])('%s closes it and reports %s', async (selector, detail) => {
    const d = mount(Dialog, { props: { showDialog: true, dialogContent: '确定删除吗？' } })
    expect(d.text()).toContain('提示')
    expect(d.text()).toContain('确定删除吗？')
    await d.find(selector).trigger('click')
    expect(d.emitted('myevent')).toEqual([[{ detail }]])
    expect(d.find('.dialog').exists()).toBe(false)
  })

  it.each([
    ['after the event', false],
    ['from within its event handler', true],
  ])('opens again when an owner that never clears its flag asks %s', async (_, fromHandler) => {
    const flag = ref(true)
    const Owner = defineComponent({
      render: () =>
        h(Dialog, {
          showDialog: flag.value,
          'onUpdate:showDialog': (v: boolean) => (flag.value = v),
          onMyevent: () => {
            if (fromHandler) flag.value = true
          },
        }),
    })
    const owner = mount(Owner)
    await owner.find('button.confirm').trigger('click')
    if (!fromHandler) {
      expect(owner.find('.dialog').exists()).toBe(false)
      flag.value = true
      await nextTick()
    }
    expect(owner.find('.dialog').exists()).toBe(true)
  })

  it('opens again on every showing the owner asks for', async () => {
    const d = mount(Dialog, { props: { showDialog: true } })
    await d.find('button.cancel').trigger('click')
    await d.setProps({ showDialog: false })
    await d.setProps({ showDialog: true })
    expect(d.find('.dialog').exists()).toBe(true)
  })
})

describe('custom-navbar', () => {
  it('shows its title and goes back one screen; without a way back it has no control', async () => {
    const screen = await mountScreen('pages/main/main')
    const { navigateTo } = await import('@/platform/screens')
    await navigateTo('/pages/blank/blank?id=1')
    await flush()
    const { default: CustomNavbar } = await import('./CustomNavbar.vue')
    const bar = mount(CustomNavbar, { props: { title: '文章详情' } })
    expect(bar.text()).toBe('文章详情')
    await bar.find('button.back').trigger('click')
    await flush()
    expect(screen.routes()).toEqual(['pages/main/main'])
    const bare = mount(CustomNavbar, { props: { title: '个人中心', isBack: false } })
    expect(bare.find('button.back').exists()).toBe(false)
  })
})
