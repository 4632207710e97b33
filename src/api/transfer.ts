// The transfer family: a pet handed to a new owner.
import type { ServiceId } from '@/utils/reply'
import { ask, nothing, type Outcome } from './call'

export interface TransferRequest {
  pet_id: string
  pet_name: string
  username: string
  id_card: string
  phone: string
  gh_addr_id: ServiceId
  /** 0 when none is chosen. */
  street_id: ServiceId
  community_id: ServiceId
  address: string
  img: string
  img2: string
}

export function addTransfer(request: TransferRequest): Promise<Outcome<true>> {
  // Names each field instead of spreading `request`, so extra properties on a caller's object stay
  // out of the body. A field added to the interface must also be added to both lists here, or it
  // is not sent.
  const { pet_id, pet_name, username, id_card, phone, gh_addr_id, street_id, community_id, address, img, img2 } = request
  return ask('api/pet_transfer/addTransfer', { pet_id, pet_name, username, id_card, phone, gh_addr_id, street_id, community_id, address, img, img2 }, nothing)
}
