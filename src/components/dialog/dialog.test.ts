import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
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
