// The street → community pair of a licensing area: a street choice clears the community at once,
// and only the answer for the latest street fills the community list.
import { computed } from 'vue'
import { communityItem, streetItem, type CommunityItem, type ServiceId, type StreetItem } from '@/api/pets'
import { useLatestAnswer } from './useLatestAnswer'
import { askList, usePickList } from './usePickList'

const STREETS = 0
const COMMUNITIES = 1

export function useStreetCommunity() {
  const guard = useLatestAnswer()
  const streets = usePickList<StreetItem>()
  const communities = usePickList<CommunityItem>()

  const chosenStreet = computed(() => streets.items.value[streets.chosen.value])
  const chosenCommunity = computed(() => communities.items.value[communities.chosen.value])

  /** The streets of a licensing area; `street_id` carries the area id. */
  function loadStreets(areaId: ServiceId): void {
    streets.chosen.value = -1
    communities.chosen.value = -1
    communities.items.value = []
    askList('api/Pets/streetList', { street_id: areaId }, streetItem, (items) => (streets.items.value = items), guard.ticket(STREETS))
  }

  function chooseStreet(index: number): void {
    streets.chosen.value = index
    communities.chosen.value = -1
    const street = chosenStreet.value
    if (!street) {
      guard.drop(COMMUNITIES)
      return
    }
    askList('api/Pets/communityList', { sid: street.id }, communityItem, (items) => (communities.items.value = items), guard.ticket(COMMUNITIES))
  }

  function chooseCommunity(index: number): void {
    communities.chosen.value = index
  }

  return {
    streets: streets.items,
    streetIndex: streets.chosen,
    communities: communities.items,
    communityIndex: communities.chosen,
    /** The chosen street's id, '' while none. */
    streetId: computed<ServiceId>(() => chosenStreet.value?.id ?? ''),
    communityId: computed<ServiceId>(() => chosenCommunity.value?.id ?? ''),
    loadStreets,
    chooseStreet,
    chooseCommunity,
  }
}

export type StreetCommunity = ReturnType<typeof useStreetCommunity>
