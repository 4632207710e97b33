import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush } from '@/testing'
import RegionPicker from './region-picker.vue'

function picker(props: { disabled?: boolean; code?: string; names?: string[] }) {
  return mount(RegionPicker, { props, slots: { default: '<span class="names">当前选择: </span>' } })
}

describe('RegionPicker', () => {
  it.each([
    ['a code', { code: '511622' }],
    ['three names', { names: ['四川省', '广安市', '武胜县'] }],
  ])('opened at %s, gives the three names and the district code', async (_, props) => {
    const wrapper = picker(props)
    await wrapper.find('.names').trigger('click')
    await flush()
    const shown = wrapper.findAll('.van-picker-column__item--selected').map((e) => e.text())
    expect(shown).toEqual(['四川省', '广安市', '武胜县'])
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(wrapper.emitted('pick')).toEqual([[{ names: ['四川省', '广安市', '武胜县'], code: '511622' }]])
  })

  it('cancelling gives nothing, and a disabled picker does not open', async () => {
    const wrapper = picker({})
    await wrapper.find('.names').trigger('click')
    await flush()
    await wrapper.find('.van-picker__cancel').trigger('click')
    expect(wrapper.emitted('pick')).toBeUndefined()
    const locked = picker({ disabled: true })
    await locked.find('.names').trigger('click')
    await flush()
    expect(locked.find('.van-picker').exists()).toBe(false)
  })
})
