// Registration-type forms upload their pictures one after another when the form is sent. Each slot
// remembers what it uploaded, so a new try uploads only what changed or never got through.
import { pictureFile } from '@/platform/media'
import { uploadedAddress, uploadImg, type UploadReply } from '@/utils/upload'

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
    let reply: UploadReply
    try {
      reply = await uploadImg({ file, fileName: file.name })
    } catch {
      return failed(uploadFailed(picture.label))
    }
    return uploadedAddress(reply, 'all_url') ?? failed(uploadFailed(picture.label))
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
