// A fake picture chooser and preview: tests say what the next choice yields and close previews.
import type { MediaDriver, PreviewSession } from '@/platform/media'

export interface ShownPreview {
  urls: string[]
  start: number
  open: boolean
}

/** A small picture file, as a chooser would hand it over. */
export function pictureFixture(name = 'photo.jpg', type = 'image/jpeg', size = 2048): File {
  return new File([new Uint8Array(size)], name, { type })
}

export class FakeMedia implements MediaDriver {
  /** What each next choice yields, in order; an empty list or nothing left is a cancel. */
  choices: File[][] = []
  asked: Array<{ count: number; camera: boolean }> = []
  previews: ShownPreview[] = []
  private closers: Array<() => void> = []
  private pressers: Array<() => void> = []

  async choose(options: { count: number; camera: boolean }): Promise<File[]> {
    this.asked.push(options)
    return this.choices.shift() ?? []
  }

  preview(urls: string[], start: number): PreviewSession {
    const shown: ShownPreview = { urls, start, open: true }
    this.previews.push(shown)
    const closers: Array<() => void> = []
    this.closers = closers
    this.pressers = []
    return {
      onClose: (l) => void closers.push(() => { shown.open = false; l() }),
      onLongPress: (l) => void this.pressers.push(l),
    }
  }

  /** Closes the preview on top, as a tap on it would. */
  closePreview(): void {
    const last = this.previews[this.previews.length - 1]
    if (last) last.open = false
    this.closers.splice(0).forEach((l) => l())
  }

  longPress(): void {
    this.pressers.forEach((l) => l())
  }
}
