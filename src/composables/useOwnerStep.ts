// The owner step of a registration, owner or police channel: the identity card slots, the owner's
// typed details, and the pictures of the whole application uploaded in their fixed order.
import { reactive } from 'vue'
import { toast } from '@/platform/feedback'
import { pickPictures } from '@/platform/media'
import { useUploadChain, type ChainPicture } from './useUploadChain'

/** The pictures of the pet step, as references; empty text for a slot left empty. */
export interface PetPictureRefs {
  image: string
  live_img: string
  positive_vaccine_img: string
  counter_vaccine_img: string
}

export type PictureField = keyof PetPictureRefs | 'positive_id_card_img' | 'counter_id_card_img'

// The upload order, with the names a failure toast gives.
const PICTURES: ReadonlyArray<[PictureField, string]> = [
  ['image', '宠物照片'],
  ['live_img', '居住证明'],
  ['positive_id_card_img', '身份证正面'],
  ['counter_id_card_img', '身份证反面'],
  ['positive_vaccine_img', '疫苗证明正面'],
  ['counter_vaccine_img', '疫苗证明反面'],
]

export type CardSlot = 1 | 2

export function useOwnerStep() {
  const owner = reactive({ user_name: '', id_card: '', telephone: '', huji: '' })
  /** The two identity card slots, front and back: the chosen picture's address or empty text. */
  const cards = reactive<Record<CardSlot, string>>({ 1: '', 2: '' })
  const chain = useUploadChain()

  async function chooseImage(slot: CardSlot): Promise<void> {
    const [picture] = await pickPictures({ count: 1, source: ['album', 'camera'] })
    if (picture) cards[slot] = picture.url
  }

  function deleteImg(slot: CardSlot): void {
    cards[slot] = ''
  }

  /** Every picture's address, uploading only what is still to upload; null after a failure, which a toast names. */
  async function uploadPictures(pet: PetPictureRefs): Promise<Record<PictureField, string> | null> {
    const refs: Record<PictureField, string> = { ...pet, positive_id_card_img: cards[1], counter_id_card_img: cards[2] }
    const list: ChainPicture[] = PICTURES.map(([field, label]) => ({ field, label, ref: refs[field] }))
    const outcome = await chain.run(list)
    if (!outcome.ok) {
      toast(outcome.message)
      return null
    }
    return outcome.urls as Record<PictureField, string>
  }

  return { owner, cards, chooseImage, deleteImg, uploadPictures }
}

export type OwnerStep = ReturnType<typeof useOwnerStep>
