import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/screens'
import {
  answerUploadsByName, flush, mountScreen, pickEntry, pictureFixture, platform, signIn, uploadedAddressOf, uploadedNames, UPLOAD_PATH,
  type ScreenHandle, type ScriptedReply,
} from '@/testing'

const ROUTE = 'pages/pet/petTransfer/petTransfer'
const SEND = 'api/pet_transfer/addTransfer'
const AREAS = [{ id: 59, real_name: '合川区' }, { id: '71', real_name: '北碚区' }]
const STREETS: Record<string, Array<{ id: number; street_name: string }>> = {
  59: [{ id: 5901, street_name: '合阳城街道' }],
  71: [{ id: 7101, street_name: '天生街道' }],
}

async function open(): Promise<ScreenHandle> {
  signIn({ user_id: 10001 })
  platform.http.reply('api/Pets/addrList', 1000, AREAS)
  platform.http.reply('api/Pet/petDetails', 1000, { name: '豆豆', bind: 1, cw_id_card: '' })
  platform.http.on('api/Pets/streetList', (req) => ({ body: { code: 1000, data: STREETS[String((req.body as { street_id: number }).street_id)] } }))
  platform.http.reply('api/Pets/communityList', 1000, [{ id: 59011, community_name: '白塔社区' }])
  answerUploadsByName()
  return mountScreen(ROUTE, { id: '301', id_card_numbering: '500117-2025-000231' })
}

async function choose(screen: ScreenHandle, slot: 'front' | 'back'): Promise<void> {
  platform.media.choices.push([pictureFixture(`card-${slot}`)])
  await screen.tap(screen.find(`.slot-${slot} .add-tile`))
}

const ENTRIES: Array<(s: ScreenHandle) => Promise<void>> = [
  (s) => s.type('.username', '张三'),
  (s) => s.type('.id-card', '5001171990010112'),
  (s) => s.type('.id-card', '50011719900101123X'),
  (s) => s.type('.phone', '1391234567'),
  (s) => s.type('.phone', '13912345678'),
  (s) => choose(s, 'front'),
  (s) => choose(s, 'back'),
  (s) => pickEntry(s.find('.area'), '合川区'),
  (s) => s.type('.address', '文峰街88号'),
]

async function fill(screen: ScreenHandle, n = ENTRIES.length): Promise<void> {
  for (const entry of ENTRIES.slice(0, n)) await entry(screen)
}

