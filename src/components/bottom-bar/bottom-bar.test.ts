import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush, mountQuietScreen as mountScreen } from '@/testing'
import BottomBar from './bottom-bar.vue'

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
