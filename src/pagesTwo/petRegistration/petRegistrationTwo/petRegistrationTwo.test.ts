import { describe, expect, it, vi } from 'vitest'
import type { ModalResult } from '@/platform/feedback'
import {
  answerUploadsByName,
  chooseCard,
  chosenPicture,
  flush,
  mountScreen,
  pickEntry,
  platform,
  signIn,
  uploadedAddressOf,
  uploadedNames,
  UPLOAD_PATH,
  type ScreenHandle,
  type ScriptedReply,
} from '@/testing'

const ROUTE = 'pagesTwo/petRegistration/petRegistrationTwo/petRegistrationTwo'
const SEND = 'api/Pets/addPetes3'
const CLINICS = [
  { hospital_id: 101, real_name: '合川区宠爱动物医院' },
  { hospital_id: 102, real_name: '合川区康宠动物诊所' },
]

const PET = {
  type_id: '4', name: '小白 & 50%=#+"', province: '重庆市', city: '重庆市', area: '合川区', address: '文峰街88号/2栋',
  pettypetwo: '2', colortwo: '3', pettype: '其他', sex: '0', is_sterilization: '1', birthday: '1588291200', color: '其他',
  street_id: '11', community_id: '31',
}

async function open(pictures: { live?: boolean; vaccines?: 'both' | 'front' | 'none' } = {}, region3 = '59'): Promise<ScreenHandle> {
  signIn({ user_id: 10001 })
  platform.http.reply('api/Pet/hospital', 1000, CLINICS)
  answerUploadsByName()
  const vaccines = pictures.vaccines ?? 'both'
  return mountScreen(ROUTE, {
    ...PET,
    image2: await chosenPicture('pet'),
    positive_vaccine_img2: vaccines === 'none' ? '' : await chosenPicture('vaccine-front'),
    counter_vaccine_img2: vaccines === 'both' ? await chosenPicture('vaccine-back') : '',
    live_img2: pictures.live ? await chosenPicture('live') : '',
    user_id: '10001',
    region3,
  })
}

// The form in check order; `fill(screen, n)` does the first n entries.
const ENTRIES: Array<(s: ScreenHandle) => Promise<void>> = [
  (s) => chooseCard(s, 'front', 'card-front'),
  (s) => chooseCard(s, 'back', 'card-back'),
  (s) => s.type('.user-name', '张三'),
  (s) => s.type('.id-card', '50011719900101123X'),
  (s) => s.type('.telephone', '13912345678'),
  (s) => s.type('.huji', '重庆市合川区'),
  (s) => pickEntry(s.find('.clinic'), '合川区康宠动物诊所'),
]

async function fill(screen: ScreenHandle, n = ENTRIES.length): Promise<void> {
  for (const entry of ENTRIES.slice(0, n)) await entry(screen)
}

/** Dialogs stay open until the test answers them. */
function holdDialogs(): Array<(r: ModalResult) => void> {
  const answers: Array<(r: ModalResult) => void> = []
  platform.feedback.modal = async (o) => {
    platform.feedback.modals.push(o)
    return new Promise<ModalResult>((resolve) => answers.push(resolve))
  }
  return answers
}

