import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/screens'
import { pictureFile } from '@/platform/media'
import { flush, mountScreen, pickEntry, pictureFixture, platform, signIn, type ScreenHandle, type SentRequest } from '@/testing'
import type { CheckName } from './variants'

type Kind = 'dog' | 'cat' | 'other' | 'police'

const FORMS: Record<Kind, { route: string; list: string; query: Record<string, string | number>; freeAt: number }> = {
  dog: { route: 'pagesTwo/petRegistration/petRegistration', list: 'api/Pet/dogList', query: { id: 4, region3: 59 }, freeAt: 35 },
  cat: { route: 'pagesTwo/petRegistration2/petRegistration2', list: 'api/Pet/catList', query: { id: 2, region3: 59 }, freeAt: 66 },
  other: { route: 'pagesTwo/petRegistration3/petRegistration3', list: 'api/Pet/otherList', query: { id: 22, region3: 59 }, freeAt: 1 },
  police: { route: 'pagesTwo/registerpolice/registerpolice', list: 'api/Pet/dogList', query: { id: 4, addrid: 71 }, freeAt: 35 },
}

const OWNER_STEP = 'pagesTwo/petRegistration/petRegistrationTwo/petRegistrationTwo'
const POLICE_STEP = 'pagesTwo/registerpoliceTwo/registerpoliceTwo'

// Every name unique, so a test picks a position by its name.
const BREEDS = Array.from({ length: 70 }, (_, i) => ({ id: 1000 + i, real_name2: `品种${i}` }))
const COLOURS = Array.from({ length: 20 }, (_, i) => ({ id: 300 + i, real_name3: `毛色${i}` }))
const STREETS = [
  { id: 5901, street_name: '合阳城街道' },
  { id: 5902, street_name: '钓鱼城街道' },
]
const communitiesOf = (sid: unknown) => [{ id: Number(sid) * 10 + 1, community_name: `社区${String(sid)}` }]

async function open(kind: Kind): Promise<ScreenHandle> {
  signIn({ user_id: 10001 })
  for (const list of ['api/Pet/dogList', 'api/Pet/catList', 'api/Pet/otherList']) platform.http.reply(list, 1000, BREEDS)
  platform.http.reply('api/Pet/colorList', 1000, COLOURS)
  platform.http.reply('api/Pets/streetList', 1000, STREETS)
  platform.http.on('api/Pets/communityList', (req: SentRequest) => ({ body: { code: 1000, message: '', data: communitiesOf((req.body as { sid: unknown }).sid) } }))
  return mountScreen(FORMS[kind].route, FORMS[kind].query)
}

async function choosePicture(s: ScreenHandle, slot: number, name = `slot${slot}.jpg`): Promise<void> {
  platform.media.choices.push([pictureFixture(name)])
  await s.tap(s.find(`.slot-${slot} .add-tile`))
}

async function pickBirthday(s: ScreenHandle): Promise<void> {
  await s.tap('.birthday')
  await s.tap(s.find('.date-popup .van-picker__confirm'))
}

const FILL: Record<CheckName, (s: ScreenHandle) => Promise<void>> = {
  name: (s) => s.type('.pet-name', '小白'),
  street: (s) => pickEntry(s.find('.street'), '合阳城街道'),
  community: (s) => pickEntry(s.find('.community'), '社区5901'),
  address: (s) => s.type('.address', '白塔街16号'),
  breed: (s) => pickEntry(s.find('.breed'), '品种3'),
  colour: (s) => pickEntry(s.find('.colour'), '毛色2'),
  birthday: pickBirthday,
  photo: (s) => choosePicture(s, 1),
  front: (s) => choosePicture(s, 2),
  back: (s) => choosePicture(s, 3),
}

async function fill(s: ScreenHandle, entries: CheckName[]): Promise<void> {
  for (const entry of entries) await FILL[entry](s)
}

const ALL: CheckName[] = ['name', 'street', 'community', 'address', 'breed', 'colour', 'birthday', 'photo', 'front', 'back']
const POLICE: CheckName[] = ['name', 'address', 'breed', 'colour', 'birthday', 'photo']

const lastToast = () => platform.feedback.toasts.at(-1)
const handedOver = () => getCurrentPages().at(-1)

