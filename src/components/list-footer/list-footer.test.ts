import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ListFooter from './list-footer.vue'

describe('ListFooter', () => {
  it.each([
    [{ loading: true, ended: true }, '加载中...'],
    [{ loading: false, ended: true }, '没有更多了~'],
    [{ loading: false, ended: false }, ''],
    [{ loading: false, ended: true, endText: '到底了' }, '到底了'],
  ])('%j shows %j', (props, text) => {
    expect(mount(ListFooter, { props }).text()).toBe(text)
  })
})
