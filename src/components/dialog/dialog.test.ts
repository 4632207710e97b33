import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Dialog from './dialog.vue'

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

  it('opens again on every showing the owner asks for', async () => {
    const d = mount(Dialog, { props: { showDialog: true } })
    await d.find('button.cancel').trigger('click')
    await d.setProps({ showDialog: false })
    await d.setProps({ showDialog: true })
    expect(d.find('.dialog').exists()).toBe(true)
  })
})
