// Targets of the card's follow-up requests, opened from the card screen and the registered-pet list.
// The card number is what the request is filed under, so it travels encoded and arrives unchanged.
import { buildUrl } from '@/platform/screens'

export const ANNUAL_REVIEW = '/pages/pet/petAnnual/petAnnual'
export const CANCELLATION = '/pages/pet/petCancellation/petCancellation'
export const TRANSFER = '/pages/pet/petTransfer/petTransfer'

/** `id` is the card record's id; the list also hands on the licensing area. */
export function annualReviewTarget(cardId: string, cardNumber: string, addrid?: string): string {
  return buildUrl(ANNUAL_REVIEW, addrid === undefined ? { id: cardId, id_card_id: cardNumber } : { id: cardId, id_card_id: cardNumber, addrid })
}

export function cancellationTarget(petId: string, cardNumber: string): string {
  return buildUrl(CANCELLATION, { id: petId, id_card_numbering: cardNumber })
}

export function transferTarget(petId: string, cardNumber: string): string {
  return buildUrl(TRANSFER, { id: petId, id_card_numbering: cardNumber })
}
