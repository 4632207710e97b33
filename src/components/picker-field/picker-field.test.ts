import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { pickEntry, pickerEntries } from '@/testing'
import PickerField from './picker-field.vue'

type Props = { options: string[]; chosen: number; blank?: boolean; disabled?: boolean }

function field(props: Props) {
  return mount(PickerField, { props: { label: '品种：', prompt: '请选择品种', ...props }, attachTo: document.body })
}

describe('PickerField', () => {
  it.each<[string, Props, string]>([
    ['nothing chosen', { options: ['柯基', '柴犬'], chosen: -1 }, '品种：请选择品种'],
    ['an entry chosen', { options: ['柯基', '柴犬'], chosen: 1 }, '品种：柴犬'],
    ['a position past the list', { options: ['柯基'], chosen: 3 }, '品种：请选择品种'],
  ])('shows the prompt or the label: %s', (_, props, shown) => {
    expect(field(props).find('.row').text()).toBe(shown)
  })

  it.each<[string, Props, string[]]>([
    ['a list that has not arrived offers one blank row', { options: [], chosen: -1 }, ['']],
    ['a list', { options: ['柯基', '柴犬'], chosen: -1 }, ['柯基', '柴犬']],
    ['a list with a blank first row', { options: ['柯基', '柴犬'], chosen: 0, blank: true }, ['', '柯基', '柴犬']],
  ])('%s', async (_, props, entries) => {
    expect(await pickerEntries(field(props).find('.picker-field'))).toEqual(entries)
  })

  it.each<[string, Props, string, number]>([
    ['an entry gives its position', { options: ['柯基', '柴犬', '泰迪'], chosen: -1 }, '泰迪', 2],
    ['the blank row counts as no choice', { options: ['柯基', '柴犬'], chosen: 1, blank: true }, '', -1],
    ['the blank row of an empty list too', { options: [], chosen: -1 }, '', -1],
  ])('%s', async (_, props, entry, index) => {
    const wrapper = field(props)
    await pickEntry(wrapper.find('.picker-field'), entry)
    expect(wrapper.emitted('update:chosen')).toEqual([[index]])
  })

  it('opens nothing while disabled', async () => {
    const wrapper = field({ options: ['柯基'], chosen: -1, disabled: true })
    await wrapper.find('.row').trigger('click')
    expect(wrapper.find('.van-picker').exists()).toBe(false)
  })
})
