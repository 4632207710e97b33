// The home tab's replies as the service sends them, for the tests of the screen and its composables.
import { platform, type ScriptedReply, type SentRequest } from '@/testing'

export const RECOMMENDS = 'api/Information/getRecommends'
export const CAROUSEL = 'api/Information/getCarousel'
export const GRID = 'api/Information/getOperation'
export const ADVERT = 'api/Information/getOneimg'
export const INFO = 'api/Information/getInfo'
export const RECOMMEND = 'api/Information/recommend'
export const HOT_UPDATE = 'api/conf/hotUpdate'
export const JPUSH = 'api/login/jpushId'
export const LOAD_PATHS = [INFO, ADVERT, CAROUSEL, GRID, RECOMMEND]

export const GRID_LINKS = [
  '/pagesTh/province/province',
  '/pagesTwo/petregister/petregister?pinyin=xihu',
  '/pagesTh/petsdata/petsdata?id=1',
  '/pagesTwo/makeup/makeup',
  '/pages/main/more/more',
  '/pages/personalCenter/encyclopedia/encyclopedia',
]

export function article(id: number) {
  return { id, photo: `https://img.test/news-${id}.png`, title: `新闻${id}`, views: id * 10, create_time: '2026-12-01' }
}

/** Pages of news with these lengths, ids numbered on from 1. */
export function newsPages(...lengths: number[]) {
  return (req: SentRequest): ScriptedReply => {
    const page = Number((req.body as { page: number }).page)
    const before = lengths.slice(0, page - 1).reduce((a, b) => a + b, 0)
    const entries = Array.from({ length: lengths[page - 1] ?? 0 }, (_, i) => article(before + i + 1))
    return { body: { code: 1000, message: '获取成功', data: entries } }
  }
}

export function scriptHome(overrides: { advertPath?: string; grid?: Array<{ path: string; title: string; link: string }> } = {}) {
  platform.http
    .reply(CAROUSEL, 1000, [
      { path: 'https://img.test/c1.png', title: '轮播一', link: '' },
      { path: 'https://img.test/c2.png', title: '轮播二', link: '' },
    ])
    .reply(GRID, 1000, overrides.grid ?? GRID_LINKS.map((link, i) => ({ path: `https://img.test/g${i}.png`, title: `入口${i}`, link })))
    .reply(ADVERT, 1000, { path: overrides.advertPath ?? 'seed/advert.png', title: '商城', link: '/unused' })
    .reply(INFO, 1000, { nickname: '豆豆妈' })
    .reply(RECOMMEND, 1000)
    .reply(HOT_UPDATE, 0, { is_update: false, download_url: '' })
    .on(RECOMMENDS, newsPages(10, 10, 5))
}

export function signIn() {
  for (const [k, v] of Object.entries({ user_id: 7, openid: 7, phone: '13800138000', token: 'tk-7' })) {
    platform.store.setItem(k, JSON.stringify(v))
  }
}

export function newsPagesSent(): number[] {
  return platform.http.to(RECOMMENDS).map((r) => (r.body as { page: number }).page)
}

