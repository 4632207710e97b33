import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { expectInert, XSS_PAYLOADS } from '@/testing'
import RichText from './rich-text.vue'

describe('rich-text', () => {
  it('draws the markup it is given made safe, and a tap on a link leaves the app where it is', async () => {
    const wrapper = mount(RichText, {
      props: { html: `<p>第一段</p><a href="https://shop.test/x"><span>去看看</span></a>${XSS_PAYLOADS.join('')}` },
      attachTo: document.body,
    })
    expectInert(wrapper.element)
    expect(wrapper.text()).toContain('第一段')
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('a span').element.dispatchEvent(tap)
    expect(tap.defaultPrevented).toBe(true)
    await wrapper.setProps({ html: '<p>换了</p>' })
    expect(wrapper.text()).toBe('换了')
    wrapper.unmount()
  })
})
