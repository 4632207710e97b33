import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { installControls } from '.'

describe('installControls', () => {
  it.each([
    ['<custom-navbar title="设置" />', '.custom-navbar'],
    ['<customNavbar title="设置" />', '.custom-navbar'],
    ['<view-tabbar :current="1" />', '.view-tabbar'],
  ])('resolves %s from one registration', (template, drawn) => {
    const owner = mount(defineComponent({ template }), { global: { plugins: [{ install: installControls }] } })
    expect(owner.find(drawn).exists()).toBe(true)
  })
})
