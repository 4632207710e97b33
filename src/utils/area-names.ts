// Licensing areas by the ids the app knows them by.

/** The area id behind each `policeid` of the police district buttons, for a pet step opened without `addrid`. */
export const POLICE_AREA_IDS: Readonly<Record<string, number>> = { '1': 59, '2': 71 }

/** The area id of a `policeid`; empty text for one the table does not know. */
export function areaIdOfPolice(policeid: string): string {
  const id = POLICE_AREA_IDS[policeid.trim()]
  return id === undefined ? '' : String(id)
}

export interface RegionNames {
  province: string
  city: string
  area: string
}

/** The region names the pet forms preset for each licensing area id. */
export const AREA_NAMES: Readonly<Record<string, RegionNames>> = {
  '59': { province: '重庆市', city: '重庆市', area: '合川区' },
  '71': { province: '重庆市', city: '重庆市', area: '北碚区' },
  '82': { province: '重庆市', city: '重庆市', area: '铜梁区' },
  '83': { province: '四川省', city: '广安市', area: '武胜县' },
  '206': { province: '重庆市', city: '重庆市', area: '忠县' },
  '210': { province: '重庆市', city: '重庆市', area: '渝中区' },
}

/** The names of an area id; null for one the table does not know. */
export function areaNames(areaId: string | number): RegionNames | null {
  return AREA_NAMES[String(areaId).trim()] ?? null
}
