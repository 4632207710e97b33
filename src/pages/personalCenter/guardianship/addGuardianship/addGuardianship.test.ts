import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/screens'
import { flush, mountScreen, platform, signIn, type ScreenHandle } from '@/testing'

const ADD = 'api/Petguardian/addGuardian'
const FORM = 'pages/personalCenter/guardianship/addGuardianship/addGuardianship'
const FILLED = { name: '周警官', telephone: '13900139000', idCard: '50011719850101002X', address: '南津街街道派出所' }
type Filled = typeof FILLED

async function open(): Promise<ScreenHandle> {
  signIn()
  platform.http.reply(ADD, 1000)
  return mountScreen(FORM, { id: '301' })
}

async function fill(s: ScreenHandle, values: Filled): Promise<void> {
  await s.type('input.name', values.name)
  await s.type('input.telephone', values.telephone)
  await s.type('input.id-card', values.idCard)
  await s.type('input.address', values.address)
}

const sent = (values: Filled, region = ['重庆市', '市辖区', '合川区']) => ({
  pet_id: '301',
  name: values.name,
  province: region[0],
  city: region[1],
  area: region[2],
  address: values.address,
  id_card: values.idCard,
  telephone: values.telephone,
  ish: 1,
  user_id: 10001,
})

describe('add administrator form', () => {
  it('draws its fields with their limits; the ID field takes text so that an X can be typed', async () => {
    const s = await open()
    const inputs = s.top().findAll('input')
    expect(inputs.map((i) => [i.attributes('placeholder'), i.attributes('maxlength'), i.attributes('type')])).toEqual([
      ['请输入姓名', '10', 'text'],
      ['请输入电话', '11', 'tel'],
      ['请输入身份证号', '18', 'text'],
      ['请输入详细地址', '50', 'text'],
    ])
    expect(s.find('input.id-card').attributes('inputmode')).toBeUndefined()
    expect(s.find('.region-text').text()).toBe('当前选择: 重庆市-市辖区-合川区')
  })

  it.each([
    ['no name', { name: '' }, '请填写姓名'],
    ['no name and no phone', { name: '', telephone: '' }, '请填写姓名'],
    ['no phone', { telephone: '' }, '请填写电话'],
    ['an ID of 17 characters', { idCard: '50011719850101002' }, '请填写正确的身份证号'],
    ['no address', { address: '' }, '请填写详细地址'],
    ['17 digits and X', {}, null],
    ['a phone of 5 digits', { telephone: '13900' }, null],
  ])('%s', async (_, change, refusal) => {
    const s = await open()
    const values = { ...FILLED, ...change }
    await fill(s, values)
    await s.tap('确定')
    if (refusal) {
      expect(platform.feedback.titles()).toEqual([refusal])
      expect(platform.http.to(ADD)).toEqual([])
      return
    }
    expect(platform.http.to(ADD).map((r) => JSON.stringify(r.body))).toEqual([JSON.stringify(sent(values))])
    expect(platform.feedback.titles()).toEqual(['添加成功！'])
  })

  it('a pick sends the names the control gives', async () => {
    const s = await open()
    await fill(s, FILLED)
    await s.tap('.region-text')
    const columns = s.top().findAll('.van-picker-column')
    expect(columns.map((c) => c.find('.van-picker-column__item--selected').text())).toEqual(['重庆市', '重庆市', '合川区'])
    await s.tap(columns[2].findAll('.van-picker-column__item').find((i) => i.text() === '北碚区')!)
    await s.tap('.van-picker__confirm')
    expect(s.find('.region-text').text()).toBe('当前选择: 重庆市-重庆市-北碚区')
    await s.tap('确定')
    expect(platform.http.last(ADD)?.body).toMatchObject({ province: '重庆市', city: '重庆市', area: '北碚区' })
  })

  it('a refusal shows its message and keeps every field; a success goes back a second later', async () => {
    vi.useFakeTimers()
    signIn()
    platform.http.reply('api/Petguardian/getGuardianList', 1000, [])
    const s = await mountScreen('pages/personalCenter/guardianship/guardianshipList/guardianshipList', { id: '301', identity: '0' })
    await navigateTo(`/${FORM}?id=301`)
    await flush()
    await fill(s, FILLED)
    platform.http.once(ADD, { body: { code: -1, message: '该手机号未注册' } }).reply(ADD, 1000)
    await s.tap('确定')
    expect(platform.feedback.titles()).toEqual(['该手机号未注册'])
    const inputs = () => s.top().findAll('input').map((i) => (i.element as HTMLInputElement).value)
    expect(inputs()).toEqual([FILLED.name, FILLED.telephone, FILLED.idCard, FILLED.address])
    await s.tap('确定')
    await s.tap('确定')
    expect(platform.http.to(ADD)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(s.routes()).toEqual(['pages/personalCenter/guardianship/guardianshipList/guardianshipList'])
  })
})
