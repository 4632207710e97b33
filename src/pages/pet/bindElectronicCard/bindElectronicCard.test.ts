import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/screens'
import { flush, mountScreen, platform, signIn } from '@/testing'

const BIND = 'api/Electronicsidcard/bindIdcard'
const ROUTE = 'pages/pet/bindElectronicCard/bindElectronicCard'

async function openFromMenu() {
  signIn()
  platform.http.reply('api/Pet/petDetails', 1000, { cw_id_card: '', bind: 0 })
  const screen = await mountScreen('pages/personalCenter/myPet/myPet', { id: '302' })
  await navigateTo(`/${ROUTE}?id=302`)
  await flush()
  return screen
}

describe('bind screen', () => {
  it('an empty field says so and sends nothing', async () => {
    signIn()
    const screen = await mountScreen(ROUTE, { id: '302' })
    expect(screen.find('input').attributes('placeholder')).toBe('输入电子身份证编号')
    await screen.tap('确定')
    expect(platform.feedback.toasts).toEqual([{ title: '请填写电子身份证编号！', icon: 'none', duration: 1500 }])
    expect(platform.http.to(BIND)).toEqual([])
  })

  it('binds the typed number once, shows the success icon and goes back 1000 ms later', async () => {
    vi.useFakeTimers()
    const screen = await openFromMenu()
    platform.http.reply(BIND, 1000, undefined, '绑定成功')
    await screen.type('input', ' 500109-2026-000232')
    const held = platform.http.hold(BIND)
    await screen.tap('确定')
    await screen.tap('确定')
    held.release()
    await flush()
    await screen.tap('确定')
    expect(platform.http.to(BIND).map((r) => r.body)).toEqual([{ id_card_numbering: ' 500109-2026-000232', pet_id: '302', ish: 1, user_id: 10001 }])
    expect(platform.feedback.lastToast()).toMatchObject({ title: '添加成功！', icon: 'success' })
    await vi.advanceTimersByTimeAsync(999)
    expect(screen.route()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(screen.route()).toBe('pages/personalCenter/myPet/myPet')
  })

  it('a refusal shows its message, keeps the text and lets the user try again', async () => {
    const screen = await openFromMenu()
    platform.http.reply(BIND, -1, undefined, '电子身份证编号不存在')
    await screen.type('input', '500109-2026-9')
    await screen.tap('确定')
    await screen.tap('确定')
    expect(platform.feedback.titles()).toEqual(['电子身份证编号不存在', '电子身份证编号不存在'])
    expect((screen.find('input').element as HTMLInputElement).value).toBe('500109-2026-9')
    expect(screen.route()).toBe(ROUTE)
  })
})
