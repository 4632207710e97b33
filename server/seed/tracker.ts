// Seed of the simulated trackers: the fences around their walks and the street names along them.
import { EQUIPMENT_IDS } from './pets'

/** Invented street names, one per stretch of a walk. */
export const STREETS = ['滨江路', '望江巷', '柳荫街', '南屏路', '桂园巷', '临江路']
export const DISTRICT = '重庆市合川区南津街街道'

export interface FenceSeed {
  device_id: number
  name: string
  /** Where on the walk the fence centre lies, as the walk's angle in radians. */
  at: number
  radius: number
}

// Each sits on its tracker's walk, so the pet leaves it and comes back every lap.
export const FENCE_SEEDS: FenceSeed[] = [
  { device_id: EQUIPMENT_IDS.doudou, name: '小区南门', at: Math.PI, radius: 100 },
  { device_id: EQUIPMENT_IDS.wangcai, name: '钓鱼城东门', at: Math.PI / 2, radius: 100 },
]
