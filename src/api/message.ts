// The message family: system notices in list and detail form.
import { record, text } from '@/utils/reply'
import { ajaxPages, ask, listOf, type Outcome, type PageSender } from './call'
import { tabEntry, type TabEntry } from './information'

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

/** One notice. */
export function getDetails(messageId: string): Promise<Outcome<NoticeDetail>> {
  return ask('api/Message/getDetails', { message_id: messageId }, noticeDetail)
}

/** The notice types that name the tabs. */
export function getMessageTypeList(): Promise<Outcome<TabEntry[]>> {
  return ask('api/Message/getMessageTypeList', {}, listOf(tabEntry))
}

/** The notices of one type, a page at a time. */
export function messagePages(body: () => { type_id: number | string }): PageSender {
  return ajaxPages('api/Message/getMessageList', body)
}
