// The cancellation family: a pet's licence cancelled after its death.
import type { ServiceId } from '@/utils/reply'
import { ask, nothing, type Outcome } from './call'

export interface CancellationRequest {
  pet_id: string
  pet_name: string
  describe: string
  reason: string
  zx_addr_id: ServiceId
}

export function addCancellation(request: CancellationRequest): Promise<Outcome<true>> {
  const { pet_id, pet_name, describe, reason, zx_addr_id } = request
  return ask('api/pet_cancellation/addCancellation', { pet_id, pet_name, describe, reason, zx_addr_id }, nothing)
}
