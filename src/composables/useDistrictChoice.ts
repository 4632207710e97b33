// The province → city → district cascade of the two licensing district choices, owner and police,
// which differ only by the table below.
import { computed, reactive } from 'vue'
import type { Outcome } from '@/api/call'
import { areaList, chooseAddr, cityList, isChosenId, provinceList, type PlaceEntry } from '@/api/pets'
import type { ServiceId } from '@/utils/reply'
import { useBusy } from '@/composables/useBusy'
import { useLatestAnswer } from '@/composables/useLatestAnswer'
import { showModal, toast } from '@/platform/feedback'
import { buildUrl, navigateTo, onLoad } from '@/platform/screens'
import { getStorage } from '@/platform/storage'
import { isEnvelope } from '@/utils/reply'
import { KEYS } from '@/utils/session'

export type DistrictRole = 'owner' | 'police'

export interface DistrictChoiceRole {
  /** The licence-validity notice opens at every load. */
  notice: boolean
  /** The province request names the stored openid. */
  sendsOpenid: boolean
  tip: string
  refusal: (message: string) => string
  /** The business page that the area id opens. */
  business: string
}

export const DISTRICT_CHOICES: Record<DistrictRole, DistrictChoiceRole> = {
  owner: {
    notice: true,
    sendsOpenid: true,
    tip: '请根据您的养犬实际居住地区选择所在地。',
    refusal: (message) => `失败：${message}`,
    business: '/pagesTwo/quanzhengbanli/quanzhengbanli',
  },
  police: {
    notice: false,
    sendsOpenid: false,
    tip: '请根据您的所属地区选择所在地。',
    refusal: (message) => message,
    business: '/pagesTh/police_register/police_register',
  },
}

export const LICENCE_NOTICE =
  '电子养犬登记证有效期为一年，一年期满后需要上传犬只免疫证明进行年审，年审完成后电子养犬登记证有效期顺延一年。（年审入口在首页）'

export const LEVELS = [
  { label: '省份：', prompt: '请选择省份' },
  { label: '城市：', prompt: '请选择城市' },
  { label: '区县：', prompt: '请选择区县' },
] as const

// Each level's next list, asked with the id chosen on the level above.
const NEXT: ReadonlyArray<(id: ServiceId) => Promise<Outcome<PlaceEntry[]>>> = [cityList, areaList]

interface Level {
  /** Empty until its list arrives: the picker then offers one blank row. */
  entries: PlaceEntry[]
  /** Position in `entries`, -1 for the blank row. */
  chosen: number
}

export function useDistrictChoice(role: DistrictRole) {
  const table = DISTRICT_CHOICES[role]
  const levels = reactive<Level[]>(LEVELS.map(() => ({ entries: [], chosen: -1 })))
  const latest = useLatestAnswer()
  const { run } = useBusy()

  const chosenEntry = (level: number): PlaceEntry | undefined => levels[level].entries[levels[level].chosen]
  const chosenIds = computed(() => levels.map((_, i) => chosenEntry(i)?.id))

  // A current answer replaces the level's list and clears it and every level below.
  // A refused or lost list changes nothing.
  async function fillLevel(level: number, call: Promise<Outcome<PlaceEntry[]>>): Promise<void> {
    const isCurrent = latest.ticket(level)
    const outcome = await call
    if (outcome.kind !== 'ok' || !isCurrent()) return
    levels[level] = { entries: outcome.data, chosen: -1 }
    for (let below = level + 1; below < levels.length; below++) levels[below] = { entries: [], chosen: -1 }
    if (level + 1 < levels.length) latest.drop(level + 1)
  }

  function getProvinces(): void {
    void fillLevel(0, provinceList(table.sendsOpenid ? { openid: getStorage(KEYS.openid) } : {}))
  }

  /** A choice at `level` (-1: the blank row); it asks for the next level with the chosen id, even a blank one. */
  function choose(level: number, index: number): void {
    levels[level].chosen = index
    const next = NEXT[level]
    if (!next) return
    void fillLevel(level + 1, next(chosenEntry(level)?.id ?? ''))
  }

  // Taps while the look-up is on its way are ignored, so one tap opens one business page.
  function enter(): Promise<void> {
    return run(async () => {
      const district = chosenEntry(2)
      if (!chosenIds.value.every(isChosenId) || !district) {
        toast('请先选择所在区域')
        return
      }
      const outcome = await chooseAddr(district.name)
      // An accepted look-up without an area opens nothing; a reply that is no envelope says nothing.
      if (outcome.kind === 'ok' && outcome.data.aid !== null) await navigateTo(buildUrl(table.business, { aid: outcome.data.aid }))
      else if (outcome.kind === 'refused' && isEnvelope(outcome.body)) toast(table.refusal(outcome.message))
    })
  }

  onLoad(() => {
    getProvinces()
    if (table.notice) void showModal({ content: LICENCE_NOTICE, confirmText: '我已知悉', showCancel: false })
  })

  return { table, levels, choose, enter }
}
