// The province → city → district cascade of the two licensing district choices, owner and police,
// which differ only by the table below.
import { computed, reactive } from 'vue'
import { isChosenId, lookedUpArea, placeEntry, type PlaceEntry } from '@/api/pets'
import { useBusy } from '@/composables/useBusy'
import { useLatestAnswer } from '@/composables/useLatestAnswer'
import { showModal, toast } from '@/platform/feedback'
import { buildUrl, navigateTo, onLoad } from '@/platform/screens'
import { getStorage } from '@/platform/storage'
import { ajaxReply, type AjaxResponse } from '@/utils/ajax'
import { isEnvelope, list, replyData, replyMessage } from '@/utils/reply'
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
  { label: '省份：', prompt: '请选择省份', read: placeEntry('pname') },
  { label: '城市：', prompt: '请选择城市', read: placeEntry('cname') },
  { label: '区县：', prompt: '请选择区县', read: placeEntry('aname') },
] as const

// Each level's next list and the field that asks for it.
const NEXT = [
  { url: 'api/Pets/cityList', field: 'pid' },
  { url: 'api/Pets/areaList', field: 'cid' },
] as const

interface Level {
  /** Empty until its list arrives: the picker then offers one blank row. */
  entries: PlaceEntry[]
  /** Position in `entries`, -1 for the blank row. */
  chosen: number
}

// Lists and look-ups give the app nothing on a lost connection; that changes nothing here.
function answer(request: Parameters<typeof ajaxReply>[0]): Promise<AjaxResponse | null> {
  return ajaxReply(request).catch(() => null)
}

export function useDistrictChoice(role: DistrictRole) {
  const table = DISTRICT_CHOICES[role]
  const levels = reactive<Level[]>(LEVELS.map(() => ({ entries: [], chosen: -1 })))
  const latest = useLatestAnswer()
  const { run } = useBusy()

  const chosenEntry = (level: number): PlaceEntry | undefined => levels[level].entries[levels[level].chosen]
  const chosenIds = computed(() => levels.map((_, i) => chosenEntry(i)?.id))

  // A current answer replaces the level's list and clears it and every level below.
  async function fillLevel(level: number, request: Parameters<typeof ajaxReply>[0]): Promise<void> {
    const isCurrent = latest.ticket(level)
    const res = await answer(request)
    const entries = res && list(replyData(res), LEVELS[level].read)
    if (!entries || !isCurrent()) return
    levels[level] = { entries, chosen: -1 }
    for (let below = level + 1; below < levels.length; below++) levels[below] = { entries: [], chosen: -1 }
    if (level + 1 < levels.length) latest.drop(level + 1)
  }

  function getProvinces(): void {
    void fillLevel(0, { url: 'api/Pets/provinceList', data: table.sendsOpenid ? { openid: getStorage(KEYS.openid) } : {} })
  }

  /** A choice at `level` (-1: the blank row); it asks for the next level with the chosen id, even a blank one. */
  function choose(level: number, index: number): void {
    levels[level].chosen = index
    const next = NEXT[level]
    if (!next) return
    void fillLevel(level + 1, { url: next.url, data: { [next.field]: chosenEntry(level)?.id ?? '' } })
  }

  // Taps while the look-up is on its way are ignored, so one tap opens one business page.
  function enter(): Promise<void> {
    return run(async () => {
      const district = chosenEntry(2)
      if (!chosenIds.value.every(isChosenId) || !district) {
        toast('请先选择所在区域')
        return
      }
      const res = await answer({ url: 'api/pets/choose_addr', data: { region: district.name } })
      if (!res || !isEnvelope(res.data)) return
      const aid = lookedUpArea(replyData(res))
      if (aid !== null) await navigateTo(buildUrl(table.business, { aid }))
      else if (replyData(res) === undefined) toast(table.refusal(replyMessage(res.data)))
    })
  }

  onLoad(() => {
    getProvinces()
    if (table.notice) void showModal({ content: LICENCE_NOTICE, confirmText: '我已知悉', showCancel: false })
  })

  return { table, levels, choose, enter }
}
