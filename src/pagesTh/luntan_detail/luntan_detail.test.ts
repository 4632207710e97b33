import { describe, expect, it } from 'vitest'
import { hostedPicture } from '@/utils/picture'
import { expectInert, mountScreen, platform, signIn, XSS_PAYLOADS } from '@/testing'

const ROUTE = 'pagesTh/luntan_detail/luntan_detail'
const DESC = 'api/tag/Desc'
const POSTS = 'api/tag/DescUser'
const STATS = 'api/tag/DescUsertwo'

function topicPost(id: number, fields: Record<string, unknown> = {}) {
  return {
    content_id: id,
    headimg: `https://img.test/a${id}.png`,
    nickname: `作者${id}`,
    sex: 1,
    last_login_city: '杭州市',
    create_time: '2026-12-01 10:00:00',
    content: `动态${id}`,
    attachment: [`p/${id}.png`, 'p/x.png'],
    count_thumbs_up: 5,
    count_comment: 2,
    ...fields,
  }
}

async function open(script: () => void) {
  signIn()
  script()
  return mountScreen(ROUTE, { tag_id: 3 })
}

describe('topic page', () => {
  it('sends the three requests together and fills each block from its own answer', async () => {
    const screen = await open(() =>
      platform.http
        .reply(DESC, 1000, { id: 3, tag_name: '遛狗', tag_img: 't/3.png', tag_content: '<p>文明遛狗</p>' })
        .reply(POSTS, 1000, [topicPost(1), topicPost(2, { sex: 0, count_thumbs_up: 0, count_comment: -1, attachment: [] }), topicPost(3, { sex: 2, content: '' })])
        .reply(STATS, 1000, { partake: 5, viewer: 12 }),
    )
    expect(platform.http.sent.map((r) => [r.path, (r.body as { tag_id: string }).tag_id])).toEqual([
      [DESC, '3'],
      [POSTS, '3'],
      [STATS, '3'],
    ])
    expect(screen.find('.tag-name').text()).toBe('#遛狗')
    expect(screen.find('.tag-img').attributes('src')).toBe(hostedPicture('t/3.png'))
    expect(screen.find('.description').text()).toBe('文明遛狗')
    expect(screen.find('.partake b').text()).toBe('5')
    expect(screen.find('.viewer b').text()).toBe('12K')
    expect(screen.find('.posts-count b').text()).toBe('5')
    const posts = screen.top().findAll('.post')
    expect(posts.map((p) => p.find('.sex').exists() ? p.find('.sex').text() : null)).toEqual(['男', '女', null])
    expect(posts[0].find('.picture').attributes('src')).toBe(hostedPicture('p/1.png'))
    expect(posts[1].find('.picture').exists()).toBe(false)
    expect(posts[1].find('.likes').text()).toBe('0')
    expect(posts[1].find('.comments').text()).toBe('0')
    expect(posts[2].text()).toBe('暂无相关活动话题动态')
    await screen.tap(posts[0].find('.content'))
    expect(screen.routes().at(-1)).toBe('pagesTwo/detail/detail')
  })

  it('the topic record failing leaves the header empty while posts and counters show', async () => {
    const screen = await open(() =>
      platform.http
        .reply(DESC, -1, undefined, '话题不存在')
        .reply(POSTS, 1000, [topicPost(1)])
        .reply(STATS, 1000, { partake: 3, viewer: 3 }),
    )
    expect(screen.find('.tag-name').text()).toBe('#')
    expect(screen.find('.viewer b').text()).toBe('3K')
    expect(screen.top().findAll('.post')).toHaveLength(1)
    expect(screen.text()).toContain('动态')
    expect(platform.feedback.toasts).toEqual([])
  })

  it('sanitises the description and shows every other service text as text', async () => {
    const html = XSS_PAYLOADS.join('')
    const screen = await open(() =>
      platform.http
        .reply(DESC, 1000, { id: 3, tag_name: XSS_PAYLOADS[0], tag_img: XSS_PAYLOADS[2], tag_content: `${html}<a href="https://ok.test/">链接</a>` })
        .reply(POSTS, 1000, XSS_PAYLOADS.map((p, i) => topicPost(i, { nickname: p, content: p, last_login_city: p, headimg: p, attachment: [p] })))
        .reply(STATS, 1000, { partake: XSS_PAYLOADS[1], viewer: XSS_PAYLOADS[3] }),
    )
    expect(screen.find('.tag-name').text()).toBe(`#${XSS_PAYLOADS[0]}`)
    expect(screen.top().findAll('.description a').at(-1)?.attributes('href')).toBe('https://ok.test/')
    expect(screen.top().findAll('.post .content')[1].text()).toBe(XSS_PAYLOADS[1])
    expectInert(screen.top().element)
  })
})
