import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PictureSlot from './picture-slot.vue'

function slot(picture: string) {
  return mount(PictureSlot, { props: { picture, caption: '请上传反面' } })
}

describe('PictureSlot', () => {
  it('while empty shows only the add tile with its caption, which asks for a picture', async () => {
    const wrapper = slot('')
    expect(wrapper.find('.add-tile').text()).toBe('+请上传反面')
    expect(wrapper.find('img').exists()).toBe(false)
    await wrapper.find('.add-tile').trigger('click')
    expect(wrapper.emitted('choose')).toEqual([[]])
    expect(wrapper.emitted('remove')).toBeUndefined()
  })

  it('while full shows the picture with its delete icon and hides the add tile', async () => {
    const wrapper = slot('blob:http://localhost/1')
    expect(wrapper.find('.add-tile').exists()).toBe(false)
    expect(wrapper.find('img.picture').attributes('src')).toBe('blob:http://localhost/1')
    expect(wrapper.find('img.remove').attributes('src')).toBe('/static/images/vipclose.png')
    await wrapper.find('img.remove').trigger('click')
    expect(wrapper.emitted('remove')).toEqual([[]])
    expect(wrapper.emitted('choose')).toBeUndefined()
    await wrapper.setProps({ picture: '' })
    expect(wrapper.find('.add-tile .caption').text()).toBe('请上传反面')
  })
})
