import { describe, expect, it, vi } from 'vitest'
import {
  answerUploadsByName,
  chooseCard,
  chosenPicture,
  flush,
  mountScreen,
  pickEntry,
  pickerEntries,
  platform,
  signIn,
  uploadedAddressOf,
  uploadedNames,
  UPLOAD_PATH,
  type ScreenHandle,
  type ScriptedReply,
} from '@/testing'

const ROUTE = 'pagesTwo/registerpoliceTwo/registerpoliceTwo'
const SEND = 'api/Pet/addPetwo'
const PACKAGES = [
  { id: 1, setmeal_name: 'A二维码犬牌' },
  { id: 2, setmeal_name: 'B二维码犬牌+高级芯片' },
]
const STATIONS = [
  { id: 701, place_id: 9001, place_name: '合阳派出所' },
  { id: 702, place_id: 9002, place_name: '南津街派出所' },
]

const PET = {
  type_id: '4', name: '旺旺 50%', province: '重庆市', city: '重庆市', area: '合川区', address: '白塔街16号',
  pettypetwo: 5, colortwo: 19, pettype: '其他', sex: 1, is_sterilization: 0, birthday: 1588291200,
}

async function open(pictures: { live?: boolean; vaccines?: boolean } = {}): Promise<ScreenHandle> {
  signIn({ user_id: 10002 })
  platform.http.reply('api/Pet/setmeal', 1000, PACKAGES)
  platform.http.reply('api/Pets/place_data', 1000, STATIONS)
  answerUploadsByName()
  const step1 = {
    ...PET,
    image: [await chosenPicture('pet')],
    positive_vaccine_img: pictures.vaccines ? [await chosenPicture('vaccine-front')] : [],
    counter_vaccine_img: pictures.vaccines ? [await chosenPicture('vaccine-back')] : [],
    live_img: pictures.live ? [await chosenPicture('live')] : [],
    color: '花色',
  }
  return mountScreen(ROUTE, { data: JSON.stringify(step1), addrid: '59' })
}

const ENTRIES: Array<(s: ScreenHandle) => Promise<void>> = [
  (s) => chooseCard(s, 'front', 'card-front'),
  (s) => chooseCard(s, 'back', 'card-back'),
  (s) => s.type('.user-name', '李四'),
  (s) => s.type('.id-card', '500117199001011234'),
  (s) => s.type('.telephone', '13712345678'),
  (s) => s.type('.huji', '重庆市合川区'),
  (s) => s.type('.numberplate', '01509999'),
  (s) => pickEntry(s.find('.package'), 'B二维码犬牌+高级芯片'),
  (s) => pickEntry(s.find('.station'), '南津街派出所'),
]

async function fill(screen: ScreenHandle, n = ENTRIES.length): Promise<void> {
  for (const entry of ENTRIES.slice(0, n)) await entry(screen)
}

const overlay = (screen: ScreenHandle) => screen.find('.overlay')

