// The business page of a licensing area, owner and police: the area's links and service points.
import { ref, shallowRef } from 'vue'
import type { Outcome } from '@/api/call'
import { addrHospital, linkAddr, type AreaLinks, type ServicePoint } from '@/api/pets'
import { callPhone } from '@/platform/device'
import { buildUrl, navigateTo, onLoad } from '@/platform/screens'
import { codeIs, isEnvelope, showReplyFailure } from '@/utils/reply'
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
function showRefusal(outcome: Outcome<unknown>): void {
  if (outcome.kind === 'refused' && isEnvelope(outcome.body) && !codeIs(outcome.body, 1000)) showReplyFailure(outcome.body)
}

export function useAreaBusiness(role: DistrictRole) {
  const table = AREA_BUSINESS[role]
  const aid = ref('')
  const points = shallowRef<ServicePoint[]>([])
  /** The service points' answer (or its failure) has come. */
  const pointsSettled = ref(false)
  // Until the links arrive, or when they are refused, the police tiles open nothing.
  const links = shallowRef<AreaLinks | null>(null)

  async function loadLinks(): Promise<void> {
    const outcome = await linkAddr(aid.value)
    if (outcome.kind === 'ok') links.value = outcome.data
    else showRefusal(outcome)
  }

  async function loadPoints(): Promise<void> {
    const outcome = await addrHospital(aid.value)
    pointsSettled.value = true
    if (outcome.kind === 'ok') points.value = outcome.data
    else showRefusal(outcome)
  }

  function open(fixed: string | null, linked: string | undefined): void {
    const target = fixed ?? linked ?? ''
    if (target !== '') void navigateTo(target)
  }

  const openRegistration = () => open(table.registration?.(aid.value) ?? null, links.value?.police)
  const openPolicy = () => open(table.policy, links.value?.zc)

  onLoad((query) => {
    aid.value = query.aid ?? ''
    void loadLinks()
    void loadPoints()
  })

  return { table, points, pointsSettled, openRegistration, openPolicy, call: (p: ServicePoint) => callPhone(p.telephone) }
}
