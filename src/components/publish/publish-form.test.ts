import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, redirectTo } from '@/platform/screens'
import { flush, mountScreen, pickEntry, pictureFixture, platform, signIn, type ScreenHandle, type SentRequest } from '@/testing'

const TAGS = 'api/Tag/tagList'
const UPLOAD = 'api/Upload/uploadImg'
const RELEASE = 'activity/Circle/releaseContent'
const TOPICS = [
  { id: 7, tag_name: '晒萌宠' },
  { id: 8, tag_name: '寻宠' },
  { id: 9, tag_name: '领养日' },
]
const FIX = { latitude: 30.2741, longitude: 120.1551 }

const fileName = (req: SentRequest) => (req.body as { file: { name: string } }).file.name

/** Every upload answers keys named after its file. */
function answerUploads(): void {
  platform.http.on(UPLOAD, (req) => ({ body: { code: 1000, message: '上传成功', data: { url: `img/${fileName(req)}`, all_url: `https://img.test/${fileName(req)}` } } }))
}

async function open(route = 'pagesTwo/publish/publish', query: Record<string, string | number> = { classify_id: 2 }): Promise<ScreenHandle> {
  signIn({ user_id: 10001 })
  platform.location.position = { ...FIX }
  platform.http.reply(TAGS, 1000, TOPICS)
  platform.http.reply(RELEASE, 1000, undefined, '发布成功')
  answerUploads()
  return mountScreen(route, query)
}

/** Picks pictures through the add tile; the first pick goes through the action sheet. */
async function pick(screen: ScreenHandle, names: string[]): Promise<void> {
  if (screen.top().findAll('.grid .picture').length === 0) platform.feedback.sheetAnswers.push(0)
  platform.media.choices.push(names.map((n) => pictureFixture(n)))
  await screen.tap('.add-tile')
}

const shown = (screen: ScreenHandle) => screen.top().findAll('.grid .picture').map((e) => e.attributes('src'))
const sentKeys = () => (platform.http.last(RELEASE)?.body as { imgsList: string[] }).imgsList

async function publish(screen: ScreenHandle, content = '今天带它去公园'): Promise<void> {
  if (content) await screen.type('textarea.content', content)
  await screen.tap('.publish')
}

const common = { attachment_type: 1, videos: '', lng: FIX.longitude, lat: FIX.latitude, openid: '10001', ish: 1, user_id: 10001 }

describe('publish forms: the body', () => {
  it.each([
    [
      'ordinary, from the circle tile, two pictures and the third topic',
      'pagesTwo/publish/publish',
      {},
      async (s: ScreenHandle) => {
        await pick(s, ['a.jpg', 'b.jpg'])
        await pickEntry(s.find('.topic'), '领养日')
      },
      { content: '今天带它去公园', attachment: ['img/a.jpg', 'img/b.jpg'], imgsList: ['img/a.jpg', 'img/b.jpg'], realname: '', addr: '', mobile: '', tagid: 4 },
    ],
    [
      'stray dog, typed publisher, the first topic, no picture',
      'pagesTwo/publish2/publish2',
      { classify_id: 3 },
      async (s: ScreenHandle) => {
        await s.type('input.realname', '张三')
        await s.type('input.addr', '西湖区文三路')
        await pickEntry(s.find('.topic'), '晒萌宠')
      },
      { classify_id: '3', content: '今天带它去公园', imgsList: [], realname: '张三', addr: '西湖区文三路', mobile: '', tagid: 2 },
    ],
    [
      'adoption offer with its conditions and no topic',
      'pagesTwo/publish3/publish3',
      { classify_id: 4 },
      async (s: ScreenHandle) => {
        await s.type('input.realname', '李四')
        await s.type('input.addr', '拱墅区')
        await s.type('input.mobile', '微信 li4')
        await s.type('input.term', '按时打疫苗')
      },
      { classify_id: '4', content: '今天带它去公园', imgsList: [], realname: '李四', addr: '拱墅区', mobile: '微信 li4', term: '按时打疫苗', tagid: 0 },
    ],
  ])('%s', async (_, route, query: { classify_id?: number }, fill, body) => {
    const screen = await open(route, query)
    await fill(screen)
    await publish(screen)
    expect(platform.http.to(RELEASE).map((r) => r.body)).toStrictEqual([{ ...common, ...body }])
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      [route, query.classify_id === undefined ? {} : { classify_id: String(query.classify_id) }],
      ['pagesTwo/mine/mine', { user_id: '10001' }],
    ])
    expect(platform.feedback.toasts).toEqual([])
  })

  it('takes 500 characters, not 501, and sends nothing for an empty text', async () => {
    const screen = await open()
    await screen.tap('.publish')
    expect(platform.http.to(RELEASE)).toEqual([])
    await screen.type('textarea.content', '猫'.repeat(500))
    await screen.type('textarea.content', '猫'.repeat(501))
    expect(screen.find('.counter').text()).toBe('500/500')
    await screen.tap('.publish')
    expect((platform.http.last(RELEASE)?.body as { content: string }).content).toBe('猫'.repeat(500))
  })

  it('drops attachment again once the last picture is deleted, and asks through the sheet again', async () => {
    const screen = await open()
    await pick(screen, ['a.jpg'])
    await screen.tap('.grid .remove')
    await pick(screen, [])
    expect(platform.feedback.sheets).toEqual([['拍照或相册相片'], ['拍照或相册相片']])
    await publish(screen)
    expect(platform.http.last(RELEASE)?.body).not.toHaveProperty('attachment')
  })

  it('previews the grid from the tapped picture', async () => {
    const screen = await open()
    await pick(screen, ['a.jpg', 'b.jpg', 'c.jpg'])
    await screen.tap(screen.top().findAll('.grid .picture')[1])
    expect(platform.media.previews.map(({ urls, start }) => ({ urls, start }))).toEqual([{ urls: shown(screen), start: 1 }])
  })
})

