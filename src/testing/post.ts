// A post detail as the service answers it, for the two detail screens' tests.
export const ME = 10001
export const OTHER = 20002

export interface DetailParts {
  post?: Record<string, unknown>
  thumbs_up?: unknown[]
  comment?: unknown[]
  replycomment?: unknown[]
}

export function liker(user_id: number | string, n = 0) {
  return { user_id, headimg: `https://img.test/l${n}.png`, nickname: `赞${n}` }
}

export function comment(comment_id: number, fields: Record<string, unknown> = {}) {
  return {
    comment_id,
    user_id: OTHER,
    openid: OTHER,
    headimg: `https://img.test/c${comment_id}.png`,
    nickname: `评${comment_id}`,
    last_login_area: '杭州市西湖区',
    create_time: '2026-12-02 09:00:00',
    comment: `评论${comment_id}`,
    ...fields,
  }
}

export function reply(rid: number, hid: number, fields: Record<string, unknown> = {}) {
  return {
    rid,
    hid,
    openid2: OTHER,
    headimg2: `https://img.test/r${rid}.png`,
    nickname2: `回${rid}`,
    address: '杭州市',
    createtime: '2026-12-02 10:00:00',
    cont: `回复${rid}`,
    ...fields,
  }
}

export function postDetail(parts: DetailParts = {}) {
  return {
    data: {
      content_id: 5,
      user_id: OTHER,
      openid: OTHER,
      headimg: 'https://img.test/author.png',
      nickname: '作者',
      addr: '杭州市西湖区',
      create_time: '2026-12-01 10:00:00',
      content: '正文',
      attachment: ['https://img.test/p1.png'],
      is_me: false,
      is_thumbs_up: false,
      classify_id: 2,
      status: 0,
      real_name: '张三',
      mobile: '13600000000',
      last_login_area: '杭州市拱墅区',
      ...parts.post,
    },
    thumbs_up: parts.thumbs_up ?? [],
    comment: parts.comment ?? [comment(1)],
    replycomment: parts.replycomment ?? [],
  }
}

export const USER = { user_id: ME, nickname: '豆豆妈', headimg: 'https://img.test/me.png', sign: '', is_police: 0, is_sh: 0, is_guide: 0 }
