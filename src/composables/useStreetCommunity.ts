// The street → community pair of a licensing area: a street choice clears the community at once,
// and only the answer for the latest street fills the community list.
import { computed } from 'vue'
import { communityList, streetList, type CommunityItem, type StreetItem } from '@/api/pets'
import type { ServiceId } from '@/utils/reply'
import { usePickList } from './usePickList'

export function useStreetCommunity() {
  const streets = usePickList<StreetItem>()
  const communities = usePickList<CommunityItem>()

  /** The streets of a licensing area. */
  function loadStreets(areaId: ServiceId): void {
    streets.chosen.value = -1
    communities.chosen.value = -1
    communities.items.value = []
    void streets.load(() => streetList(areaId))
  }

  function chooseStreet(index: number): void {
    streets.pick(index)
    communities.chosen.value = -1
    const street = streets.picked.value
    if (!street) {
      communities.drop()
      return
    }
    void communities.load(() => communityList(street.id))
  }

  return {
    streets: streets.items,
    streetIndex: streets.chosen,
    communities: communities.items,
    communityIndex: communities.chosen,
    /** The chosen street's id, '' while none. */
    streetId: computed<ServiceId>(() => streets.picked.value?.id ?? ''),
    communityId: computed<ServiceId>(() => communities.picked.value?.id ?? ''),
    loadStreets,
    chooseStreet,
    chooseCommunity: (index: number) => communities.pick(index),
  }
}

export type StreetCommunity = ReturnType<typeof useStreetCommunity>