describe('owner step', () => {
  it.each([
    [0, '请上传身份证正面'],
    [1, '请上传身份证反面'],
    [2, '请输入您的姓名'],
    [3, '请输入您的身份证号'],
    [4, '请输入您的电话号码'],
    [5, '请输入您的户籍'],
    [6, '请选择医院'],
  ])('with the first %i entries stops at "%s" before any upload', async (n, message) => {
    const screen = await open()
    await fill(screen, n)
    await screen.tap('提交审核')
    expect(platform.feedback.toasts).toEqual([{ title: message, icon: 'none', duration: 1500 }])
    expect(platform.http.to(UPLOAD_PATH)).toEqual([])
  })

  it.each([
    ['59', '合川区'],
    ['206', '忠县'],
    ['999', ''],
  ])('area %s shows the district "%s" and asks for its clinics', async (region3, district) => {
    const screen = await open({}, region3)
    expect((screen.find('.district').element as HTMLInputElement).value).toBe(district)
    expect(platform.http.last('api/Pet/hospital')?.body).toEqual({ addrid: region3, ish: 1, user_id: 10001 })
  })

  it('offers a blank entry until the clinics come', async () => {
    signIn({ user_id: 10001 })
    const held = platform.http.hold('api/Pet/hospital')
    platform.http.reply('api/Pet/hospital', 1000, CLINICS)
    const screen = await mountScreen(ROUTE, { ...PET, region3: '59' })
    await screen.tap(screen.find('.clinic .row'))
    expect(screen.find('.clinic').findAll('.van-picker-column__item').map((e) => e.text())).toEqual([''])
    held.release()
    await flush()
    expect(screen.find('.clinic .value').text()).toBe('请选择医院/诊所')
  })

  it('uploads every picture in order, sends the exact request with the last clinic picked, opens the dialog with the message already asked for, then goes home', async () => {
    const answers = holdDialogs()
    platform.http.reply(SEND, 1000, undefined, '提交成功')
    const screen = await open({ live: false, vaccines: 'front' })
    await fill(screen)
    await pickEntry(screen.find('.clinic'), '合川区宠爱动物医院')
    await screen.tap('提交审核')
    expect(platform.feedback.loadingShown).toEqual(['上传中。。。'])
    expect(uploadedNames()).toEqual(['pet', 'card-front', 'card-back', 'vaccine-front'])
    expect(platform.http.last(SEND)?.body).toEqual({
      ...PET,
      telephone: '13912345678', user_name: '张三', id_card: '50011719900101123X', huji: '重庆市合川区',
      image: uploadedAddressOf('pet'), live_img: '',
      positive_id_card_img: uploadedAddressOf('card-front'), counter_id_card_img: uploadedAddressOf('card-back'),
      positive_vaccine_img: uploadedAddressOf('vaccine-front'), counter_vaccine_img: '',
      hospital_id: 101, petadmin: '59', recommend_code: '', ish: 1, user_id: 10001,
    })
    expect(platform.feedback.loadingVisible).toBe(false)
    expect(platform.feedback.modals).toEqual([
      {
        title: '您的宠物登记申请已成功提交，请尽快携带身份证、宠物、宠物免疫证明到填写资料时选定的办理地点进行线下审核。',
        showCancel: false,
        confirmText: '我已知悉',
      },
    ])
    expect(platform.http.to('api/pets/qd_sms').map((r) => r.body)).toEqual([{ ish: 1, user_id: 10001 }])
    expect(screen.route()).toBe(ROUTE)
    await screen.tap('提交审核')
    expect(platform.http.to(SEND)).toHaveLength(1)
    answers[0]({ confirm: true, cancel: false })
    await flush()
    expect(screen.routes()).toEqual(['pages/main/main'])
  })

  it('after a refusal stays with everything kept, and the next tap uploads nothing again', async () => {
    vi.useFakeTimers()
    platform.http.once(SEND, { body: { code: -1, message: '身份证号码格式不正确' } }).reply(SEND, 1000, undefined, '提交成功')
    const screen = await open({ live: true })
    await fill(screen)
    await screen.tap('提交审核')
    expect(platform.feedback.lastToast()).toEqual({ title: '提交失败,身份证号码格式不正确', icon: 'none', duration: 5000 })
    await vi.advanceTimersByTimeAsync(6000)
    await flush()
    expect(screen.route()).toBe(ROUTE)
    expect((screen.find('.id-card').element as HTMLInputElement).value).toBe('50011719900101123X')
    expect(screen.find('.clinic .value').text()).toBe('合川区康宠动物诊所')
    expect(screen.top().findAll('.picture-slot .picture')).toHaveLength(2)

    await screen.type('.id-card', '50011719900101123X')
    await screen.tap('提交审核')
    expect(uploadedNames()).toEqual(['pet', 'live', 'card-front', 'card-back', 'vaccine-front', 'vaccine-back'])
    expect(platform.http.to(SEND)).toHaveLength(2)
    expect(platform.http.last(SEND)?.body).toMatchObject({ live_img: uploadedAddressOf('live'), counter_id_card_img: uploadedAddressOf('card-back') })
  })

  it.each<[string, string, ScriptedReply, string[]]>([
    ['a refused upload', UPLOAD_PATH, { body: { code: -1, message: '图片过大' } }, ['宠物照片上传失败，请重试']],
    ['an upload without an address', UPLOAD_PATH, { body: { code: 1000, data: { url: '', all_url: '' } } }, ['宠物照片上传失败，请重试']],
    ['a reply that is no envelope', SEND, { text: '<html>502</html>', status: 502 }, ['提交失败,']],
    ['a lost connection', SEND, { fail: true }, []],
  ])('releases the indicator after %s and takes the next tap', async (_, path, reply, toasts) => {
    platform.http.reply(SEND, 1000, undefined, '提交成功')
    const screen = await open({ vaccines: 'none' })
    await fill(screen)
    platform.http.once(path, reply)
    await screen.tap('提交审核')
    expect(platform.feedback.titles()).toEqual(toasts)
    expect(platform.feedback.loadingVisible).toBe(false)
    expect(platform.http.to(SEND)).toHaveLength(path === SEND ? 1 : 0)
    await screen.tap('提交审核')
    expect(platform.http.to(SEND)).toHaveLength(path === SEND ? 2 : 1)
    expect(platform.feedback.modals).toHaveLength(1)
  })

  it('sends one request for a tap while the request is held', async () => {
    holdDialogs()
    platform.http.reply(SEND, 1000)
    const screen = await open()
    await fill(screen)
    const held = platform.http.hold(SEND)
    const button = screen.findByText('提交审核')!
    await button.trigger('click')
    await flush()
    await button.trigger('click')
    await flush()
    held.release()
    await flush()
    expect(platform.http.to(SEND)).toHaveLength(1)
    expect(platform.http.to(UPLOAD_PATH)).toHaveLength(5)
  })
})
