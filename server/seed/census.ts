// Seed of the finance statistics: per day and clinic, the registrations of each package and the
// income of each group, for two clinics each of 合川区 (59) and 北碚区 (71).
export type CensusValue = number | string

/** One row as the service sends it, with the clinic and area it belongs to. */
export interface CensusRow {
  hospital_id: number
  area_id: number
  fields: Record<string, CensusValue>
}

type Group = { prefix: string; packages: number }
const GROUPS: Group[] = [
  { prefix: '', packages: 5 },
  { prefix: 'ws_', packages: 5 },
  { prefix: 'beibei_', packages: 6 },
  { prefix: 'tl_', packages: 5 },
]

/** A group's counters per package and its income; null leaves the group empty. */
type GroupFigures = [counts: number[], income: number] | null

function row(day: string, hospital_id: number, area_id: number, clinic: string, groups: GroupFigures[]): CensusRow {
  const fields: Record<string, CensusValue> = { register_time: day, real_name: clinic }
  GROUPS.forEach((g, i) => {
    const [counts, income] = groups[i] ?? [[], 0]
    for (let n = 1; n <= g.packages; n++) fields[`${g.prefix}count${n}`] = counts[n - 1] ?? 0
    fields[`${g.prefix}count`] = counts.reduce((a, b) => a + b, 0)
    fields[`${g.prefix}sum`] = income
  })
  return { hospital_id, area_id, fields }
}

export function seedCensus(): CensusRow[] {
  const quiet = row('2026-12-28', 102, 59, '合川区康宠动物诊所', [null, null, null, null])
  const textZero = row('2026-12-28', 201, 71, '北碚区缙云宠物医院', [[[1, 0, 0, 0, 0], 80], null, null, [[0, 1, 0, 0, 0], 150]])
  // This service sends some totals as text.
  textZero.fields.ws_count = '0'
  textZero.fields.ws_sum = '0'
  return [
    row('2026-12-28', 101, 59, '合川区宠爱动物医院', [[[2, 1, 0, 0, 0], 150.5], null, null, null]),
    quiet,
    textZero,
    row('2026-12-28', 202, 71, '北碚区爱宠动物诊所', [null, [[0, 0, 1, 0, 0], 120], null, null]),
    row('2026-12-29', 101, 59, '合川区宠爱动物医院', [[[3, 2, 1, 1, 0], 640], [[1, 0, 0, 0, 0], 40], [[0, 0, 0, 1, 1, 2], 1280], null]),
    row('2026-12-29', 102, 59, '合川区康宠动物诊所', [[[1, 0, 1, 0, 0], 210], null, null, null]),
    row('2026-12-29', 201, 71, '北碚区缙云宠物医院', [null, null, [[1, 0, 0, 0, 0, 1], 460], null]),
    row('2026-12-29', 202, 71, '北碚区爱宠动物诊所', [[[0, 2, 0, 0, 0], 240], null, null, null]),
    row('2026-12-30', 101, 59, '合川区宠爱动物医院', [[[1, 1, 0, 0, 1], 380], null, null, [[1, 0, 0, 0, 0], 60]]),
    row('2026-12-30', 102, 59, '合川区康宠动物诊所', [null, [[0, 1, 0, 0, 0], 90], null, null]),
    row('2026-12-30', 201, 71, '北碚区缙云宠物医院', [[[2, 0, 0, 0, 0], 80], null, null, null]),
    row('2026-12-30', 202, 71, '北碚区爱宠动物诊所', [null, null, null, [[0, 0, 0, 1, 0], 320]]),
  ]
}
