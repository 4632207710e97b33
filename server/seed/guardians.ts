// Seed of guardianship: each pet's owner record, 豆豆 guarded by 王建国 and 旺财 by the owner (豆豆妈).
import type { Guardian, PersonData } from '../petguardian'
import { PET_IDS } from './pets'
import { OWNER_REAL_NAME } from './users'

const OWNER: PersonData = {
  name: OWNER_REAL_NAME,
  telephone: '13800138000',
  id_card: '50038219880612342X',
  province: '重庆市',
  city: '市辖区',
  area: '合川区',
  address: '南津街街道花园路18号3单元502',
}

const WANG_JIANGUO: PersonData = {
  name: '王建国',
  telephone: '13600136000',
  id_card: '500117197903150018',
  province: '重庆市',
  city: '市辖区',
  area: '合川区',
  address: '钓鱼城街道学士路6号1单元301',
}

export function seedMasters(): Array<PersonData & { pet_id: number }> {
  return [
    { ...OWNER, pet_id: PET_IDS.doudou },
    { ...OWNER, pet_id: PET_IDS.mimi },
    { ...WANG_JIANGUO, pet_id: PET_IDS.wangcai },
  ]
}

/** Each entry matches a user id in the pet's `guardians`. */
export function seedGuardians(): Guardian[] {
  return [
    { ...WANG_JIANGUO, id: 701, pet_id: PET_IDS.doudou, user_id: 10004 },
    { ...OWNER, id: 702, pet_id: PET_IDS.wangcai, user_id: 10001 },
  ]
}
