// Home tab content: picture slots, news paging and the signed-in user's nickname.
import { CODE, ok, pictureUrl, positiveInt, refuse, text, type ApiContext, type Reply, type Routes } from './api'
import { findUser, type SlotItem, type State, type User } from './state'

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

function slotItems(state: State, slot: Slot): SlotItem[] {
  const c = state.content
  return slot === 'carousel' ? c.carousel : slot === 'grid' ? c.grid : [slot === 'advert' ? c.advert : c.banner]
}

// Carousel and grid name their pictures by full URL; the advert and banner by key.
function slotReply(ctx: ApiContext, expected: Slot, many: boolean): Reply {
  const code = text(ctx.fields, 'position_code')
  if (POSITIONS[code] !== expected) return refuse(CODE.missing, code === '' ? '缺少广告位编码' : `广告位不存在：${code}`)
  const items = slotItems(ctx.state, expected).map((item) =>
    many ? { ...item, path: pictureUrl(ctx.origin, item.path) } : { ...item },
  )
  return ok(many ? items : items[0])
}

export const informationRoutes: Routes = {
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

  'api/Information/getInfo': (ctx) => {
    const user = findUser(ctx.state, text(ctx.fields, 'openid'))
    if (!user) return refuse(CODE.missing, '用户不存在')
    return ok(userRecord(user, ctx.origin))
  },

  'api/Information/recommend': () => ok(undefined, '操作成功'),
}
