import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { circlePost } from '@/api/circle'
import { getCurrentPages } from '@/platform/screens'
import { hostedPicture } from '@/utils/picture'
import { AUTHOR_ID, circleRow, expectInert, flush, mountScreen, platform, XSS_PAYLOADS } from '@/testing'
import CardItem from './card-item.vue'

const KEYS = ['p/1.png', 'p/2.png', 'p/3.png', 'p/4.png']

async function card(fields: Record<string, unknown> = {}) {
  await mountScreen('pages/blank/blank')
  const item = circlePost(circleRow(8, { imgsList: KEYS, imgsList_count: 4, ...fields }))
  if (!item) throw new Error('no post')
  return mount(CardItem, { props: { item }, attachTo: document.body })
}

const top = () => getCurrentPages().at(-1)?.route

describe('post card', () => {
  it('draws 4 tiles for 4 pictures; the third opens the preview of all at the third', async () => {
    const wrapper = await card()
    const tiles = wrapper.findAll('.tile')
    expect(tiles.map((t) => t.attributes('src'))).toEqual(KEYS.map(hostedPicture))
    await tiles[2].trigger('click')
    await flush()
    expect(platform.media.previews.at(-1)).toMatchObject({ urls: KEYS.map(hostedPicture), start: 2 })
    expect(top()).toBe('pages/blank/blank')
    wrapper.unmount()
  })

  it.each([0, 10, 'x'])('imgsList_count %j draws no tiles', async (count) => {
    const wrapper = await card({ imgsList_count: count })
    expect(wrapper.findAll('.tile')).toHaveLength(0)
    wrapper.unmount()
  })

  it('shows the like count whether or not the viewer liked it, and sex 1 男, any other 女', async () => {
    for (const [liked, sex, label] of [
      [false, 1, '男'],
      [true, 0, '女'],
      [0, 2, '女'],
    ] as const) {
      const wrapper = await card({ is_thumbs_up: liked, count_thumbs_up: 12, sex })
      expect(wrapper.find('.likes').text()).toBe('12')
      expect(wrapper.find('.sex').text()).toBe(label)
      wrapper.unmount()
    }
  })

  it.each([
    [1, 'pagesTwo/detail/detail'],
    [2, 'pages/blank/blank'],
    [3, 'pagesTwo/detail/detail'],
    [undefined, 'pagesTwo/detail/detail'],
  ])('a body tap on type %j opens %s; the author row opens their circle page', async (type, route) => {
    const wrapper = await card({ attachment_type: type })
    await wrapper.find('.content').trigger('click')
    await flush()
    expect(top()).toBe(route)
    if (route !== 'pages/blank/blank') expect(getCurrentPages().at(-1)?.options).toEqual({ content_id: '8' })
    await wrapper.find('.author').trigger('click')
    await flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesTwo/mine/mine', options: { user_id: String(AUTHOR_ID) } })
    wrapper.unmount()
  })

  it('renders what the service writes as text', async () => {
    for (const p of XSS_PAYLOADS) {
      const wrapper = await card({ content: p, nickname: p, create_time: p, headimg: p, imgsList: [p, p] })
      expect(wrapper.find('.content').text()).toBe(p)
      expectInert(wrapper.element)
      wrapper.unmount()
    }
  })
})
