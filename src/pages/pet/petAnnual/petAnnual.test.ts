import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/screens'
import { answerUploadsByName, flush, mountScreen, pickEntry, pictureFixture, platform, signIn, uploadedAddressOf, uploadedNames, UPLOAD_PATH, type ScreenHandle } from '@/testing'

const ROUTE = 'pages/pet/petAnnual/petAnnual'
const SEND = 'api/electronics_id_card_to_examine/addToExamine'

async function open(): Promise<ScreenHandle> {
  signIn({ user_id: 10001 })
  platform.http.reply('api/Pets/addrList', 1000, [{ id: 59, real_name: '合川区' }])
  answerUploadsByName()
  return mountScreen(ROUTE, { id: '401', id_card_id: '500117-2025-000231', addrid: '59' })
}

async function choose(screen: ScreenHandle, slot: 'front' | 'back'): Promise<void> {
  platform.media.choices.push([pictureFixture(`vaccine-${slot}`)])
  await screen.tap(screen.find(`.slot-${slot} .add-tile`))
}

describe('annual review', () => {
  it.each([
    [0, '请上传宠物免疫证正面'],
    [1, '请上传宠物免疫证反面'],
    [2, '请选择所在地区'],
  ])('with the first %i entries stops at "%s", sending nothing', async (n, message) => {
    const screen = await open()
    const entries = [() => choose(screen, 'front'), () => choose(screen, 'back')]
    for (const entry of entries.slice(0, n)) await entry()
    await screen.tap('提交审核')
    expect(platform.feedback.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    expect(platform.http.to(UPLOAD_PATH)).toEqual([])
  })

  it('brings the front check back when slot 1 is emptied, then files both pages under the card number and goes back', async () => {
    vi.useFakeTimers()
    platform.http.reply(SEND, 1000)
    const screen = await open()
    await navigateTo(`/${ROUTE}?id_card_id=500117-2025-000231`)
    await flush()
    await choose(screen, 'front')
    await choose(screen, 'back')
    await pickEntry(screen.find('.area'), '合川区')
    await screen.tap(screen.find('.slot-front .remove'))
    await screen.tap('提交审核')
    expect(platform.feedback.titles()).toEqual(['请上传宠物免疫证正面'])
    await choose(screen, 'front')
    await screen.tap('提交审核')
    expect(uploadedNames()).toEqual(['vaccine-front', 'vaccine-back'])
    expect(platform.http.last(SEND)?.body).toEqual({
      id_card_id: '500117-2025-000231', ns_addr_id: 59, img: uploadedAddressOf('vaccine-front'), img2: uploadedAddressOf('vaccine-back'), ish: 1, user_id: 10001,
    })
    expect(platform.feedback.lastToast()).toEqual({ title: '提交审核成功', icon: 'none', duration: 2000 })
    await vi.advanceTimersByTimeAsync(1999)
    expect(screen.routes()).toEqual([ROUTE, ROUTE])
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(screen.routes()).toEqual([ROUTE])
  })
})
