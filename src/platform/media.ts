// Picture choice and full-screen preview. Chosen pictures stay in memory as references; the
// upload layer asks for the file behind a reference.
import { showActionSheet } from './feedback'
import { fire, topScreen } from './screens/stack'

export type PictureSource = 'album' | 'camera'

export interface PickOptions {
  /** At most this many pictures; 1 when absent. */
  count?: number
  source?: PictureSource | PictureSource[]
}

/** A chosen picture: `url` shows it on screen until the page is closed. */
export interface PictureRef {
  id: string
  url: string
  name: string
  size: number
  type: string
}

export interface PreviewOptions {
  urls: string[]
  /** The index, or the address, of the picture shown first. */
  start?: number | string
  /** A long press offers the picture menu. */
  menu?: boolean
}

export interface PreviewSession {
  /** Called once when the person closes the preview. */
  onClose(listener: () => void): void
  onLongPress(listener: () => void): void
}

export interface MediaDriver {
  /** The files chosen, or none when the person cancels. */
  choose(options: { count: number; camera: boolean }): Promise<File[]>
  preview(urls: string[], start: number): PreviewSession
}

export const PICTURE_MENU = ['发送给朋友', '保存图片', '收藏']

let driver: MediaDriver | null = null
const loadDriver = async (): Promise<MediaDriver> => (await import('./media-browser')).browserMedia

export function setMediaDriver(next: MediaDriver): void {
  driver = next
}

async function media(): Promise<MediaDriver> {
  driver ??= await loadDriver()
  return driver
}

const chosen = new Map<string, File>()
let lastId = 0

/** Asks for pictures from the album or the camera; an empty list when the person cancels. */
export async function pickPictures(options: PickOptions = {}): Promise<PictureRef[]> {
  const sources = Array.isArray(options.source) ? options.source : [options.source ?? 'album']
  const camera = sources.length === 1 && sources[0] === 'camera'
  const count = Math.max(1, Math.floor(options.count ?? 1))
  const files = (await (await media()).choose({ count, camera })).slice(0, count)
  return files.map((file) => {
    const id = `picture-${++lastId}`
    chosen.set(id, file)
    const url = URL.createObjectURL(file)
    idOfUrl.set(url, id)
    return { id, url, name: file.name, size: file.size, type: file.type }
  })
}

// A reference handed from screen to screen in a query is its object URL.
const idOfUrl = new Map<string, string>()

/** The file behind a chosen picture (its reference, id or object URL), or null once it is forgotten. */
export function pictureFile(ref: PictureRef | string): File | null {
  const key = typeof ref === 'string' ? (idOfUrl.get(ref) ?? ref) : ref.id
  return chosen.get(key) ?? null
}

export function forgetPicture(ref: PictureRef): void {
  idOfUrl.delete(ref.url)
  if (chosen.delete(ref.id)) URL.revokeObjectURL(ref.url)
}

/** Shows pictures full screen; the screen under it is hidden until the preview closes, as on a phone. */
export async function previewPictures(options: PreviewOptions): Promise<void> {
  const urls = options.urls.filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  const start = typeof options.start === 'string' ? Math.max(0, urls.indexOf(options.start)) : Math.min(Math.max(0, options.start ?? 0), urls.length - 1)
  const session = (await media()).preview(urls, start)
  const under = topScreen()
  if (under) fire(under, 'hide')
  session.onClose(() => {
    if (under && topScreen() === under) fire(under, 'show')
  })
  if (options.menu) session.onLongPress(() => void showActionSheet(PICTURE_MENU))
}

/** The preview of one picture on its own, as certificate and card screens open it. */
export function previewAlone(url: string): void {
  void previewPictures({ urls: [url] })
}
