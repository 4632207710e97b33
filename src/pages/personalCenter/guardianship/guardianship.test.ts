import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform/screens'
import { flush, mountScreen, platform, signIn } from '@/testing'

const BASE = 'pages/personalCenter/guardianship'
const MENU = `${BASE}/guardianship`
const LIST = `${BASE}/guardianshipList/guardianshipList`
const DETAIL = `${BASE}/guardianshipDetail/guardianshipDetail`
const PERSON = { name: '王建国', telephone: '13600136000', id_card: '500117197903150018', province: '重庆市', city: '市辖区', area: '合川区', address: '学士路6号' }

describe('guardianship menu', () => {
  it.each([
    ['0', ['主人', '管理员', '添加']],
    ['1', ['主人', '管理员']],
    // Loosely, empty text would equal 0.
    ['', ['主人', '管理员']],
  ])('identity "%s" shows %j', async (identity, labels) => {
    signIn()
    const s = await mountScreen(MENU, { id: '301', identity })
    expect(s.top().findAll('.menu-label').map((l) => l.text())).toEqual(labels)
  })

  it.each([
    ['主人', `${BASE}/userDetail/userDetail`],
    ['管理员', LIST],
    ['添加', `${BASE}/addGuardianship/addGuardianship`],
  ])('"%s" opens %s with id and identity', async (label, route) => {
    signIn()
    platform.http.reply('api/Petguardian/getPetMaster', 1000, [PERSON]).reply('api/Petguardian/getGuardianList', 1000, [])
    const s = await mountScreen(MENU, { id: '301', identity: '0' })
    await s.tap(label)
    expect(getCurrentPages().at(-1)).toEqual({ route, options: { id: '301', identity: '0' } })
  })
})

describe('owner screen', () => {
  it('shows the five fields once the record arrives, and nothing on a refusal', async () => {
    signIn()
    platform.http.reply('api/Petguardian/getPetMaster', 1000, [PERSON])
    const s = await mountScreen(`${BASE}/userDetail/userDetail`, { id: '301' })
    expect(platform.http.last('api/Petguardian/getPetMaster')?.body).toMatchObject({ pet_id: '301' })
    expect(s.top().findAll('.field').map((f) => [f.find('.field-heading').text(), f.find('.field-value').text()])).toEqual([
      ['姓名', '王建国'],
      ['电话', '13600136000'],
      ['身份证号', '500117197903150018'],
      ['地址', '重庆市-市辖区-合川区'],
      ['详细地址', '学士路6号'],
    ])
    platform.http.reply('api/Petguardian/getPetMaster', -1, undefined, '无权查看该宠物')
    const refused = await mountScreen(`${BASE}/userDetail/userDetail`, { id: '303' })
    expect(platform.feedback.titles()).toEqual(['无权查看该宠物'])
    expect(refused.top().findAll('.field')).toHaveLength(0)
  })
})

describe('administrators', () => {
  function script(): void {
    signIn()
    platform.http
      .reply('api/Petguardian/getGuardianList', 1000, [{ id: 701, name: '王建国' }, { id: 705, name: '周警官' }])
      .reply('api/Petguardian/getPetGuardian', 1000, [PERSON])
      .reply('api/Petguardian/delGuardian', 1000)
  }

  it.each([
    ['0', true],
    ['1', false],
    ['', false],
  ])('identity "%s": the card, and "删除" only for the owner', async (identity, deletable) => {
    script()
    const s = await mountScreen(DETAIL, { id: '701', identity })
    expect(platform.http.last('api/Petguardian/getPetGuardian')?.body).toMatchObject({ guardian_id: '701' })
    expect(s.top().findAll('.line').map((l) => l.text())).toContain('地址重庆市-市辖区-合川区')
    expect(s.top().find('.delete').exists()).toBe(deletable)
  })

  it('a record without a name, or a refusal, shows no card and no "删除"', async () => {
    script()
    platform.http.reply('api/Petguardian/getPetGuardian', 1000, [{ ...PERSON, name: '' }])
    const s = await mountScreen(DETAIL, { id: '701', identity: '0' })
    expect([s.find('.card').exists(), s.find('.delete').exists()]).toEqual([false, false])
    platform.http.reply('api/Petguardian/getPetGuardian', -1, undefined, '无权查看该管理员')
    const refused = await mountScreen(DETAIL, { id: '701', identity: '0' })
    expect([refused.find('.card').exists(), refused.find('.delete').exists()]).toEqual([false, false])
    expect(platform.feedback.titles()).toEqual(['无权查看该管理员'])
  })

  it('delete asks first; cancel sends nothing; confirm deletes once, goes back and the list reloads without it', async () => {
    vi.useFakeTimers()
    script()
    const s = await mountScreen(LIST, { id: '301', identity: '0' })
    expect(s.top().findAll('.guardian').map((g) => g.text())).toEqual(['王建国', '周警官'])
    await s.tap('王建国')
    expect(getCurrentPages().at(-1)).toEqual({ route: DETAIL, options: { id: '701', identity: '0' } })
    platform.feedback.modalAnswers.push(false)
    await s.tap('删除')
    expect(platform.feedback.modals).toEqual([{ title: '提示', content: '确认删除该管理员？' }])
    expect(platform.http.to('api/Petguardian/delGuardian')).toEqual([])
    await s.tap('删除')
    await s.tap('删除')
    expect(platform.http.to('api/Petguardian/delGuardian').map((r) => r.body)).toEqual([{ guardian_id: '701', ish: 1, user_id: 10001 }])
    expect(platform.feedback.lastToast()).toMatchObject({ title: '删除管理员成功!', icon: 'none' })
    platform.http.reply('api/Petguardian/getGuardianList', 1000, [{ id: 705, name: '周警官' }])
    await vi.advanceTimersByTimeAsync(999)
    expect(s.route()).toBe(DETAIL)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(s.route()).toBe(LIST)
    expect(s.top().findAll('.guardian').map((g) => g.text())).toEqual(['周警官'])
  })

  it('a refused reload leaves the list as it was', async () => {
    script()
    const s = await mountScreen(LIST, { id: '301', identity: '1' })
    platform.http.reply('api/Petguardian/getGuardianList', -1, undefined, '无权查看该宠物')
    await navigateTo(`/${DETAIL}?id=701&identity=1`)
    await s.tap(s.top().find('.back'))
    expect(platform.feedback.titles()).toEqual(['无权查看该宠物'])
    expect(s.top().findAll('.guardian')).toHaveLength(2)
  })
})
