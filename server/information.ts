// Home tab content and the article store: picture slots, news by category, the encyclopedia,
// article details and the signed-in user's nickname.
import { CODE, ok, pictureUrl, positiveInt, refuse, Refusal, text, type ApiContext, type Reply } from './api'
import type { Family } from './routes'
import { ARTICLE_PICTURES, ARTICLE_TEXT, ENCYCLOPEDIA_SN, POLICY_ID, POLICY_TEXT } from './seed/articles'
import { seedContent } from './seed/content'
import type { User } from './user'

/** One picture slot entry; `path` is a picture key that replies turn into a URL where needed. */
export interface SlotItem {
  path: string
  title: string
  link: string
}

export interface NewsItem {
  id: number
  photo: string
  title: string
  views: number
  create_time: string
  /** The news category; 0 for the encyclopedia's entries. */
  cate_id: number
}

export interface Category {
  id: number
  name: string
}

export interface Content {
  carousel: SlotItem[]
  grid: SlotItem[]
  advert: SlotItem
  banner: SlotItem
  news: NewsItem[]
  categories: Category[]
  /** The registration policy, opened from the licensing screens as well. */
  policy: NewsItem
  encyclopedia: NewsItem[]
}

declare module './state' {
  interface State {
    content: Content
  }
}

type Slot = 'carousel' | 'grid' | 'advert' | 'banner'

const POSITIONS: Record<string, Slot> = {
  AUfJTgaE: 'carousel',
  Abr3ekJC: 'grid',
  AVraqY7Z: 'advert',
  AhrY2Jt8: 'banner',
}

/** The public part of a user, with the avatar as a full URL. */
export function userRecord(user: User, origin: string) {
  return {
    user_id: user.user_id,
    nickname: user.nickname,
    headimg: pictureUrl(origin, user.headimg),
    sign: user.sign,
    is_police: user.is_police,
    is_sh: user.is_sh,
    is_guide: user.is_guide,
    get_base_info: user.get_base_info,
  }
}

function slotItems(ctx: ApiContext, slot: Slot) {
  const c = ctx.state.content
  return slot === 'carousel' ? c.carousel : slot === 'grid' ? c.grid : [slot === 'advert' ? c.advert : c.banner]
}

// Carousel and grid name their pictures by full URL; the advert and banner by key.
function slotReply(ctx: ApiContext, expected: Slot, many: boolean): Reply {
  const code = text(ctx.fields, 'position_code')
  if (POSITIONS[code] !== expected) return refuse(CODE.missing, code === '' ? '缺少广告位编码' : `广告位不存在：${code}`)
  const items = slotItems(ctx, expected).map((item) => (many ? { ...item, path: pictureUrl(ctx.origin, item.path) } : { ...item }))
  return ok(many ? items : items[0])
}

// The record is always the session's own, whoever the body's `openid` names. The home tab of a
// signed-out app asks with an empty `openid`; that answers a quiet -1003 even beside a stale token,
// so that opening the app after a lapsed session does not bounce to the sign-in screen.
function getInfo(ctx: ApiContext): Reply {
  if (ctx.viewer) return ok(userRecord(ctx.viewer, ctx.origin))
  const asksForSomeone = text(ctx.fields, 'openid') !== '' || text(ctx.fields, 'user_id') !== ''
  if (ctx.token !== '' && asksForSomeone) throw new Refusal(CODE.signedOut, '请登录')
  return refuse(CODE.missing, '请先登录')
}

/** The list form of an article, with its photo as a full URL. */
export function articleListItem(n: NewsItem, origin: string) {
  return { id: n.id, photo: pictureUrl(origin, n.photo), title: n.title, views: n.views, create_time: n.create_time }
}

export function allArticles(content: Content): NewsItem[] {
  return [...content.news, content.policy, ...content.encyclopedia]
}

function newestFirst(list: NewsItem[]): NewsItem[] {
  return [...list].sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
}

function page(ctx: ApiContext, list: NewsItem[], defaultSize: number): Reply {
  const at = positiveInt(ctx.fields, 'page', 1)
  const size = Math.min(positiveInt(ctx.fields, 'pageSize', defaultSize), 100)
  return ok(list.slice((at - 1) * size, at * size).map((n) => articleListItem(n, ctx.origin)))
}

/** The paragraphs of an article's body. */
export function articleText(n: NewsItem): string[] {
  return n.id === POLICY_ID ? POLICY_TEXT : ARTICLE_TEXT
}

// Paragraphs open with two spaces, as the service's editors indent them; two or three pictures
// from the image host sit between them.
function articleHtml(n: NewsItem, origin: string): string {
  const paragraphs = articleText(n)
  const count = n.id % 2 === 0 ? 2 : 3
  const pictures = Array.from({ length: count }, (_, i) => ARTICLE_PICTURES[(n.id + i) % ARTICLE_PICTURES.length].key)
  const parts: string[] = []
  paragraphs.forEach((p, i) => {
    parts.push(`<p>  ${p}</p>`)
    const picture = pictures[i]
    if (picture) parts.push(`<p><img src="${pictureUrl(origin, picture)}" alt="${n.title}"></p>`)
  })
  for (const picture of pictures.slice(paragraphs.length)) parts.push(`<p><img src="${pictureUrl(origin, picture)}" alt=""></p>`)
  return parts.join('')
}

function getDetails(ctx: ApiContext): Reply {
  const id = Number(text(ctx.fields, 'article_id'))
  const article = allArticles(ctx.state.content).find((n) => n.id === id)
  if (!article) return refuse(CODE.missing, '文章不存在或已删除')
  article.views += 1
  return ok({ title: article.title, views: article.views, create_time: article.create_time, content: articleHtml(article, ctx.origin) })
}

export const informationFamily: Family = {
  seed: () => ({ content: seedContent() }),
  routes: {
    'api/Information/getCarousel': (ctx) => slotReply(ctx, 'carousel', true),
    'api/Information/getOperation': (ctx) => slotReply(ctx, 'grid', true),
    'api/Information/getOneimg': (ctx) => slotReply(ctx, 'advert', false),
    'api/Information/getBannerimg': (ctx) => slotReply(ctx, 'banner', false),

    'api/Information/getRecommends': (ctx) => {
      const page = positiveInt(ctx.fields, 'page', 1)
      const size = Math.min(positiveInt(ctx.fields, 'pageSize', 10), 100)
      const entries = ctx.state.content.news.slice((page - 1) * size, page * size).map((n) => articleListItem(n, ctx.origin))
      return ok(entries)
    },

    'api/Information/getCate': (ctx) => ok(ctx.state.content.categories.map((c) => ({ ...c }))),

    'api/Information/getCateList': (ctx) => {
      const cate = Number(text(ctx.fields, 'cate_id'))
      const content = ctx.state.content
      if (!content.categories.some((c) => c.id === cate)) return refuse(CODE.missing, '分类不存在')
      return page(ctx, newestFirst([...content.news, content.policy].filter((n) => n.cate_id === cate)), 10)
    },

    'api/Information/getEncyclopedia': (ctx) => {
      if (text(ctx.fields, 'cate_sn') !== ENCYCLOPEDIA_SN) return refuse(CODE.missing, '分类不存在')
      return page(ctx, ctx.state.content.encyclopedia, 10)
    },

    'api/Information/getDetails': getDetails,

    'api/Information/getInfo': { acts: 'visitor', handle: getInfo },

    'api/Information/recommend': () => ok(undefined, '操作成功'),
  },
}
