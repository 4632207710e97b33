// The pet-type family: the kind list the licence application asks for as it shows.
import { ask, nothing, type Outcome } from './call'

/** The kinds on offer; the screen's entries are fixed, so only a refusal matters. */
export function getTypeList(): Promise<Outcome<true>> {
  return ask('api/Pettype/getTypeList', {}, nothing)
}