describe('checks on "提交"', () => {
  const OWNERS: Kind[] = ['dog', 'other', 'cat']
  const TABLE: Array<[CheckName, string, Kind[]]> = [
    ['name', '请填写宠物姓名', [...OWNERS, 'police']],
    ['street', '请选择街道或乡镇', OWNERS],
    ['community', '请选择社区或村', OWNERS],
    ['address', '请填写详细地址', [...OWNERS, 'police']],
    ['breed', '请选择宠物品种', [...OWNERS, 'police']],
    ['colour', '请选择宠物毛色', [...OWNERS, 'police']],
    ['birthday', '请选择日期', [...OWNERS, 'police']],
    ['photo', '请上传宠物照片', [...OWNERS, 'police']],
    ['front', '请上传宠物疫苗正页照片', ['dog', 'other']],
    ['back', '请上传宠物疫苗副页照片', ['dog', 'other']],
  ]
  const rows = TABLE.flatMap(([entry, message, kinds]) => kinds.map((kind) => [kind, entry, message, kind === 'police' ? 2000 : 1500] as const))
  const orderOf: Record<Kind, CheckName[]> = { dog: ALL, other: ALL, cat: ALL.slice(0, 8), police: POLICE }

  it.each(rows)('%s: with everything before "%s" given, it stops at "%s"', async (kind, missing, message, ms) => {
    const s = await open(kind)
    const order = orderOf[kind]
    await fill(s, order.slice(0, order.indexOf(missing)))
    await s.tap('提交')
    expect(lastToast()).toEqual({ title: message, icon: 'none', duration: ms })
    expect(s.route()).toBe(FORMS[kind].route)
  })

  it.each<[Kind, string]>([
    ['dog', OWNER_STEP],
    ['other', OWNER_STEP],
    ['cat', OWNER_STEP],
    ['police', POLICE_STEP],
  ])('%s: once its checks pass it hands over', async (kind, next) => {
    const s = await open(kind)
    await fill(s, orderOf[kind])
    await s.tap('提交')
    expect(platform.feedback.toasts).toEqual([])
    expect(s.route()).toBe(next)
  })
})

describe('free-text positions', () => {
  it.each<[Kind, number]>([
    ['dog', 35],
    ['cat', 66],
    ['other', 1],
    ['police', 35],
  ])('%s: the breed at %i becomes "输入品种" holding "其他", its id stays the choice', async (kind, at) => {
    const s = await open(kind)
    await pickEntry(s.find('.breed'), `品种${at}`)
    expect(s.find('.breed').exists()).toBe(false)
    expect(s.findByText('输入品种')).not.toBeNull()
    expect((s.find('input.breed-text').element as HTMLInputElement).value).toBe('其他')
    await pickEntry(s.find('.colour'), '毛色19')
    expect((s.find('input.colour-text').element as HTMLInputElement).value).toBe('其他')
    await fill(s, kind === 'police' ? ['name', 'address', 'birthday', 'photo'] : ['name', 'street', 'community', 'address', 'birthday', 'photo', 'front', 'back'])
    await s.tap('提交')
    const sent = kind === 'police' ? (JSON.parse(handedOver()!.options.data!) as Record<string, unknown>) : handedOver()!.options
    expect([sent.pettype, String(sent.pettypetwo), sent.color, String(sent.colortwo)]).toEqual(['其他', String(1000 + at), '其他', '319'])
  })

  it.each<Kind>(['dog', 'cat', 'other'])('%s: any other position hands over "其他" unless typed; what is typed goes as typed', async (kind) => {
    const s = await open(kind)
    await fill(s, ALL)
    await s.tap('提交')
    expect([handedOver()!.options.pettype, handedOver()!.options.color]).toEqual(['其他', '其他'])
    expect(s.find('.breed-text').exists()).toBe(false)
  })

  it('the text field stays for as long as the form is open and carries the typed breed', async () => {
    const s = await open('dog')
    await pickEntry(s.find('.breed'), '品种35')
    await s.type('input.breed-text', '串串 50%')
    await fill(s, ['name', 'street', 'community', 'address', 'colour', 'birthday', 'photo', 'front', 'back'])
    await s.tap('提交')
    expect(handedOver()!.options).toMatchObject({ pettype: '串串 50%', pettypetwo: '1035' })
  })
})

