// The electronic identity card family: a card looked up by its tag number, and binding a card to a pet.
import { httpUrl } from '@/utils/picture'
import { num, record, text } from '@/utils/reply'
import { ask, nothing, type Outcome } from './call'

/** An electronic identity card as the card screen shows it. Ids stay as the service gave them. */
export interface IdCardRecord {
  id: string
  id_card_numbering: string
  pet_id: string
  pet_name: string
  pet_sex: number | null
  pet_type: string
  end_time: number | null
  numberplate: string
  user_name: string
  user_phone: string
  user_id: string
  /** Checked http(s) addresses, or ''. */
  pet_img: string
  certificates: string
}

export function idCardRecord(raw: unknown): IdCardRecord | null {
  const item = record(raw)
  if (!item) return null
  return {
    id: text(item.id),
    id_card_numbering: text(item.id_card_numbering),
    pet_id: text(item.pet_id),
    pet_name: text(item.pet_name),
    pet_sex: num(item.pet_sex),
    pet_type: text(item.pet_type),
    end_time: num(item.end_time),
    numberplate: text(item.numberplate),
    user_name: text(item.user_name),
    user_phone: text(item.user_phone),
    user_id: text(item.user_id),
    pet_img: httpUrl(item.pet_img),
    certificates: httpUrl(item.certificates),
  }
}

export function getIdcardDetails2(numberplate: string): Promise<Outcome<IdCardRecord>> {
  return ask('api/Electronicsidcard/getIdcardDetails2', { numberplate }, idCardRecord)
}

export function bindIdcard(idCardNumbering: string, petId: string): Promise<Outcome<true>> {
  return ask('api/Electronicsidcard/bindIdcard', { id_card_numbering: idCardNumbering, pet_id: petId }, nothing)
}
