// Copying text to the clipboard. It reports the outcome with a text of its own for the person.
export interface ClipboardDriver {
  /** Resolves once the text is on the clipboard; rejects when it could not be put there. */
  write(text: string): Promise<void>
}

export interface CopyOutcome {
  ok: boolean
  message: string
}

export const COPY_DONE = '复制成功'
export const COPY_FAILED = '复制失败，请长按手动复制'

// Where the async clipboard is missing or refused (plain http, an old web view), a selected
// hidden textarea and the copy command still work.
function copyBySelection(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  try {
    area.select()
    if (!document.execCommand('copy')) throw new Error('copy refused')
  } finally {
    area.remove()
  }
}

export const browserClipboard: ClipboardDriver = {
  async write(text) {
    try {
      if (!navigator.clipboard) throw new Error('no async clipboard')
      await navigator.clipboard.writeText(text)
    } catch {
      copyBySelection(text)
    }
  },
}

let driver: ClipboardDriver = browserClipboard

export function setClipboardDriver(next: ClipboardDriver): void {
  driver = next
}

export async function copyText(text: string): Promise<CopyOutcome> {
  try {
    await driver.write(text)
    return { ok: true, message: COPY_DONE }
  } catch {
    return { ok: false, message: COPY_FAILED }
  }
}
