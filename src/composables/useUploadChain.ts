// Registration-type forms upload their pictures one after another when the form is sent. Each slot
// remembers what it uploaded, so a new try uploads only what changed or never got through.
// The publish forms use the parallel queue below: each picture uploads the moment it is picked.
import { ref, type Ref } from 'vue'
import { showActionSheet, showModal, toast } from '@/platform/feedback'
import { pickPictures, pictureFile, type PictureRef, type PictureSource } from '@/platform/media'
import { hostedPicture, httpUrl } from '@/utils/picture'
import { isEnvelope, codeIs, replyMessage } from '@/utils/reply'
import { uploadedAddress, uploadImg, type UploadReply } from '@/api/upload'

export interface ChainPicture {
  /** The request field that takes the picture's full address. */
  field: string
  /** The chosen picture's reference; empty text for an empty slot, which sends "". */
  ref: string
  /** What the person calls the picture, for the failure toast. */
  label: string
}

export type ChainOutcome =
  | { ok: true; urls: Record<string, string> }
  | { ok: false; failed: ChainPicture; message: string }

export const PICTURE_GONE = '图片已失效，请返回上一步重新选择'

export function uploadFailed(label: string): string {
  return `${label}上传失败，请重试`
}

export interface UploadChain {
  run(pictures: readonly ChainPicture[]): Promise<ChainOutcome>
}

export function useUploadChain(): UploadChain {
  const uploaded = new Map<string, { ref: string; url: string }>()

  async function upload(picture: ChainPicture): Promise<string | ChainOutcome> {
    const failed = (message: string): ChainOutcome => ({ ok: false, failed: picture, message })
    // After a reload the references of the earlier step are gone with the page.
    const file = pictureFile(picture.ref)
    if (!file) return failed(PICTURE_GONE)
    const reply = await uploadImg({ file, fileName: file.name })
    return (reply && uploadedAddress(reply, 'all_url')) ?? failed(uploadFailed(picture.label))
  }

  async function run(pictures: readonly ChainPicture[]): Promise<ChainOutcome> {
    const urls: Record<string, string> = {}
    for (const picture of pictures) {
      if (picture.ref === '') {
        uploaded.delete(picture.field)
        urls[picture.field] = ''
        continue
      }
      const kept = uploaded.get(picture.field)
      if (kept?.ref === picture.ref) {
        urls[picture.field] = kept.url
        continue
      }
      const url = await upload(picture)
      if (typeof url !== 'string') return url
      uploaded.set(picture.field, { ref: picture.ref, url })
      urls[picture.field] = url
    }
    return { ok: true, urls }
  }

  return { run }
}

/** A picture whose upload went through: `url` is shown, `key` is sent. */
export interface QueuedPicture {
  key: string
  url: string
}

export interface UploadQueueOptions {
  /** Pictures at most, counting running uploads. */
  limit: number
  /** Extra form fields of each upload. */
  fields?: Record<string, string>
}

export interface UploadQueue {
  /** Finished uploads, in the order they finished. */
  pictures: Ref<QueuedPicture[]>
  running: Ref<number>
  /** How many more pictures may be taken now. */
  room(): number
  /** Takes the first pictures that fit and uploads them all at once. */
  add(refs: readonly PictureRef[]): void
  remove(index: number): void
  /** Waits for the running uploads; false when one of them did not go through. */
  settle(): Promise<boolean>
  /** The form is gone: answers still on their way change nothing. */
  close(): void
}

export function useUploadQueue(options: UploadQueueOptions): UploadQueue {
  const pictures = ref<QueuedPicture[]>([])
  const running = ref(0)
  const inflight = new Set<Promise<boolean>>()
  let closed = false

  const room = () => Math.max(0, options.limit - pictures.value.length - running.value)

  function refused(reply: UploadReply): void {
    // A refusal carries the service's own words; anything else is a failure of ours to report.
    if (isEnvelope(reply) && !codeIs(reply, 1000)) void showModal({ title: '提示', content: replyMessage(reply, 'message'), showCancel: false })
    else toast(uploadFailed('图片'))
  }

  async function upload(refPicture: PictureRef): Promise<boolean> {
    const file = pictureFile(refPicture)
    const reply: UploadReply | null = file ? await uploadImg({ file, fileName: file.name, fields: options.fields }) : null
    running.value--
    if (closed) return false
    const key = reply && uploadedAddress(reply, 'url')
    const url = reply && uploadedAddress(reply, 'all_url')
    if (key && url) {
      pictures.value = [...pictures.value, { key, url }]
      return true
    }
    if (reply) refused(reply)
    else toast(uploadFailed('图片'))
    return false
  }

  function add(refs: readonly PictureRef[]): void {
    if (closed) return
    for (const picture of refs.slice(0, room())) {
      running.value++
      const task = upload(picture)
      inflight.add(task)
      void task.finally(() => inflight.delete(task))
    }
  }

  function remove(index: number): void {
    pictures.value = pictures.value.filter((_, i) => i !== index)
  }

  async function settle(): Promise<boolean> {
    const results = await Promise.all([...inflight])
    return results.every(Boolean)
  }

  return { pictures, running, room, add, remove, settle, close: () => void (closed = true) }
}

/** What became of a one-picture change (the avatar, a cover); `lost` when no answer came. */
export type OnePictureOutcome = { kind: 'none' } | { kind: 'failed'; lost: boolean } | { kind: 'uploaded'; key: string; url: string }

const ONE_PICTURE_SOURCES: PictureSource[] = ['album', 'camera']

/**
 * The avatar and cover changes: a sheet of album or camera, one picture, uploaded without extra
 * fields. `none` when the person backs out; `failed` unless the upload gives a key.
 */
export async function pickAndUploadOnePicture(): Promise<OnePictureOutcome> {
  const index = await showActionSheet(['从相册中选择', '拍照'])
  const source = index === null ? undefined : ONE_PICTURE_SOURCES[index]
  if (!source) return { kind: 'none' }
  const [picture] = await pickPictures({ count: 1, source })
  const file = picture ? pictureFile(picture) : null
  if (!file) return { kind: 'none' }
  const reply = await uploadImg({ file, fileName: file.name })
  if (!reply) return { kind: 'failed', lost: true }
  const key = uploadedAddress(reply, 'url')
  if (!key) return { kind: 'failed', lost: false }
  return { kind: 'uploaded', key, url: httpUrl(reply.data?.all_url) || hostedPicture(key) }
}
