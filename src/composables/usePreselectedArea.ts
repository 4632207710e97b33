// The area a pet is licensed in, selected in a list that may arrive before or after the pet's
// `addrid`: whichever comes last makes the choice, and an id the list lacks selects nothing.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { Outcome } from '@/api/call'
import { sameServiceId, type AreaItem } from '@/api/pets'
import type { ServiceId } from '@/utils/reply'

type Refused = Extract<Outcome<AreaItem[]>, { kind: 'refused' }>

export interface PreselectedArea {
  areas: Ref<AreaItem[]>
  /** The pet's area id; null until it is known. */
  addrid: Ref<ServiceId | null>
  /** Position of the selected area in `areas`, -1 while none. */
  index: ComputedRef<number>
  area: ComputedRef<AreaItem | undefined>
  /** Fills `areas` from the call's answer; `refused` hears an answer that is not a list. */
  loadAreas(call: () => Promise<Outcome<AreaItem[]>>, refused?: (outcome: Refused) => void): Promise<void>
}

export function usePreselectedArea(): PreselectedArea {
  const areas = ref<AreaItem[]>([])
  const addrid = ref<ServiceId | null>(null)
  const index = computed(() => {
    const id = addrid.value
    return id === null ? -1 : areas.value.findIndex((a) => sameServiceId(a.id, id))
  })
  const area = computed(() => areas.value[index.value])

  async function loadAreas(call: () => Promise<Outcome<AreaItem[]>>, refused?: (outcome: Refused) => void): Promise<void> {
    const outcome = await call()
    if (outcome.kind === 'ok') areas.value = outcome.data
    else if (outcome.kind === 'refused') refused?.(outcome)
  }

  return { areas, addrid, index, area, loadAreas }
}
