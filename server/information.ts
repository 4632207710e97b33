// Home tab content: picture slots, news paging and the signed-in user's nickname.
import { CODE, ok, pictureUrl, positiveInt, refuse, Refusal, text, type ApiContext, type Reply } from './api'
import type { Family } from './routes'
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
}

export interface Content {
  carousel: SlotItem[]
  grid: SlotItem[]
  advert: SlotItem
  banner: SlotItem
  news: NewsItem[]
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
      const entries = ctx.state.content.news
        .slice((page - 1) * size, page * size)
        .map((n) => ({ ...n, photo: pictureUrl(ctx.origin, n.photo) }))
      return ok(entries)
    },

    'api/Information/getInfo': { acts: 'visitor', handle: getInfo },

    'api/Information/recommend': () => ok(undefined, '操作成功'),
  },
}
