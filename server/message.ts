// System notices: the four types, and each user's own notices, listed and opened only by their owner.
import { CODE, ok, positiveInt, refuse, requireUser, text, type ApiContext, type Reply } from './api'
import type { Family } from './routes'
import { NOTICE_TYPES, seedNotices } from './seed/messages'

export interface Notice {
  id: number
  user_id: number
  type_id: number
  title: string
  content: string
  create_time: string
}

declare module './state' {
  interface State {
    notices: Notice[]
  }
}

function getMessageList(ctx: ApiContext): Reply {
  const viewer = requireUser(ctx)
  const type = Number(text(ctx.fields, 'type_id'))
  const at = positiveInt(ctx.fields, 'page', 1)
  const size = Math.min(positiveInt(ctx.fields, 'pageSize', 8), 100)
  const own = ctx.state.notices
    .filter((n) => n.user_id === viewer.user_id && n.type_id === type)
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
  return ok(own.slice((at - 1) * size, at * size).map((n) => ({ id: n.id, title: n.title, create_time: n.create_time })))
}

function getDetails(ctx: ApiContext): Reply {
  const viewer = requireUser(ctx)
  const id = Number(text(ctx.fields, 'message_id'))
  // Another user's notice answers as one that does not exist.
  const notice = ctx.state.notices.find((n) => n.id === id && n.user_id === viewer.user_id)
  if (!notice) return refuse(CODE.missing, '消息不存在或已删除')
  return ok({ title: notice.title, content: notice.content, create_time: notice.create_time })
}

export const messageFamily: Family = {
  seed: () => ({ notices: seedNotices() }),
  routes: {
    'api/Message/getMessageTypeList': () => ok(NOTICE_TYPES.map((t) => ({ ...t }))),
    'api/Message/getMessageList': { acts: 'user', handle: getMessageList, example: { type_id: 1, page: 1, pageSize: 8 } },
    'api/Message/getDetails': { acts: 'user', handle: getDetails, example: { message_id: 5001 } },
  },
}
