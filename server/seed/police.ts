// Seed of the officers' look-up: approved registrations with a dog tag an officer can search, and
// the incidents recorded for them.
import type { Incident } from '../police'
import type { Registration } from '../registrations'

export const POLICE_PET_IDS = { wangcai: 311, dahuang: 312 } as const

const DAY = 86400

export function seedPolicePets(nowMs: number): Registration[] {
  const base = { status: 'approved' as const, city: '重庆市', guardians: [] as number[], cw_id_card: '', tracker: null, positive_vaccine_img: '', counter_vaccine_img: '' }
  return [
    {
      ...base,
      id: POLICE_PET_IDS.dahuang,
      user_id: 10006,
      pet_name: '大黄',
      pet_type: '中华田园犬',
      pet_sex: 0,
      birthday: Math.floor(Date.UTC(2021, 4, 18) / 1000),
      area: '北碚区',
      area_id: 71,
      numberplate: 'BB000031',
      numbering: '900115000031',
      pet_img: 'seed/pet-wangcai.png',
      request: { user_name: '李秀英', telephone: '13512340031', id_card: '500109197903152226' },
      time: nowMs - 60 * DAY * 1000,
    },
    {
      ...base,
      id: POLICE_PET_IDS.wangcai,
      user_id: 10005,
      pet_name: '旺财',
      pet_type: '柴犬',
      pet_sex: 0,
      birthday: Math.floor(Date.UTC(2020, 8, 9) / 1000),
      area: '合川区',
      area_id: 59,
      numberplate: 'HC000128',
      numbering: '900115000128',
      pet_img: 'seed/pet-wangcai.png',
      request: { user_name: '王建国', telephone: '13512345678', id_card: '500117198507214417' },
      time: nowMs - 30 * DAY * 1000,
    },
  ]
}

const PLACES = ['合阳城街道滨江路', '合阳城街道白塔街', '南津街街道花园路', '钓鱼城街道学士路', '合川区人民公园东门', '嘉陵江滨江步道']
const CONTENTS = [
  '未牵绳追逐路人，已现场教育',
  '夜间持续吠叫扰民，已告知犬主',
  '未佩戴犬牌外出，已责令补戴',
  '在小区草坪随地便溺未清理，已批评教育',
  '与其他犬只撕咬，双方犬主已调解',
  '进入菜市场，已劝离',
]

function incidentsOf(petId: number, count: number, firstId: number, startDay: string): Incident[] {
  const start = Date.parse(`${startDay}T00:00:00Z`)
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    pet_id: petId,
    place: PLACES[i % PLACES.length],
    trouble_time: new Date(start + i * 9 * DAY * 1000).toISOString().slice(0, 10),
    content: CONTENTS[i % CONTENTS.length],
  }))
}

export function seedIncidents(): Incident[] {
  return [...incidentsOf(POLICE_PET_IDS.wangcai, 17, 1, '2026-06-02'), ...incidentsOf(POLICE_PET_IDS.dahuang, 8, 101, '2026-08-15')]
}
