import { describe, expect, it, vi } from 'vitest'
import { flush, mountScreen, pickEntry, pickerEntries, platform, signIn, type ScreenHandle } from '@/testing'

const ROUTE = 'pagesTwo/examineheartwo/examineheartwo'
const CLINICS = 'api/Pet/hospitalListwo'
const CHECK = 'api/Pets/checktwo'
const AREAS = [
  { id: 59, real_name: '合川区' },
  { id: 71, real_name: '北碚区' },
]
const CLINICS_OF: Record<string, { hospital_id: number; real_name: string }[]> = {
  59: [{ hospital_id: 101, real_name: '合川区宠爱动物医院' }],
  71: [
    { hospital_id: 201, real_name: '北碚区缙云宠物医院' },
    { hospital_id: 202, real_name: '北碚区爱宠动物诊所' },
  ],
}

function answerClinics(): void {
  platform.http.on(CLINICS, (req) => ({ body: { code: 1000, msg: '', data: CLINICS_OF[String((req.body as { addr_id: number }).addr_id)] } }))
}

async function open(): Promise<ScreenHandle> {
  signIn({ user_id: 10003 })
  platform.http.reply('api/Pet/hospitalList', 1000, AREAS)
  answerClinics()
  return mountScreen(ROUTE)
}

const clinicField = (screen: ScreenHandle) => screen.find('.clinic .value').text()

describe('hospital reviewer sign-in', () => {
  it.each([
    ['nothing', '', '', '', '请选择所属地区'],
    ['an area only', '合川区', '', '123456', '请选择医院管理员'],
    ['no password', '合川区', '合川区宠爱动物医院', '', '请输入密码'],
  ])('with %s stops at the default duration before sending', async (_, area, clinic, password, message) => {
    const screen = await open()
    if (area) await pickEntry(screen.find('.area'), area)
    if (clinic) await pickEntry(screen.find('.clinic'), clinic)
    if (password) await screen.type('.password', password)
    await screen.tap('验证')
    expect(platform.feedback.toasts).toEqual([{ title: message, icon: 'none', duration: 1500 }])
    expect(platform.http.to(CHECK)).toEqual([])
  })

  it('clears the clinic when the new area\'s clinics arrive, and drops a list of an earlier area', async () => {
    const screen = await open()
    await pickEntry(screen.find('.area'), '合川区')
    await pickEntry(screen.find('.clinic'), '合川区宠爱动物医院')
    const late = platform.http.hold(CLINICS, (req) => (req.body as { addr_id: number }).addr_id === 71)
    await pickEntry(screen.find('.area'), '北碚区')
    // The choice stays until the new list is there.
    expect(clinicField(screen)).toBe('合川区宠爱动物医院')
    await pickEntry(screen.find('.area'), '合川区')
    expect(clinicField(screen)).toBe('请选择宠物医院/诊所')
    late.release()
    await flush()
    expect(await pickerEntries(screen.find('.clinic'))).toEqual(['合川区宠爱动物医院'])
    expect(clinicField(screen)).toBe('请选择宠物医院/诊所')
    await screen.type('.password', '123456')
    await screen.tap('验证')
    expect(platform.feedback.titles()).toEqual(['请选择医院管理员'])
  })

  it('sends the clinic id and password, shows msg, and pushes the list with only id 2000 ms later', async () => {
    vi.useFakeTimers()
    platform.http.on(CHECK, { body: { code: 1000, msg: '验证成功' } })
    const screen = await open()
    await pickEntry(screen.find('.area'), '北碚区')
    await pickEntry(screen.find('.clinic'), '北碚区爱宠动物诊所')
    await screen.type('.password', '123456')
    await screen.tap('验证')
    expect(platform.http.to(CLINICS).map((r) => r.body)).toEqual([{ addr_id: 71, ish: 1, user_id: 10003 }])
    expect(platform.http.to(CHECK).map((r) => r.body)).toEqual([{ id: 202, password: '123456', ish: 1, user_id: 10003 }])
    expect(platform.feedback.toasts).toEqual([{ title: '验证成功', icon: 'none', duration: 1500 }])
    platform.http.reply('api/Pet/examine_info', 1000, [])
    await vi.advanceTimersByTimeAsync(1999)
    expect(screen.route()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(screen.routes()).toEqual([ROUTE, 'pagesTwo/examinelist/examinelist'])
    expect(platform.http.last('api/Pet/examine_info')?.body).toEqual({ hospital_id: '202', ish: 1, user_id: 10003 })
  })

  it('stays with the service msg on a refusal', async () => {
    vi.useFakeTimers()
    platform.http.on(CHECK, { body: { code: -1, msg: '密码错误' } })
    const screen = await open()
    await pickEntry(screen.find('.area'), '合川区')
    await pickEntry(screen.find('.clinic'), '合川区宠爱动物医院')
    await screen.type('.password', '1')
    await screen.tap('验证')
    await vi.advanceTimersByTimeAsync(3000)
    expect(platform.feedback.titles()).toEqual(['密码错误'])
    expect(screen.routes()).toEqual([ROUTE])
  })
})
