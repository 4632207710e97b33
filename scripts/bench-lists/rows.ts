// Rows as the service sends them, at any count: drawn in memory by the bench page, and sent by the
// stand-in to the real screens. Kept short, so that 10,000 of them fit in one control request.
import type { TrackPointItem } from '@/api/device'

export type TrackRow = TrackPointItem

const STREETS = ['解放路', '人民路', '中山大道', '建设街', '和平里', '新华路']

export function trackPoint(i: number): TrackRow {
  const street = STREETS[i % STREETS.length]
  // Some addresses wrap to two lines, so rows differ in height.
  const addr = i % 8 === 0 ? `${street}${i}号附近，靠近${street}与滨江路交叉口东北角的公交站` : `${street}${i}号`
  return { addr, time: `2024-05-${String((i % 28) + 1).padStart(2, '0')} 12:${String(i % 60).padStart(2, '0')}:00`, lat: (30.6 + i / 1e5).toFixed(5), lon: (114.3 + i / 1e5).toFixed(5) }
}

/** An application waiting for review, as the review list receives it. */
export function rawApplication(i: number): Record<string, unknown> {
  return { id: String(i + 1), addr_id: '500117', image: '', name: `宠物${i}`, sex: i % 2, birthday: String(1 + (i % 12)), city: '江城市', area: STREETS[i % STREETS.length] }
}

/** An incident of one pet. */
export function rawIncident(i: number): Record<string, unknown> {
  return {
    place: `江岸区${STREETS[i % STREETS.length]}${i}号`,
    trouble_time: `2024-05-${String((i % 28) + 1).padStart(2, '0')}`,
    content: i % 3 === 0 ? `第${i}次：未牵绳追逐路人，已现场教育并登记，主人承诺今后外出牵绳` : `第${i}次：未牵绳`,
  }
}

export type CardKind = 'track' | 'application' | 'incident'

/** The texts a screen's card shows for row `i`, in order, for a bare page to draw the same rows. */
export function cardLines(kind: CardKind, i: number): string[] {
  if (kind === 'track') {
    const row = trackPoint(i)
    return [row.addr, row.time, '导航前往']
  }
  if (kind === 'application') {
    const r = rawApplication(i)
    return [String(r.name), `${String(r.birthday)}岁`, `位置：${String(r.city)}${String(r.area)}`, '>']
  }
  const r = rawIncident(i)
  return ['肇事地点', String(r.place), '肇事时间', String(r.trouble_time), '肇事简述', String(r.content)]
}

export function rawPost(i: number): Record<string, unknown> {
  return {
    content_id: String(100000 + i),
    user_id: String(1 + (i % 40)),
    nickname: `宠友${i % 40}`,
    headimg: '',
    sex: i % 2,
    content: `第${i}条动态：今天带狗狗去公园散步，${i % 4 === 0 ? '遇到了很多小伙伴，一起玩了一下午，回家就睡着了。' : '天气很好。'}`,
    create_time: '2024-05-01 10:00:00',
    imgsList: [],
    count_thumbs_up: i % 17,
    count_comment: i % 5,
    is_thumbs_up: false,
  }
}
