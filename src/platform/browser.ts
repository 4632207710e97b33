// The in-app browser: a web page in a full-screen layer above the screens, closed by its bar or
// the back button. The screens under it hear nothing, as under a phone's browser window.
import { httpUrl } from '@/utils/picture'
import { closeOnBack } from './screens/history'

export interface BrowserDriver {
  /** Shows `url`; `onClose` runs once when the person closes the layer. */
  open(url: string, onClose: () => void): void
  /** Takes the layer down as its close control would. */
  close(): void
}

function frameRoot(): HTMLElement {
  return document.querySelector<HTMLElement>('.app-frame') ?? document.body
}

/** The layer as the browser draws it; the default driver. */
export function inAppLayer(): BrowserDriver {
  let layer: HTMLElement | null = null
  let closed: (() => void) | null = null

  function close(): void {
    if (!layer) return
    layer.remove()
    layer = null
    const done = closed
    closed = null
    done?.()
  }

  function open(url: string, onClose: () => void): void {
    close()
    const root = document.createElement('div')
    root.className = 'in-app-browser'
    root.setAttribute('role', 'dialog')
    root.style.cssText = 'position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;background:#fff'
    const bar = document.createElement('div')
    bar.style.cssText =
      'flex:none;height:44px;display:flex;align-items:center;gap:8px;padding:env(safe-area-inset-top) 8px 0;border-bottom:1px solid var(--kalvi-border,#eee);background:var(--kalvi-bar,#fff)'
    const shut = document.createElement('button')
    shut.type = 'button'
    shut.className = 'in-app-browser-close'
    shut.setAttribute('aria-label', '关闭')
    shut.textContent = '✕'
    shut.style.cssText = 'width:36px;height:36px;border:0;background:transparent;font-size:18px;color:var(--kalvi-text,#333);cursor:pointer'
    shut.addEventListener('click', close)
    const where = document.createElement('span')
    where.textContent = new URL(url).host
    where.style.cssText = 'flex:1;min-width:0;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;font-size:14px;color:var(--kalvi-text-2,#666)'
    bar.append(shut, where)
    const page = document.createElement('iframe')
    page.className = 'in-app-browser-page'
    page.src = url
    page.title = '网页'
    page.style.cssText = 'flex:1;width:100%;border:0'
    root.append(bar, page)
    frameRoot().appendChild(root)
    layer = root
    closed = onClose
  }

  return { open, close }
}

let driver: BrowserDriver | null = null

export function setBrowserDriver(next: BrowserDriver): void {
  driver = next
}

/** Opens an http(s) page above the app; false, and nothing shown, for any other address. */
export function openInAppBrowser(url: string): boolean {
  const checked = httpUrl(url)
  if (checked === '') return false
  driver ??= inAppLayer()
  const shown = driver
  const release = closeOnBack(() => shown.close())
  shown.open(checked, release)
  return true
}
