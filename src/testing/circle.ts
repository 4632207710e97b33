// Circle-page replies for the tests of both circle pages and the post card.
import type { ScriptedReply, SentRequest } from './transport'

export const OWN_ID = 10001
export const AUTHOR_ID = 20001
export const PROFILE = 'activity/user/getOtherUserinfo'
export const POSTS = 'activity/Circle/getContentList'
export const COMMENTS = 'activity/Circle/getcommentList'

/** A post in list form, as the circle calls answer it. */
export function circleRow(id: number, fields: Record<string, unknown> = {}) {
  return {
    content_id: id,
    user_id: AUTHOR_ID,
    nickname: `作者${id}`,
    headimg: `https://img.test/u${id}.png`,
    sex: 1,
    content: `动态${id}`,
    create_time: '2026-05-03 10:00:00',
    attachment_type: 1,
    attachment_img_url: `https://img.test/p${id}.png`,
    videos: '',
    imgsList: ['p/a.png', 'p/b.png'],
    imgsList_count: 2,
    count_img: 2,
    wide_high: { wide: 100, high: 100 },
    count_thumbs_up: 7,
    count_comment: 3,
    is_thumbs_up: false,
    ...fields,
  }
}

export function profile(userId: number | string, fields: Record<string, unknown> = {}) {
  return { user_id: userId, nickname: `用户${userId}`, headimg: `https://img.test/h${userId}.png`, bgimg: null, get_base_info: 1, ...fields }
}

/** Pages of ten out of `total` records, ids from `first`; -1000 past the end, as the service answers. */
export function pagesOf(total: number, first = 1) {
  return (req: SentRequest): ScriptedReply => {
    const { page } = req.body as { page: number }
    const start = (page - 1) * 10
    const list = Array.from({ length: Math.max(0, Math.min(10, total - start)) }, (_, i) => circleRow(first + start + i))
    return { body: list.length ? { code: 1000, message: '', data: { list, count: total } } : { code: -1000, message: '暂无数据' } }
  }
}
