// Seed of the system notices: each seed account's own, sorted into the four notice types.
import type { Notice } from '../message'

export const NOTICE_TYPES = [
  { id: 1, name: '设备警告' },
  { id: 2, name: '围栏警告' },
  { id: 3, name: '消息通知' },
  { id: 4, name: '后台通知' },
]

const OWNER = 10001
const POLICE = 10002
const REVIEWER = 10003

function at(i: number): string {
  const t = new Date(Date.UTC(2026, 11, 30, 9, 0) - i * 5 * 3600000)
  return t.toISOString().slice(0, 16).replace('T', ' ')
}

export function seedNotices(): Notice[] {
  const list: Array<Omit<Notice, 'id' | 'create_time'>> = []
  const add = (user_id: number, type_id: number, title: string, content: string) => list.push({ user_id, type_id, title, content })
  for (let i = 0; i < 11; i++) {
    const battery = 20 - i
    add(OWNER, 1, i % 2 ? '定位器离线提醒' : '定位器电量低', i % 2 ? '豆豆的定位器已离线超过 30 分钟，请检查设备是否开机。' : `豆豆的定位器电量仅剩 ${battery}%，请及时充电。`)
  }
  for (const place of ['家', '家', '小区花园']) add(OWNER, 2, `豆豆离开了电子围栏「${place}」`, `豆豆于刚刚离开了电子围栏「${place}」，请留意宠物安全。`)
  add(OWNER, 3, '犬只登记已受理', '您提交的犬只登记申请已受理，审核结果将通过系统通知告知。')
  add(OWNER, 3, '犬只登记审核通过', '您的犬只“豆豆”登记审核已通过，电子犬证已生成，可在我的宠物中查看。')
  add(OWNER, 4, '系统维护通知', '系统将于本周六 00:00 至 04:00 进行维护，期间部分功能暂停使用，敬请谅解。')
  add(POLICE, 3, '新的登记待录入', '辖区内有 2 条新的犬只登记待录入，请及时处理。')
  add(POLICE, 4, '系统维护通知', '系统将于本周六 00:00 至 04:00 进行维护，期间部分功能暂停使用，敬请谅解。')
  add(REVIEWER, 3, '待审核申请', '当前有 3 份犬只登记申请等待审核。')
  add(REVIEWER, 4, '系统维护通知', '系统将于本周六 00:00 至 04:00 进行维护，期间部分功能暂停使用，敬请谅解。')
  // Newest first by id order of creation: the first added is the newest.
  return list.map((n, i) => ({ ...n, id: 5001 + i, create_time: at(i) }))
}
