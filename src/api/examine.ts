// The card review family: an identity card's annual review.
import type { ServiceId } from '@/utils/reply'
import { ask, nothing, type Outcome } from './call'

export interface AnnualReviewRequest {
  id_card_id: string
  /**
   * Handed on without conversion, in whatever form the caller holds it.
   */
  ns_addr_id: ServiceId
  img: string
  img2: string
}

export function addToExamine(request: AnnualReviewRequest): Promise<Outcome<true>> {
  // Copying the four fields by name keeps any extra property of the caller's object out of the
  // body.
  const { id_card_id, ns_addr_id, img, img2 } = request
  return ask('api/electronics_id_card_to_examine/addToExamine', { id_card_id, ns_addr_id, img, img2 }, nothing)
}
