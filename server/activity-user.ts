// The community's `activity/User` controller: a user's circle profile and one's own cover.
import { CODE, ok, optionalUser, pictureUrl, refuse, requireUser, text, type ApiContext, type Reply } from './api'
import { author, type Member } from './circle'
import type { Family } from './routes'
import type { State } from './state'
import { findUser } from './user'

function memberOf(state: State, userId: number): Member | undefined {
  return state.community.members.find((m) => m.user_id === userId)
}

// Anyone may read a circle profile: `user_id` names whose, not who asks. A stale token is still refused.
function getOtherUserinfo(ctx: ApiContext): Reply {
  optionalUser(ctx)
  const id = text(ctx.fields, 'user_id')
  const account = id === '' ? undefined : findUser(ctx.state, id)
  const member = id === '' ? undefined : ctx.state.community.members.find((m) => String(m.user_id) === id)
  if (!account && !member) return refuse(CODE.missing, '该用户不存在或已注销')
  const userId = account?.user_id ?? (member as Member).user_id
  const who = author(ctx.state, userId)
  const cover = memberOf(ctx.state, userId)?.bgimg ?? null
  return ok({
    user_id: userId,
    nickname: who.nickname,
    headimg: pictureUrl(ctx.origin, who.headimg),
    bgimg: cover,
    get_base_info: account ? account.get_base_info : 1,
  })
}

function editbgimg(ctx: ApiContext): Reply {
  const user = requireUser(ctx)
  const key = text(ctx.fields, 'bgimg')
  if (key === '' || !ctx.state.pictures.has(key)) return refuse(CODE.fail, '封面图片不存在，请重新上传')
  const member = memberOf(ctx.state, user.user_id)
  if (member) member.bgimg = key
  else ctx.state.community.members.push({ user_id: user.user_id, nickname: '', headimg: '', sex: 0, city: '', area: '', bgimg: key })
  return ok(undefined, '封面修改成功')
}

export const activityUserFamily: Family = {
  routes: {
    'activity/user/getOtherUserinfo': getOtherUserinfo,
    'activity/User/editbgimg': { acts: 'user', text: 'msg', example: { bgimg: 'seed/cover-owner.png' }, handle: editbgimg },
  },
}
