// Seed of the pets tab: approved registrations of the owner and the neighbour, their electronic
// identity cards and their trackers.
import type { IdCard } from '../electronicsidcard'
import type { Equipment } from '../equipment'
import type { Registration } from '../registrations'
import { OWNER_REAL_NAME } from './users'

const DAY = 86400

// What the owners wrote on their licence applications, as the officers' look-up reads it.
const OWNER_FORM = { user_name: OWNER_REAL_NAME, telephone: '13800138000', id_card: '50038219880612342X' }
const NEIGHBOUR_FORM = { user_name: '王建国', telephone: '13600136000', id_card: '500117197903150018' }

/** 00:00 UTC of the day `years` years and `days` days before `now`, in seconds, as registrations keep a birthday. */
function birthday(now: number, years: number, days: number): number {
  const d = new Date(now)
  d.setUTCFullYear(d.getUTCFullYear() - years)
  return Math.floor(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()) / 1000) - days * DAY
}

function yearLater(seconds: number): number {
  const d = new Date(seconds * 1000)
  d.setUTCFullYear(d.getUTCFullYear() + 1)
  return Math.floor(d.getTime() / 1000)
}

export const PET_IDS = { doudou: 301, mimi: 302, wangcai: 303 } as const
/** Card numbers; 咪咪's card is issued but not bound yet, so the owner can bind it. */
export const ID_CARDS = { doudou: '500117-2025-000231', mimi: '500109-2026-000232', wangcai: '500117-2025-000198' } as const

export const EQUIPMENT_IDS = { doudou: 501, spare: 502, wangcai: 503 } as const

export function seedRegistrations(nowMs: number): Registration[] {
  const base = { status: 'approved' as const, city: '重庆市', guardians: [] as number[], cw_id_card: '', tracker: null }
  return [
    {
      ...base,
      id: PET_IDS.doudou,
      user_id: 10001,
      pet_name: '豆豆',
      pet_type: '柯基',
      pet_sex: 0,
      birthday: birthday(nowMs, 3, 40),
      area: '合川区',
      area_id: 59,
      numberplate: '01500231',
      pet_img: 'seed/pet-doudou.png',
      positive_vaccine_img: 'seed/vaccine-doudou-front.png',
      counter_vaccine_img: 'seed/vaccine-doudou-back.png',
      cw_id_card: ID_CARDS.doudou,
      tracker: EQUIPMENT_IDS.doudou,
      guardians: [10004],
      request: OWNER_FORM,
    },
    {
      ...base,
      id: PET_IDS.mimi,
      user_id: 10001,
      pet_name: '咪咪',
      pet_type: '英短',
      pet_sex: 1,
      birthday: birthday(nowMs, 2, 75),
      area: '北碚区',
      area_id: 71,
      numberplate: '01500232',
      pet_img: 'seed/pet-mimi.png',
      positive_vaccine_img: 'seed/vaccine-mimi-front.png',
      counter_vaccine_img: 'seed/vaccine-mimi-back.png',
      request: OWNER_FORM,
    },
    {
      ...base,
      id: PET_IDS.wangcai,
      user_id: 10004,
      pet_name: '旺财',
      pet_type: '柴犬',
      pet_sex: 0,
      birthday: birthday(nowMs, 4, 12),
      area: '合川区',
      area_id: 59,
      numberplate: '01500198',
      pet_img: 'seed/pet-wangcai.png',
      positive_vaccine_img: 'seed/vaccine-wangcai-front.png',
      counter_vaccine_img: 'seed/vaccine-wangcai-back.png',
      cw_id_card: ID_CARDS.wangcai,
      tracker: EQUIPMENT_IDS.wangcai,
      guardians: [10001],
      request: NEIGHBOUR_FORM,
    },
  ]
}

// Noon in China of the day: the same calendar day in every time zone from UTC-4 to UTC+12.
function chinaNoon(date: string): number {
  return Math.floor(new Date(`${date}T12:00:00+08:00`).getTime() / 1000)
}

/** A card stays valid for two years after it is issued. */
function card(id: number, pet_id: number, id_card_numbering: string, issued: string, user_name: string): IdCard {
  const [y, m, d] = issued.split('-')
  return { id, pet_id, id_card_numbering, issued_at: chinaNoon(issued), end_time: chinaNoon(`${Number(y) + 2}-${m}-${d}`), user_name }
}

export function seedIdCards(): IdCard[] {
  return [
    card(401, PET_IDS.doudou, ID_CARDS.doudou, '2025-03-05', OWNER_REAL_NAME),
    card(402, PET_IDS.mimi, ID_CARDS.mimi, '2026-05-20', OWNER_REAL_NAME),
    card(403, PET_IDS.wangcai, ID_CARDS.wangcai, '2025-08-12', '王建国'),
  ]
}

/** Beijing time as the service writes it: "2026-12-28 10:21:33". */
export function clock(seconds: number): string {
  const d = new Date(seconds * 1000 + 8 * 3600 * 1000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

export function seedEquipment(nowMs: number): Equipment[] {
  const now = Math.floor(nowMs / 1000)
  const boughtDoudou = now - 60 * DAY
  const spareDue = now - 10 * DAY
  const boughtWangcai = now - 200 * DAY
  return [
    {
      id: EQUIPMENT_IDS.doudou,
      user_id: 10001,
      device_sn: 'KV2024000101',
      name: '豆豆的定位器',
      buy_time: boughtDoudou,
      due_time: yearLater(boughtDoudou),
      status: {
        state: 1,
        power: '86%',
        addr: '重庆市合川区南津街街道滨江公园',
        speed: '0.8',
        direct: '东北',
        dev_type: 'KV-T2',
        lat: 29.9725,
        lon: 106.2766,
        time: clock(now - 120),
        com_time: clock(now - 60),
      },
    },
    {
      id: EQUIPMENT_IDS.spare,
      user_id: 10001,
      device_sn: 'KV2023000777',
      name: '备用定位器',
      buy_time: spareDue - 365 * DAY,
      due_time: spareDue,
      status: {
        state: 2,
        power: '12%',
        addr: '重庆市北碚区天生街道',
        speed: '0',
        direct: '',
        dev_type: 'KV-T1',
        lat: 29.8255,
        lon: 106.4371,
        time: clock(spareDue - 3 * DAY),
        com_time: clock(spareDue - 3 * DAY),
      },
    },
    {
      id: EQUIPMENT_IDS.wangcai,
      user_id: 10004,
      device_sn: 'KV2024000333',
      name: '旺财的定位器',
      buy_time: boughtWangcai,
      due_time: yearLater(boughtWangcai),
      status: {
        state: 1,
        power: '64%',
        addr: '重庆市合川区钓鱼城街道',
        speed: '1.5',
        direct: '西',
        dev_type: 'KV-T2',
        lat: 30.0082,
        lon: 106.2921,
        time: clock(now - 300),
        com_time: clock(now - 240),
      },
    },
  ]
}
