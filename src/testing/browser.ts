// A fake in-app browser: records each page it is asked to open, and closes as its bar would.
import type { BrowserDriver } from '@/platform/browser'

export class FakeBrowser implements BrowserDriver {
  opened: string[] = []
  private closing: (() => void) | null = null

  /** The page shown now, or null when the layer is closed. */
  get showing(): string | null {
    return this.closing ? (this.opened[this.opened.length - 1] ?? null) : null
  }

  open(url: string, onClose: () => void): void {
    this.close()
    this.opened.push(url)
    this.closing = onClose
  }

  close(): void {
    const done = this.closing
    this.closing = null
    done?.()
  }
}
