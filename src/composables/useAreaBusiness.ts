// The business page of a licensing area, owner and police: the area's links and service points.
import { ref, shallowRef } from 'vue'
import { areaLinks, servicePoint, type AreaLinks, type ServicePoint } from '@/api/pets'
import { callPhone } from '@/platform/device'
import { buildUrl, navigateTo, onLoad } from '@/platform/screens'
import { $ajax, type AjaxResponse } from '@/utils/ajax'
import { codeIs, isEnvelope, list, replyData, showReplyFailure } from '@/utils/reply'
import type { DistrictRole } from './useDistrictChoice'

export interface AreaBusinessRole {
  title: string
  /** The first tile's text. */
  tile: string
  /** Where the tiles lead: fixed routes, or (null) the links the service gives. */
  registration: ((aid: string) => string) | null
  policy: string | null
}

export const AREA_BUSINESS: Record<DistrictRole, AreaBusinessRole> = {
  owner: {
    title: '犬证办理',
    tile: '犬证办理',
    registration: (aid) => buildUrl('/pagesTwo/petRegistration/petType/petType', { region3: aid }),
    policy: buildUrl('/pages/blank/blank', { id: 116 }),
  },
  police: { title: '警察登记', tile: '警察登记', registration: null, policy: null },
}

export const HEADER_PATH = 'static/admin/img/bg.png'

// A refusal says why; a reply that is no envelope says nothing.
function showRefusal(res: AjaxResponse): void {
  if (isEnvelope(res.data) && !codeIs(res.data, 1000)) showReplyFailure(res.data)
}

export function useAreaBusiness(role: DistrictRole) {
  const table = AREA_BUSINESS[role]
  const aid = ref('')
  const points = shallowRef<ServicePoint[]>([])
  // Until the links arrive, or when they are refused, the police tiles open nothing.
  const links = shallowRef<AreaLinks | null>(null)

  function linkAddr(): void {
    $ajax({
      url: 'api/pets/link_addr',
      data: { aid: aid.value },
      success(res) {
        const answer = areaLinks(replyData(res))
        if (answer) links.value = answer
        else showRefusal(res)
      },
    })
  }

  function addrHospital(): void {
    $ajax({
      url: 'api/pets/addr_hospital',
      data: { aid: aid.value },
      success(res) {
        const answer = list(replyData(res), servicePoint)
        if (answer) points.value = answer
        else showRefusal(res)
      },
    })
  }

  function open(fixed: string | null, linked: string | undefined): void {
    const target = fixed ?? linked ?? ''
    if (target !== '') void navigateTo(target)
  }

  const openRegistration = () => open(table.registration?.(aid.value) ?? null, links.value?.police)
  const openPolicy = () => open(table.policy, links.value?.zc)

  onLoad((query) => {
    aid.value = query.aid ?? ''
    linkAddr()
    addrHospital()
  })

  return { table, points, openRegistration, openPolicy, call: (p: ServicePoint) => callPhone(p.telephone) }
}
