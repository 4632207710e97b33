// Licensing areas by the ids the app knows them by.

/** The area id behind each `policeid` of the police district buttons, for a pet step opened without `addrid`. */
export const POLICE_AREA_IDS: Readonly<Record<string, number>> = { '1': 59, '2': 71 }

/** The area id of a `policeid`; empty text for one the table does not know. */
export function areaIdOfPolice(policeid: string): string {
  const id = POLICE_AREA_IDS[policeid.trim()]
  return id === undefined ? '' : String(id)
}

/** District names of the licensing areas, as the owner step shows them. */
const AREA_DISTRICTS: Readonly<Record<string, string>> = { '59': '合川区', '71': '北碚区', '82': '铜梁区', '83': '武胜县', '206': '忠县', '210': '渝中区' }

/** The district of a licensing area id; empty text for one the table does not know. */
export function districtOf(areaId: string): string {
  return AREA_DISTRICTS[areaId.trim()] ?? ''
}
