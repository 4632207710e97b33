// The police family: a pet looked up by tag, owner or name, and the incidents recorded for it.
import { httpUrl } from '@/utils/picture'
import { record, text } from '@/utils/reply'
import { ajaxPages, ask, nothing, type Outcome, type PageSender } from './call'

/** The pet found, with its owner; every value is shown as the service sends it. */
export interface LookupRecord {
  id: string
  name: string
  sex: string
  pettype: string
  birthday: string
  count: string
  user_name: string
  telephone: string
  id_card: string
  numberplate: string
  numbering: string
  /** A checked http(s) address, or ''. */
  image: string
}

export function lookupRecord(raw: unknown): LookupRecord | null {
  const r = record(raw)
  if (!r) return null
  const field = (key: string) => text(r[key])
  return {
    id: field('id'),
    name: field('name'),
    sex: field('sex'),
    pettype: field('pettype'),
    birthday: field('birthday'),
    count: field('count'),
    user_name: field('user_name'),
    telephone: field('telephone'),
    id_card: field('id_card'),
    numberplate: field('numberplate'),
    numbering: field('numbering'),
    image: httpUrl(r.image),
  }
}

export interface IncidentRecord {
  place: string
  trouble_time: string
  content: string
}

export function incidentRecord(raw: unknown): IncidentRecord | null {
  const r = record(raw)
  return r ? { place: text(r.place), trouble_time: text(r.trouble_time), content: text(r.content) } : null
}

export function getPetData2(query: string): Promise<Outcome<LookupRecord>> {
  return ask('api/Police/getPetData2', { query }, lookupRecord, { field: 'message' })
}

/** The incidents of one pet, a page at a time. */
export function getTroubleList(body: () => { pet_id: string }): PageSender {
  return ajaxPages('api/Police/getTroubleList', body)
}

export interface TroubleRequest {
  pet_id: string
  place: string
  trouble_time: string
  content: string
}

export function addPetTrouble(trouble: TroubleRequest): Promise<Outcome<true>> {
  return ask('api/Police/addPetTrouble', { ...trouble }, nothing, { field: 'message' })
}
