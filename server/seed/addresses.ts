// Seed address books: the owner has more than one page of them, the police officer one, the reviewer none.
// Every address lies in a district of the licensing seed; the owner's own are under her real name.
import type { AddressRow } from '../address'
import { OWNER_REAL_NAME } from './users'

type SeedAddress = Omit<AddressRow, 'address_id' | 'user_id'>

const CQ = { province: '500000', city: '500100' } as const
const HECHUAN = { ...CQ, district: '500117' }
const BEIBEI = { ...CQ, district: '500109' }
const YUZHONG = { ...CQ, district: '500103' }
const TONGLIANG = { ...CQ, district: '500151' }
const ZHONGXIAN = { province: '500000', city: '500200', district: '500233' }
const WUSHENG = { province: '510000', city: '511600', district: '511622' }

const OWNER: SeedAddress[] = [
  { consignee: OWNER_REAL_NAME, mobile: '13800138000', ...HECHUAN, address: '南津街街道花园路18号3单元502', is_default: 0 },
  { consignee: OWNER_REAL_NAME, mobile: '13800138000', ...BEIBEI, address: '天生街道天生路36号西南大学东门', is_default: 1 },
  { consignee: '张伟', mobile: '13912345678', ...HECHUAN, address: '合阳城街道白塔街16号2单元301', is_default: 0 },
  { consignee: OWNER_REAL_NAME, mobile: '13800138000', ...YUZHONG, address: '解放碑街道民族路188号', is_default: 0 },
  { consignee: '李娜', mobile: '13587654321', ...TONGLIANG, address: '巴川街道金龙大道166号', is_default: 0 },
  { consignee: OWNER_REAL_NAME, mobile: '13800138000', ...HECHUAN, address: '钓鱼城街道嘉滨路203号', is_default: 0 },
  { consignee: '王建国', mobile: '13611112222', ...ZHONGXIAN, address: '忠州街道州屏环路58号', is_default: 0 },
  { consignee: '刘芳', mobile: '13755556666', ...WUSHENG, address: '沿口镇五洲大道120号', is_default: 0 },
]

const POLICE: SeedAddress[] = [
  { consignee: '周警官', mobile: '13900139000', ...HECHUAN, address: '合阳城街道滨江路1号合阳派出所', is_default: 1 },
]

export function seedAddresses(owner: number, police: number): AddressRow[] {
  const rows: AddressRow[] = []
  let id = 1
  for (const [user_id, book] of [[owner, OWNER], [police, POLICE]] as const) {
    for (const a of book) rows.push({ ...a, address_id: id++, user_id })
  }
  return rows
}