describe('police owner step', () => {
  it.each([
    [0, '请上传身份证正面'],
    [1, '请上传身份证反面'],
    [2, '请输入姓名'],
    [3, '请输入身份证号'],
    [4, '请输入电话号码'],
    [5, '请输入户籍'],
    [6, '请输入犬证号码'],
    [7, '请选择所购套餐'],
    [8, '请选择乡镇派出所'],
  ])('with the first %i entries stops at "%s" for 2000 ms before any upload', async (n, message) => {
    const screen = await open()
    await fill(screen, n)
    await screen.tap('提交审核')
    expect(platform.feedback.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    expect(platform.http.to(UPLOAD_PATH)).toEqual([])
  })

  it('asks for the packages and stations of the area, offering a blank entry until they come', async () => {
    signIn({ user_id: 10002 })
    platform.http.hold('api/Pet/setmeal')
    platform.http.reply('api/Pets/place_data', 1000, STATIONS)
    const screen = await mountScreen(ROUTE, { data: '{}', addrid: '71' })
    expect(platform.http.sent.filter((r) => r.path !== UPLOAD_PATH).map((r) => [r.path, r.body])).toEqual([
      ['api/Pet/setmeal', { addr_id: '71', ish: 1, user_id: 10002 }],
      ['api/Pets/place_data', { addr_id: '71', ish: 1, user_id: 10002 }],
    ])
    expect(await pickerEntries(screen.find('.package'))).toEqual([''])
    expect(await pickerEntries(screen.find('.station'))).toEqual(['合阳派出所', '南津街派出所'])
  })

  it('covers the screen while it uploads and sends the exact request; the message, then the personal centre 2000 ms later', async () => {
    vi.useFakeTimers()
    platform.http.on(SEND, { body: { code: 1000, msg: '登记成功' } })
    const screen = await open({ vaccines: true })
    await fill(screen)
    const held = platform.http.hold(SEND)
    await screen.tap('提交审核')
    expect(overlay(screen).text()).toBe('状态上传中...')
    held.release()
    await flush()
    expect(overlay(screen).exists()).toBe(false)
    expect(uploadedNames()).toEqual(['pet', 'card-front', 'card-back', 'vaccine-front', 'vaccine-back'])
    const body = platform.http.last(SEND)?.body as Record<string, unknown>
    expect(body).toEqual({
      ...PET, color: '花色',
      image: uploadedAddressOf('pet'), live_img: '',
      positive_vaccine_img: uploadedAddressOf('vaccine-front'), counter_vaccine_img: uploadedAddressOf('vaccine-back'),
      telephone: '13712345678', user_name: '李四', id_card: '500117199001011234', huji: '重庆市合川区',
      positive_id_card_img: uploadedAddressOf('card-front'), counter_id_card_img: uploadedAddressOf('card-back'),
      numberplate: '01509999', numbering: '', device_sn: '', hospital_id: 702, place_id: 9002, setmeal_id: 2,
      ish: 1, user_id: 10002,
    })
    expect(['street_id', 'community_id', 'petadmin', 'recommend_code', 'addrid'].filter((k) => k in body)).toEqual([])
    expect(platform.feedback.titles()).toEqual(['登记成功'])
    await vi.advanceTimersByTimeAsync(1999)
    await flush()
    expect(screen.route()).toBe(ROUTE)
    await screen.tap('提交审核')
    expect(platform.http.to(SEND)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(screen.routes()).toEqual(['pages/personalCenter/personalCenter'])
  })

  it.each<[string, string, ScriptedReply, string[], number]>([
    ['a refusal', SEND, { body: { code: -1, msg: '该犬牌号已被使用' } }, ['该犬牌号已被使用'], 1],
    ['a refused upload', UPLOAD_PATH, { body: { code: -1, message: '图片过大' } }, ['宠物照片上传失败，请重试'], 0],
    ['a lost upload', UPLOAD_PATH, { fail: true }, ['宠物照片上传失败，请重试'], 0],
    ['a reply that is no envelope', SEND, { text: 'Bad Gateway', status: 502 }, ['加载失败'], 1],
    ['a lost connection', SEND, { fail: true }, [], 1],
  ])('after %s takes the overlay down, keeps the form, and the next tap repeats no upload', async (_, path, reply, toasts, sends) => {
    platform.http.on(SEND, { body: { code: 1000, msg: '登记成功' } })
    const screen = await open({ live: true })
    await fill(screen)
    platform.http.once(path, reply)
    await screen.tap('提交审核')
    expect(platform.feedback.titles()).toEqual(toasts)
    expect(overlay(screen).exists()).toBe(false)
    expect(platform.http.to(SEND)).toHaveLength(sends)
    expect((screen.find('.numberplate').element as HTMLInputElement).value).toBe('01509999')
    expect(screen.find('.station .value').text()).toBe('南津街派出所')
    const uploadsBefore = platform.http.to(UPLOAD_PATH).length
    await screen.tap('提交审核')
    expect(platform.http.to(SEND)).toHaveLength(sends + 1)
    // Only what did not get through goes up again.
    expect(platform.http.to(UPLOAD_PATH).length - uploadsBefore).toBe(path === UPLOAD_PATH ? 4 : 0)
  })
})
