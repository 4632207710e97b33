// Seed of the review desk: applications waiting for their offline check, and the password of every
// reviewer account (each licensing area and each clinic is one).
import type { Registration } from '../registrations'

export const REVIEW_PASSWORD = '123456'

/** Pending application ids. */
export const PENDING_IDS = { kele: 601, tuantuan: 602, huajuan: 603, nuomi: 604, qiuqiu: 605, doubao: 606 } as const

interface Pending {
  id: number
  user_id: number
  name: string
  sex: 0 | 1
  years: number
  area_id: number
  city: string
  area: string
  hospital_id: number
  /** The typed breed, or "其他" with the list's entry in `breed`. */
  pettype: string
  breed: number
  color: string
  colour: number
  owner: [name: string, idCard: string, phone: string, address: string]
  picture: string
}

// Dog breeds 1-35 and the list's own "其他" 36; colours 301-319 and "其他" 320. 团团's breed and colour were typed.
const PENDING: Pending[] = [
  { id: PENDING_IDS.kele, user_id: 10001, name: '可乐', sex: 0, years: 2, area_id: 59, city: '重庆市', area: '合川区', hospital_id: 101, pettype: '其他', breed: 2, color: '其他', colour: 303, owner: ['李晓梅', '500117199003154526', '13800138000', '重庆市合川区南津街街道文峰街88号'], picture: 'seed/pet-doudou.png' },
  { id: PENDING_IDS.tuantuan, user_id: 10004, name: '团团', sex: 1, years: 1, area_id: 59, city: '重庆市', area: '合川区', hospital_id: 102, pettype: '串串犬', breed: 36, color: '黑白花', colour: 320, owner: ['王建国', '500117198507214417', '13600136000', '重庆市合川区合阳城街道白塔街16号'], picture: 'seed/pet-wangcai.png' },
  { id: PENDING_IDS.huajuan, user_id: 10004, name: '花卷', sex: 1, years: 3, area_id: 59, city: '重庆市', area: '合川区', hospital_id: 101, pettype: '其他', breed: 5, color: '其他', colour: 301, owner: ['王建国', '500117198507214417', '13600136000', '重庆市合川区合阳城街道白塔街16号'], picture: 'seed/pet-mimi.png' },
  { id: PENDING_IDS.nuomi, user_id: 10001, name: '糯米', sex: 1, years: 2, area_id: 71, city: '重庆市', area: '北碚区', hospital_id: 201, pettype: '其他', breed: 6, color: '其他', colour: 302, owner: ['李晓梅', '500117199003154526', '13800138000', '重庆市北碚区天生街道天生路36号'], picture: 'seed/pet-mimi.png' },
  { id: PENDING_IDS.qiuqiu, user_id: 10004, name: '球球', sex: 0, years: 4, area_id: 71, city: '重庆市', area: '北碚区', hospital_id: 202, pettype: '其他', breed: 7, color: '其他', colour: 304, owner: ['王建国', '500117198507214417', '13600136000', '重庆市北碚区北温泉街道云泉路9号'], picture: 'seed/pet-doudou.png' },
  { id: PENDING_IDS.doubao, user_id: 10004, name: '豆包', sex: 0, years: 1, area_id: 83, city: '广安市', area: '武胜县', hospital_id: 401, pettype: '其他', breed: 1, color: '其他', colour: 303, owner: ['王建国', '500117198507214417', '13600136000', '四川省广安市武胜县沿口镇五洲大道120号'], picture: 'seed/pet-wangcai.png' },
]

function yearsAgo(nowMs: number, years: number): number {
  const d = new Date(nowMs)
  return Math.floor(Date.UTC(d.getUTCFullYear() - years, d.getUTCMonth(), d.getUTCDate()) / 1000) - 30 * 86400
}

export function seedPendingApplications(nowMs: number): Registration[] {
  return PENDING.map((p) => {
    const [user_name, id_card, telephone, address] = p.owner
    const birthday = yearsAgo(nowMs, p.years)
    return {
      id: p.id,
      user_id: p.user_id,
      status: 'pending',
      pet_name: p.name,
      pet_type: p.pettype,
      pet_sex: p.sex,
      birthday,
      city: p.city,
      area: p.area,
      area_id: p.area_id,
      numberplate: '',
      pet_img: p.picture,
      positive_vaccine_img: '',
      counter_vaccine_img: '',
      cw_id_card: '',
      tracker: null,
      guardians: [],
      channel: 'owner',
      hospital_id: p.hospital_id,
      request: {
        type_id: '4', name: p.name, sex: String(p.sex), birthday: String(birthday), city: p.city, area: p.area,
        pettype: p.pettype, pettypetwo: String(p.breed), color: p.color, colortwo: String(p.colour),
        user_name, id_card, telephone, address,
      },
      time: nowMs - 86400 * 1000,
    }
  })
}
