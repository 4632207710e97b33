import { describe, expect, it } from 'vitest'
import { mountScreen, platform, signIn } from '@/testing'

const VACCINE = 'api/pet/vaccine'

describe('vaccine certificate', () => {
  it('shows both sides; a tap previews that picture alone', async () => {
    signIn()
    platform.http.reply(VACCINE, 1000, { positive_vaccine_img: 'https://img.test/front.png', counter_vaccine_img: 'https://img.test/back.png' })
    const screen = await mountScreen('pages/pet/vaccine/vaccine', { id: '302' })
    expect(platform.http.last(VACCINE)?.body).toMatchObject({ id: '302' })
    expect(screen.top().findAll('.certificate').map((i) => i.attributes('src'))).toEqual(['https://img.test/front.png', 'https://img.test/back.png'])
    await screen.tap('.back-side')
    expect(platform.media.previews).toEqual([{ urls: ['https://img.test/back.png'], start: 0, open: true }])
  })

  it('draws no picture whose address is not http(s)', async () => {
    signIn()
    platform.http.reply(VACCINE, 1000, { positive_vaccine_img: 'javascript:alert(1)', counter_vaccine_img: 'https://img.test/back.png' })
    const screen = await mountScreen('pages/pet/vaccine/vaccine', { id: '302' })
    expect(screen.top().findAll('.certificate').map((i) => i.attributes('src'))).toEqual(['https://img.test/back.png'])
  })

  it('a refusal shows the reply\'s msg', async () => {
    signIn()
    platform.http.on(VACCINE, { body: { code: -1, msg: '无权查看该宠物', message: 'not this one' } })
    await mountScreen('pages/pet/vaccine/vaccine', { id: '303' })
    expect(platform.feedback.titles()).toEqual(['无权查看该宠物'])
  })
})
