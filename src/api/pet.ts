// The pet family (api/Pet): the licensing side's lists and registrations, the owner's pets and
// their trackers, and the community's adoption calls. Each part keeps its own imports.

// Licensing: breeds, colours, packages, clinics, registrations.



// My pets: pets, vaccines, trackers bound to a pet.



// Community: adoptions, applications and the earlier detail's comments.





// App frame: the home tab's search, the community rules' consent and the subscription consent.
import { askEnvelope as askPetEnvelope, ask as askPet, listOf as petListOf, nothing as petNothing } from './call'
import type { Answer as PetAnswer, Outcome as PetOutcome } from './call'
import { newsEntry as searchEntry, type NewsEntry as SearchEntry } from './information'

/** Articles that match a keyword; the text for the person is in `msg`. */
export function searchCont(keyword: string): Promise<PetOutcome<SearchEntry[]>> {
  return askPet('api/pet/searchCont', { formData: keyword }, petListOf(searchEntry), { field: 'msg' })
}

/** The consent to the community rules; the text for the person is in `msg`. */
export function ring(openid: unknown): Promise<PetOutcome<true>> {
  return askPet('api/pet/ring', { openid }, petNothing, { field: 'msg' })
}

/** An accepted subscription consent; its caller shows the `msg` whatever the code. */
export function sub(openid: unknown): Promise<PetAnswer> {
  return askPetEnvelope('api/Pet/sub', { openid, sub_type: 'accept' })
}
