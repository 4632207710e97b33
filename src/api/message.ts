// The message family: system notices in list and detail form.
import { record, text } from '@/utils/reply'

export interface NoticeEntry {
  id: string
  title: string
  createTime: string
}

/** A notice without an id cannot be opened, so it is left out. */
export function noticeEntry(raw: unknown): NoticeEntry | null {
  const item = record(raw)
  const id = text(item?.id)
  if (!item || id === '') return null
  return { id, title: text(item.title), createTime: text(item.create_time) }
}

/** A notice's detail; `content` is plain text and is drawn as such. */
export interface NoticeDetail {
  title: string
  content: string
}

export function noticeDetail(raw: unknown): NoticeDetail | null {
  const item = record(raw)
  return item ? { title: text(item.title), content: text(item.content) } : null
}
