// The information family: picture slots of the home and pets tabs, articles in list and detail
// form, and the tabs of news categories and notice types.
import { buildUrl, navigateTo } from '@/platform/screens'
import { backgroundStyle, hostedPicture, httpUrl } from '@/utils/picture'
import { record, serviceId, text, type ServiceId } from '@/utils/reply'
import { settings } from '@/settings'
import { ajaxPages, ask, listOf, nothing, type Outcome, type PageSender, type Reader } from './call'
import { HOME_PATHS, SLOT_CODES } from './slots'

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

export { NEWS_PAGE_SIZE, SLOT_CODES } from './slots'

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

/** A news category or a notice type: an id to ask with, as the service gives it, and a name for its tab. */
export interface TabEntry {
  id: ServiceId
  name: string
}

export function tabEntry(raw: unknown): TabEntry | null {
  const item = record(raw)
  const id = serviceId(item?.id)
  if (!item || id === null) return null
  return { id, name: text(item.name) }
}

/** An article in its detail form; `content` is the service's HTML, to be drawn only through the rich-text box. */
export interface ArticleDetail {
  title: string
  views: string
  createTime: string
  content: string
}

export function articleDetail(raw: unknown): ArticleDetail | null {
  const item = record(raw)
  if (!item) return null
  return { title: text(item.title), views: text(item.views), createTime: text(item.create_time), content: text(item.content) }
}

/** Every article list opens an entry the same way. */
export function openArticle(entry: { id: string }): void {
  void navigateTo(buildUrl('/pages/blank/blank', { id: entry.id }))
}

/** The shop's page for `path` with the signed-in number handed over under `key`. */
export function shopPage(path: string, key: string, phone: string): string {
  return `${settings.shopBase}${path}?${key}=${encodeURIComponent(phone)}`
}

/** A one-picture slot's address at the image host; its `link` is not used. */
const slotPicture: Reader<string> = (data) => {
  const item = record(data)
  return item ? hostedPicture(item.path) : null
}

/** The picture of one slot, by its position code; a refusal leaves the slot empty. */
export function getBannerimg(positionCode: string): Promise<Outcome<string>> {
  return ask('api/Information/getBannerimg', { position_code: positionCode }, slotPicture)
}

/** The home tab's news, a page at a time. */
export const getRecommends: PageSender = ajaxPages(HOME_PATHS.news)

/** The user's nickname; nothing shows it. */
const nicknameOf: Reader<string> = (data) => {
  const nickname = record(data)?.nickname
  return typeof nickname === 'string' ? nickname : null
}

export function getInfo(openid: unknown): Promise<Outcome<string>> {
  return ask(HOME_PATHS.info, { openid }, nicknameOf)
}

/** The advert, a one-picture slot. */
export function getOneimg(): Promise<Outcome<string>> {
  return ask(HOME_PATHS.advert, { position_code: SLOT_CODES.advert }, slotPicture)
}

const slotEntries: Reader<SlotEntry[]> = listOf(slotEntry)

export function getCarousel(): Promise<Outcome<SlotEntry[]>> {
  return ask(HOME_PATHS.carousel, { position_code: SLOT_CODES.carousel }, slotEntries)
}

export function getOperation(): Promise<Outcome<SlotEntry[]>> {
  return ask(HOME_PATHS.grid, { position_code: SLOT_CODES.grid }, slotEntries)
}

/** The recommendation call; its answer is not examined. */
export function recommend(openid: unknown): Promise<Outcome<true>> {
  return ask(HOME_PATHS.recommend, { openid }, nothing)
}

/** The news categories. */
export function getCate(): Promise<Outcome<TabEntry[]>> {
  return ask('api/Information/getCate', {}, listOf(tabEntry))
}

/** The news of one category, a page at a time. */
export function cateListPages(body: () => { cate_id: number | string }): PageSender {
  return ajaxPages('api/Information/getCateList', body)
}

/** The serial of the encyclopedia's category. */
export const ENCYCLOPEDIA_SN = 'Ak1J7ciL'

/** The encyclopedia's articles, a page at a time. */
export const getEncyclopedia: PageSender = ajaxPages('api/Information/getEncyclopedia', () => ({ cate_sn: ENCYCLOPEDIA_SN }))

/** One article, as the person with `openid` reads it. */
export function getDetails(articleId: string, openid: unknown): Promise<Outcome<ArticleDetail>> {
  return ask('api/Information/getDetails', { article_id: articleId, openid }, articleDetail)
}
