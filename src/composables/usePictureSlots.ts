// Numbered picture slots (1 to n), each holding at most one chosen picture.
import { onUnload } from '@/platform/screens'
import { forgetPicture, pickPictures, type PictureRef } from '@/platform/media'
import { ref, type Ref } from 'vue'

export interface PictureSlots {
  /** Slot n is `slots.value[n - 1]`. */
  slots: Ref<Array<PictureRef | null>>
  chooseImage(slot: number): Promise<void>
  deleteImg(slot: number): void
  /** The local reference (object URL) of a slot, '' while empty. */
  pathOf(slot: number): string
}

export function usePictureSlots(count: number): PictureSlots {
  const slots = ref<Array<PictureRef | null>>(Array.from({ length: count }, () => null)) as Ref<Array<PictureRef | null>>

  function put(slot: number, picture: PictureRef | null): void {
    const old = slots.value[slot - 1]
    if (old) forgetPicture(old)
    slots.value = slots.value.map((p, i) => (i === slot - 1 ? picture : p))
  }

  // A cancel or a failed choice leaves the slot as it was.
  async function chooseImage(slot: number): Promise<void> {
    if (slot < 1 || slot > count) return
    let picked: PictureRef[]
    try {
      picked = await pickPictures({ count: 1, source: ['album', 'camera'] })
    } catch {
      return
    }
    if (picked[0]) put(slot, picked[0])
  }

  function deleteImg(slot: number): void {
    if (slot >= 1 && slot <= count) put(slot, null)
  }

  // The pictures live as long as the form: going back from it drops them.
  onUnload(() => slots.value.forEach((p) => p && forgetPicture(p)))

  return { slots, chooseImage, deleteImg, pathOf: (slot) => slots.value[slot - 1]?.url ?? '' }
}