describe('hand-over', () => {
  const NAME = '小白 & 50%=#+"'
  const ADDRESS = '白塔街16号/2栋 3%单元'

  it('the owner step receives the 21 keys in order, each exactly as the form held it', async () => {
    const s = await open('dog')
    await fill(s, ALL)
    await s.type('.pet-name', NAME)
    await s.type('.address', ADDRESS)
    await s.tap(s.top().findAll('.sex .van-radio')[1]!)
    await s.tap(s.top().findAll('.sterilization .van-radio')[1]!)
    await s.tap('提交')
    const step = handedOver()!
    expect(step.route).toBe(OWNER_STEP)
    const refs = [1, 2, 3].map((n) => step.options[['image2', 'positive_vaccine_img2', 'counter_vaccine_img2'][n - 1]!]!)
    expect(refs.map((r) => pictureFile(r)?.name)).toEqual(['slot1.jpg', 'slot2.jpg', 'slot3.jpg'])
    expect(step.options).toEqual({
      type_id: '4',
      name: NAME,
      province: '重庆市',
      city: '重庆市',
      area: '合川区',
      address: ADDRESS,
      pettypetwo: '1003',
      colortwo: '302',
      pettype: '其他',
      sex: '1',
      is_sterilization: '1',
      birthday: '1577836800',
      image2: refs[0],
      positive_vaccine_img2: refs[1],
      counter_vaccine_img2: refs[2],
      live_img2: '',
      color: '其他',
      street_id: '5901',
      community_id: '59011',
      user_id: '10001',
      region3: '59',
    })
    expect(Object.keys(step.options)).toEqual(Object.keys(step.options).slice().sort((a, b) => ORDER.indexOf(a) - ORDER.indexOf(b)))
  })

  it('the police step hands the step-1 record as JSON text, slots as lists, and the area id as `addrid`', async () => {
    const s = await open('police')
    await fill(s, POLICE)
    await s.type('.pet-name', NAME)
    await s.type('.address', ADDRESS)
    await s.tap(s.findByText('母', 'button')!)
    await choosePicture(s, 3)
    await s.tap('提交')
    const step = handedOver()!
    expect(step.route).toBe(POLICE_STEP)
    expect(step.options.addrid).toBe('71')
    const record = JSON.parse(step.options.data!) as Record<string, unknown>
    const [photo] = record.image as string[]
    const [back] = record.counter_vaccine_img as string[]
    expect(pictureFile(photo!)?.name).toBe('slot1.jpg')
    expect(record).toEqual({
      type_id: '4',
      name: NAME,
      province: '重庆市',
      city: '重庆市',
      area: '北碚区',
      address: ADDRESS,
      pettypetwo: 1003,
      colortwo: 302,
      pettype: '其他',
      sex: 1,
      is_sterilization: 0,
      birthday: 1577836800,
      image: [photo],
      positive_vaccine_img: [],
      counter_vaccine_img: [back],
      live_img: [],
      color: '其他',
    })
    expect(Object.keys(record)).toEqual(Object.keys(record).slice().sort((a, b) => RECORD_ORDER.indexOf(a) - RECORD_ORDER.indexOf(b)))
  })

  it('opened from the police district buttons, the step takes its area id from `policeid` and the dog kind', async () => {
    signIn()
    platform.http.reply('api/Pet/dogList', 1000, BREEDS)
    platform.http.reply('api/Pet/colorList', 1000, COLOURS)
    const s = await mountScreen(FORMS.police.route, { policeid: 2 })
    expect(s.find('.region-text').text()).toBe('当前选择： 重庆市-重庆市-北碚区')
    await fill(s, POLICE)
    await s.tap('提交')
    const step = handedOver()!
    expect([step.options.addrid, (JSON.parse(step.options.data!) as { type_id: string }).type_id]).toEqual(['71', '4'])
    expect(platform.http.to('api/Pets/streetList')).toEqual([])
  })

  it('going back from the owner step finds the form as it was left', async () => {
    const s = await open('cat')
    await fill(s, ALL.slice(0, 8))
    await s.tap('提交')
    const { navigateBack } = await import('@/platform/screens')
    await navigateBack()
    await flush()
    await s.tap('提交')
    expect(s.routes()).toEqual([FORMS.cat.route, OWNER_STEP])
    expect(handedOver()!.options).toMatchObject({ name: '小白', positive_vaccine_img2: '', counter_vaccine_img2: '' })
  })
})

const ORDER = ['type_id', 'name', 'province', 'city', 'area', 'address', 'pettypetwo', 'colortwo', 'pettype', 'sex', 'is_sterilization', 'birthday', 'image2', 'positive_vaccine_img2', 'counter_vaccine_img2', 'live_img2', 'color', 'street_id', 'community_id', 'user_id', 'region3']
const RECORD_ORDER = ['type_id', 'name', 'province', 'city', 'area', 'address', 'pettypetwo', 'colortwo', 'pettype', 'sex', 'is_sterilization', 'birthday', 'image', 'positive_vaccine_img', 'counter_vaccine_img', 'live_img', 'color']

