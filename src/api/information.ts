// The information family: picture slots of the home and pets tabs, and news in list form.
import { backgroundStyle, httpUrl } from '@/utils/picture'
import { record, text } from '@/utils/reply'

/** One entry of a picture slot as the service sends it. */
export interface ContentSlotItem {
  path: string
  title: string
  link: string
}

/** A news entry in list form. */
export interface ArticleListItem {
  id: number | string
  photo: string
  title: string
  views: number | string
  create_time: string
}

/** Position codes of the picture slots. */
export const SLOT_CODES = {
  carousel: 'AUfJTgaE',
  grid: 'Abr3ekJC',
  advert: 'AVraqY7Z',
  petsBanner: 'AhrY2Jt8',
} as const

export interface SlotEntry {
  /** A checked picture address, or '' when the service gave none usable. */
  picture: string
  title: string
  link: string
}

export interface NewsEntry {
  id: string
  title: string
  views: string
  createTime: string
  photoStyle: Record<string, string>
}

export function slotEntry(raw: unknown): SlotEntry | null {
  const item = record(raw)
  if (!item) return null
  return { picture: httpUrl(item.path), title: text(item.title), link: text(item.link) }
}

/** An entry without an id cannot be opened, so it is left out. */
export function newsEntry(raw: unknown): NewsEntry | null {
  const item = record(raw)
  const id = text(item?.id)
  if (!item || id === '') return null
  return {
    id,
    title: text(item.title),
    views: text(item.views),
    createTime: text(item.create_time),
    photoStyle: backgroundStyle(httpUrl(item.photo)),
  }
}