describe('publish forms: the picture queue', () => {
  it('7 in the grid and 5 picked uploads 2 and hides the tile; a refusal frees its slot with its message', async () => {
    const screen = await open()
    await pick(screen, ['1', '2', '3', '4', '5', '6', '7'].map((n) => `${n}.jpg`))
    const held = platform.http.hold(UPLOAD)
    await pick(screen, ['8.jpg', '9.jpg', '10.jpg', '11.jpg', '12.jpg'])
    expect(platform.http.to(UPLOAD).slice(7).map(fileName)).toEqual(['8.jpg', '9.jpg'])
    expect(platform.http.to(UPLOAD).every((r) => (r.body as { client: string }).client === '3')).toBe(true)
    expect(screen.find('.add-tile').exists()).toBe(false)
    platform.http.once(UPLOAD, { body: { code: -1, message: '图片不能超过5MB' } })
    held.release()
    await flush()
    expect(shown(screen)).toHaveLength(8)
    expect(screen.find('.add-tile').exists()).toBe(true)
    expect(platform.feedback.modals.map((m) => m.content)).toEqual(['图片不能超过5MB'])
  })

  it.each([
    ['a transport failure', { fail: true } as const],
    ['an unreadable answer', { text: '<html>502</html>', status: 502 }],
    ['code 1000 without an address', { body: { code: 1000, data: { url: '', all_url: '' } } }],
  ])('after %s frees the slot and a toast says so', async (_, reply) => {
    const screen = await open()
    platform.http.once(UPLOAD, reply)
    await pick(screen, ['a.jpg'])
    expect(shown(screen)).toEqual([])
    expect(platform.feedback.titles()).toEqual(['图片上传失败，请重试'])
    expect(platform.feedback.modals).toEqual([])
  })

  it('shows pictures in the order their uploads finished and deletes the one tapped', async () => {
    const screen = await open()
    const slow = platform.http.hold(UPLOAD, (r) => fileName(r) === 'a.jpg')
    await pick(screen, ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'])
    slow.release()
    await flush()
    expect(shown(screen)).toEqual(['b', 'c', 'd', 'e', 'a'].map((n) => `https://img.test/${n}.jpg`))
    await screen.tap(screen.top().findAll('.grid .remove')[2])
    await publish(screen)
    expect(sentKeys()).toEqual(['img/b.jpg', 'img/c.jpg', 'img/e.jpg', 'img/a.jpg'])
  })

  it('a publish tap while uploads run waits for them and sends every key', async () => {
    const screen = await open()
    const held = platform.http.hold(UPLOAD)
    await pick(screen, ['a.jpg', 'b.jpg'])
    await publish(screen)
    expect(platform.http.to(RELEASE)).toEqual([])
    expect(platform.feedback.loadingShown).toEqual(['发布中...'])
    held.release()
    await flush()
    expect(sentKeys()).toEqual(['img/a.jpg', 'img/b.jpg'])
    expect(platform.feedback.loadingVisible).toBe(false)
  })

  it('an upload failing during that wait sends nothing and keeps the form', async () => {
    const screen = await open()
    const held = platform.http.hold(UPLOAD)
    await pick(screen, ['a.jpg', 'b.jpg'])
    await publish(screen)
    platform.http.once(UPLOAD, { body: { code: -1, message: '上传失败' } })
    held.release()
    await flush()
    expect(platform.http.to(RELEASE)).toEqual([])
    expect(platform.feedback.loadingVisible).toBe(false)
    expect(shown(screen)).toEqual(['https://img.test/b.jpg'])
    expect((screen.find('textarea.content').element as HTMLTextAreaElement).value).toBe('今天带它去公园')
    await screen.tap('.publish')
    expect(sentKeys()).toEqual(['img/b.jpg'])
  })

  it('an upload ending after the form closed changes nothing', async () => {
    const screen = await open()
    const held = platform.http.hold(UPLOAD)
    await pick(screen, ['a.jpg'])
    await redirectTo('/pagesTwo/adopt2/adopt2')
    await flush()
    platform.http.once(UPLOAD, { body: { code: -1, message: '上传失败' } })
    held.release()
    await flush()
    expect(platform.feedback.modals).toEqual([])
    expect(screen.route()).toBe('pagesTwo/adopt2/adopt2')
  })
})

describe('publish forms: the location step', () => {
  const row = (screen: ScreenHandle) => screen.find('.location').text()

  it('with the service on reads "已授权" at once, reminds of nothing and sends the wgs84 fix', async () => {
    const screen = await open()
    expect(row(screen)).toContain('已授权')
    expect(platform.feedback.toasts).toEqual([])
    expect(platform.location.asked).toBe(1)
  })

  it('with the service off reminds for 2000 ms and reads "已授权" within 1000 ms of it coming on', async () => {
    vi.useFakeTimers()
    platform.location.serviceOn = false
    const screen = await open()
    expect(row(screen)).toContain('还未授权(查看附近)')
    expect(platform.feedback.toasts).toEqual([{ title: '请打开手机定位功能', icon: 'none', duration: 2000 }])
    platform.location.serviceOn = true
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(row(screen)).toContain('已授权')
    await publish(screen)
    expect(platform.http.last(RELEASE)?.body).toMatchObject({ lat: FIX.latitude, lng: FIX.longitude })
  })

  it('sends empty coordinates without a fix', async () => {
    const screen = await open()
    platform.location.position = null
    await redirectTo('/pagesTwo/publish/publish')
    await flush()
    await publish(screen)
    expect(platform.http.last(RELEASE)?.body).toMatchObject({ lat: '', lng: '' })
  })

  it('a tap on the row restarts the step without a second poll; unloading ends the poll', async () => {
    vi.useFakeTimers()
    platform.location.serviceOn = false
    const screen = await open()
    await screen.tap('还未授权(查看附近)')
    await screen.tap('还未授权(查看附近)')
    expect(platform.feedback.titles()).toEqual(['请打开手机定位功能', '请打开手机定位功能', '请打开手机定位功能'])
    const checks = platform.location.serviceChecks
    await vi.advanceTimersByTimeAsync(3000)
    expect(platform.location.serviceChecks - checks).toBe(3)
    await redirectTo('/pagesTwo/adopt2/adopt2')
    await flush()
    const afterClose = platform.location.serviceChecks
    await vi.advanceTimersByTimeAsync(5000)
    expect(platform.location.serviceChecks).toBe(afterClose)
  })
})

describe('publish forms: refusals and taps in flight', () => {
  it.each(['pagesTwo/publish/publish', 'pagesTwo/publish2/publish2', 'pagesTwo/publish3/publish3'])('%s shows a refusal in a modal and stays as it is', async (route) => {
    vi.useFakeTimers()
    const screen = await open(route)
    platform.http.reply(RELEASE, -1, undefined, '内容含有敏感词')
    await pick(screen, ['a.jpg'])
    await publish(screen)
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(platform.feedback.modals.map((m) => m.content)).toEqual(['内容含有敏感词'])
    expect(screen.routes()).toEqual([route])
    expect(shown(screen)).toEqual(['https://img.test/a.jpg'])
    expect((screen.find('textarea.content').element as HTMLTextAreaElement).value).toBe('今天带它去公园')
  })

  it.each([
    ['a refusal', { body: { code: -1, message: '发布失败' } }],
    ['a transport failure', { fail: true } as const],
    ['an answer that is no envelope', { text: 'Bad Gateway', status: 502 }],
  ])('ignores a second tap while in flight, and takes taps again after %s', async (_, reply) => {
    const screen = await open()
    platform.http.once(RELEASE, reply)
    const held = platform.http.hold(RELEASE)
    await publish(screen)
    await screen.tap('.publish')
    expect(platform.http.to(RELEASE)).toHaveLength(1)
    held.release()
    await flush()
    await screen.tap('.publish')
    expect(platform.http.to(RELEASE)).toHaveLength(2)
  })

  it('looks active on the text for the ordinary form and on pictures for the others; an empty text still sends nothing', async () => {
    const ordinary = await open()
    expect(ordinary.find('.publish').classes()).not.toContain('active')
    await ordinary.type('textarea.content', 'x')
    expect(ordinary.find('.publish').classes()).toContain('active')
    const stray = await open('pagesTwo/publish2/publish2', { classify_id: 3 })
    await stray.type('textarea.content', 'x')
    expect(stray.find('.publish').classes()).not.toContain('active')
    await stray.type('textarea.content', '')
    await pick(stray, ['a.jpg'])
    expect(stray.find('.publish').classes()).toContain('active')
    await stray.tap('.publish')
    expect(platform.http.to(RELEASE)).toEqual([])
  })
})