describe('region', () => {
  it.each<[Kind, Record<string, string | number>, string, boolean]>([
    ['dog', { id: 4, region3: 83 }, '四川省-广安市-武胜县', false],
    ['dog', { id: 4, region3: 999 }, '请选择所在区域', true],
    ['cat', { id: 2, region3: 83 }, '当前选择: 四川省-广安市-武胜县', true],
    ['other', { id: 22 }, '当前选择: 请选择所在区域', true],
  ])('%s %j shows "%s"; the picker opens: %s', async (kind, query, shown, opens) => {
    signIn()
    const s = await mountScreen(FORMS[kind].route, query)
    expect(s.find('.region-text').text()).toBe(shown)
    expect(s.find('.region-picker .trigger').attributes('aria-disabled')).toBe(String(!opens))
    if (query.region3 !== undefined) expect(platform.http.last('api/Pets/streetList')?.body).toMatchObject({ street_id: String(query.region3) })
  })

  it("the picker opens at the area's names; its choice replaces the names only: the area id and its streets stay", async () => {
    const s = await open('cat')
    await s.tap('.region-text')
    const picker = s.find('.region-picker')
    await s.tap(picker.findAll('.van-picker-column')[2]!.findAll('.van-picker-column__item').find((e) => e.text() === '北碚区')!)
    await s.tap(picker.find('.van-picker__confirm'))
    expect(s.find('.region-text').text()).toBe('当前选择: 重庆市-重庆市-北碚区')
    await fill(s, ALL.slice(0, 8))
    await s.tap('提交')
    expect(handedOver()!.options).toMatchObject({ province: '重庆市', city: '重庆市', area: '北碚区', region3: '59', street_id: '5901' })
    expect(platform.http.to('api/Pets/streetList')).toHaveLength(1)
  })
})

describe('streets and communities', () => {
  it('only the answer for the latest street fills the communities; another street clears the choice at once', async () => {
    const s = await open('dog')
    const first = platform.http.hold('api/Pets/communityList', (r) => (r.body as { sid: unknown }).sid === 5901)
    await pickEntry(s.find('.street'), '合阳城街道')
    await pickEntry(s.find('.street'), '钓鱼城街道')
    first.release()
    await flush()
    await pickEntry(s.find('.community'), '社区5902')
    expect(s.find('.community .value').text()).toBe('社区5902')
    await pickEntry(s.find('.street'), '合阳城街道')
    expect(s.find('.community .value').text()).toBe('请选择社区/村')
    const held = platform.http.hold('api/Pets/communityList')
    await pickEntry(s.find('.street'), '钓鱼城街道')
    await fill(s, ['name'])
    await s.tap('提交')
    expect(lastToast()?.title).toBe('请选择社区或村')
    held.release()
    await flush()
  })

  it('a refused community list leaves the list as it was', async () => {
    const s = await open('dog')
    await pickEntry(s.find('.street'), '合阳城街道')
    platform.http.reply('api/Pets/communityList', -1, undefined, '失败')
    await pickEntry(s.find('.street'), '钓鱼城街道')
    await pickEntry(s.find('.community'), '社区5901')
    expect(platform.feedback.toasts).toEqual([])
  })
})

describe('picture slots', () => {
  it('choose, cancel and delete; the add tile comes back with its caption', async () => {
    const s = await open('dog')
    const captions = () => s.top().findAll('.add-tile .caption').map((c) => c.text())
    expect(captions()).toEqual(['请上传照片', '请上传正面', '请上传反面', '请上传正面'])
    await choosePicture(s, 3)
    expect(captions()).toEqual(['请上传照片', '请上传正面', '请上传正面'])
    const shown = s.find('.slot-3 img.picture').attributes('src')!
    expect(pictureFile(shown)?.name).toBe('slot3.jpg')
    // Nothing scripted: the chooser is cancelled.
    await s.tap(s.find('.slot-1 .add-tile'))
    expect(captions()).toEqual(['请上传照片', '请上传正面', '请上传正面'])
    expect(s.find('.slot-3 img.picture').attributes('src')).toBe(shown)
    await s.tap(s.find('.slot-3 img.remove'))
    expect(captions()).toEqual(['请上传照片', '请上传正面', '请上传反面', '请上传正面'])
    expect(pictureFile(shown)).toBeNull()
  })
})
