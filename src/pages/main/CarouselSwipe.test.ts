import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import CarouselSwipe from './CarouselSwipe.vue'

const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ picture: `https://img.test/c${i + 1}.png`, title: `第${i + 1}张`, link: '' }))
const shown = (w: ReturnType<typeof mount>) => w.findAll('.carousel-picture').map((i) => i.attributes('alt'))

describe('CarouselSwipe', () => {
  it('a few entries are a slide each, in the order received', () => {
    expect(shown(mount(CarouselSwipe, { props: { entries: entries(3) } }))).toEqual(['第1张', '第2张', '第3张'])
  })

  it('many entries take turns on three slides, each next to the one it follows', async () => {
    const w = mount(CarouselSwipe, { props: { entries: entries(25) } })
    expect(shown(w)).toEqual(['第1张', '第2张', '第25张'])
    const swipe = w.findComponent(Swipe)
    // Forward over the seam of the three slides, then back: the slide on show holds the current entry.
    for (const slide of [1, 2, 0]) swipe.vm.$emit('change', slide)
    await w.vm.$nextTick()
    expect(shown(w)[0]).toBe('第4张')
    expect(w.find('.carousel-place').text()).toBe('4/25')
    swipe.vm.$emit('change', 2)
    await w.vm.$nextTick()
    expect(shown(w)[2]).toBe('第3张')
    expect(w.find('.carousel-place').text()).toBe('3/25')
  })

  it('taking turns runs from the last entry round to the first', async () => {
    const w = mount(CarouselSwipe, { props: { entries: entries(25) } })
    w.findComponent(Swipe).vm.$emit('change', 2)
    await w.vm.$nextTick()
    expect(shown(w)[2]).toBe('第25张')
    expect(w.find('.carousel-place').text()).toBe('25/25')
  })
})