describe('transfer of ownership', () => {
  it.each([
    [0, '请输入受让人名字'],
    [1, '请输入受让人身份证'],
    [2, '请输入受让人18位身份证'],
    [3, '请输入受让人手机号'],
    [4, '请输入受让人11位手机号'],
    [5, '请上传受让人身份证正面'],
    [6, '请上传受让人身份证反面'],
    [7, '请选择所在地区'],
    [8, '请输入受让人所在住址'],
  ])('with the first %i entries stops at "%s", sending nothing', async (n, message) => {
    const screen = await open()
    await fill(screen, n)
    await screen.tap('提交审核')
    expect(platform.feedback.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    expect(platform.http.to(UPLOAD_PATH)).toEqual([])
    expect(platform.http.to(SEND)).toEqual([])
  })

  it('uploads front then back and sends both addresses with no street or community as 0, once, then goes back', async () => {
    vi.useFakeTimers()
    platform.http.reply(SEND, 1000, undefined, '成功')
    const screen = await open()
    await navigateTo(`/${ROUTE}?id=301`)
    await flush()
    await fill(screen)
    await screen.tap('提交审核')
    expect(uploadedNames()).toEqual(['card-front', 'card-back'])
    expect(platform.http.last(SEND)?.body).toEqual({
      pet_id: '301', pet_name: '豆豆', username: '张三', id_card: '50011719900101123X', phone: '13912345678',
      gh_addr_id: 59, street_id: 0, community_id: 0, address: '文峰街88号',
      img: uploadedAddressOf('card-front'), img2: uploadedAddressOf('card-back'), ish: 1, user_id: 10001,
    })
    expect(platform.feedback.lastToast()).toEqual({ title: '提交审核成功', icon: 'none', duration: 3000 })
    await screen.tap('提交审核')
    await vi.advanceTimersByTimeAsync(999)
    expect(screen.routes()).toEqual([ROUTE, ROUTE])
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(screen.routes()).toEqual([ROUTE])
    expect(platform.http.to(SEND)).toHaveLength(1)
  })

  it('shows a refusal for 3000 ms and keeps the form', async () => {
    platform.http.reply(SEND, -1, undefined, '已提交，请勿重复提交')
    const screen = await open()
    await fill(screen)
    await screen.tap('提交审核')
    expect(platform.feedback.lastToast()).toEqual({ title: '已提交，请勿重复提交', icon: 'none', duration: 3000 })
    expect((screen.find('.id-card').element as HTMLInputElement).value).toBe('50011719900101123X')
  })

  it.each<[string, ScriptedReply]>([
    ['code -1', { body: { code: -1, message: '图片过大' } }],
    ['an empty address', { body: { code: 1000, data: { url: '', all_url: '' } } }],
    ['an HTML page', { text: '<html>502</html>', status: 502 }],
  ])('an upload answered with %s stops with the toast, keeps the form and the retry uploads only what is missing', async (_, reply) => {
    platform.http.reply(SEND, 1000)
    const screen = await open()
    await fill(screen)
    // The front goes through, the back fails once.
    let backTries = 0
    platform.http.on(UPLOAD_PATH, (req) => {
      const name = (req.body as { file: { name: string } }).file.name
      if (name === 'card-back' && backTries++ === 0) return reply
      return { body: { code: 1000, data: { url: `img/${name}`, all_url: uploadedAddressOf(name) } } }
    })
    await screen.tap('提交审核')
    expect(platform.feedback.titles()).toEqual(['受让人身份证反面上传失败，请重试'])
    expect(platform.http.to(SEND)).toEqual([])
    expect((screen.find('.username').element as HTMLInputElement).value).toBe('张三')
    expect(screen.top().findAll('.picture-slot .picture')).toHaveLength(2)
    await screen.tap('提交审核')
    expect(uploadedNames()).toEqual(['card-front', 'card-back', 'card-back'])
    expect(platform.http.last(SEND)?.body).toMatchObject({ img: uploadedAddressOf('card-front'), img2: uploadedAddressOf('card-back') })
  })

  it('runs one chain for a double tap', async () => {
    platform.http.reply(SEND, 1000)
    const screen = await open()
    await fill(screen)
    const held = platform.http.hold(UPLOAD_PATH)
    const button = screen.findByText('提交审核')!
    await button.trigger('click')
    await button.trigger('click')
    held.release()
    await flush()
    expect(uploadedNames()).toEqual(['card-front', 'card-back'])
    expect(platform.http.to(SEND)).toHaveLength(1)
  })

  it('a new area clears street and community, and an earlier street answer arriving last is dropped', async () => {
    platform.http.reply(SEND, 1000)
    const screen = await open()
    await fill(screen)
    await pickEntry(screen.find('.street'), '合阳城街道')
    await pickEntry(screen.find('.community'), '白塔社区')
    const held = platform.http.hold('api/Pets/streetList', (r) => (r.body as { street_id: number }).street_id === 59)
    await pickEntry(screen.find('.area'), '合川区')
    expect(screen.find('.street .value').text()).toBe('请选择街道/乡镇')
    expect(screen.find('.community .value').text()).toBe('请选择社区/村')
    await pickEntry(screen.find('.area'), '北碚区')
    held.release()
    await flush()
    await pickEntry(screen.find('.street'), '天生街道')
    await screen.tap('提交审核')
    expect(platform.http.last(SEND)?.body).toMatchObject({ gh_addr_id: '71', street_id: 7101, community_id: 0 })
  })
})
