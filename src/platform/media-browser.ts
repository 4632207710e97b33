// The browser's file chooser and Vant's image preview behind the media functions.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import type { MediaDriver, PreviewSession } from './media'
import { closeOnBack } from './screens/history'

function choose({ count, camera }: { count: number; camera: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

function preview(urls: string[], start: number): PreviewSession {
  const closeListeners: Array<() => void> = []
  const pressListeners: Array<() => void> = []
  // The back button closes the preview, not the screen under it.
  let release = (): void => {}
  const shown = showImagePreview({
    images: urls,
    startPosition: start,
    teleport: 'body',
    closeOnPopstate: false,
    onClose: () => {
      release()
      closeListeners.splice(0).forEach((l) => l())
    },
    onLongPress: () => pressListeners.forEach((l) => l()),
  } as Parameters<typeof showImagePreview>[0])
  release = closeOnBack(() => shown?.close())
  return {
    onClose: (l) => void closeListeners.push(l),
    onLongPress: (l) => void pressListeners.push(l),
  }
}

export const browserMedia: MediaDriver = { choose, preview }
