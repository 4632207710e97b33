// Seed address books: the owner has more than one page of them, the police officer one, the reviewer none.
import type { AddressRow } from '../address'

type SeedAddress = Omit<AddressRow, 'address_id' | 'user_id'>

const OWNER: SeedAddress[] = [
  { consignee: '王丽', mobile: '13800138000', province: '330000', city: '330100', district: '330106', address: '文三路90号东部软件园2号楼', is_default: 0 },
  { consignee: '王丽', mobile: '13800138000', province: '330000', city: '330100', district: '330108', address: '江南大道588号恒鑫大厦1201', is_default: 1 },
  { consignee: '张伟', mobile: '13912345678', province: '330000', city: '330100', district: '330102', address: '解放路128号3单元502', is_default: 0 },
  { consignee: '王丽', mobile: '13800138000', province: '330000', city: '330100', district: '330105', address: '莫干山路100号耀江国际大厦', is_default: 0 },
  { consignee: '李娜', mobile: '13587654321', province: '330000', city: '330100', district: '330110', address: '文一西路969号', is_default: 0 },
  { consignee: '王丽', mobile: '13800138000', province: '330000', city: '330200', district: '330203', address: '中山东路188号', is_default: 0 },
  { consignee: '王建国', mobile: '13611112222', province: '320000', city: '320100', district: '320102', address: '中山路18号德基广场', is_default: 0 },
  { consignee: '刘芳', mobile: '13755556666', province: '310000', city: '310100', district: '310104', address: '漕溪北路398号', is_default: 0 },
]

const POLICE: SeedAddress[] = [
  { consignee: '周警官', mobile: '13900139000', province: '330000', city: '330100', district: '330106', address: '西溪路508号西湖派出所', is_default: 1 },
]

export function seedAddresses(owner: number, police: number): AddressRow[] {
  const rows: AddressRow[] = []
  let id = 1
  for (const [user_id, book] of [[owner, OWNER], [police, POLICE]] as const) {
    for (const a of book) rows.push({ ...a, address_id: id++, user_id })
  }
  return rows
}
