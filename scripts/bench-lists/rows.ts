// Rows as the service sends them, at any count.
import type { TrackPointItem } from '@/api/device'

export type TrackRow = TrackPointItem

const STREETS = ['解放路', '人民路', '中山大道', '建设街', '和平里', '新华路']

export function trackPoint(i: number): TrackRow {
  const street = STREETS[i % STREETS.length]
  // Some addresses wrap to two lines, so rows differ in height.
  const addr = i % 3 === 0 ? `江城市江岸区${street}${i}号附近，靠近${street}与滨江路交叉口东北角的公交站` : `江城市江岸区${street}${i}号`
  return { addr, time: `2024-05-${String((i % 28) + 1).padStart(2, '0')} 12:${String(i % 60).padStart(2, '0')}:00`, lat: String(30.6 + i / 1e5), lon: String(114.3 + i / 1e5) }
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
