// Ties the stack to the browser: the hash shows the top route (so a reload reopens it) and the
// back button goes back one screen. One extra history entry catches the back button.
import { getCurrentPages, isTabRoot, navigateBack, navigateTo, onStackChange, state, switchTab } from './stack'
import { buildUrl, parseQuery, queryString, type Target } from './url'

const TRAP = 'kalvi-top'

// Sheets and layers above the stack that the back button closes first, latest first.
const backClosers: Array<() => void> = []

/** While registered, the back button calls `close` instead of going back a screen. */
export function closeOnBack(close: () => void): () => void {
  backClosers.push(close)
  return () => {
    const i = backClosers.lastIndexOf(close)
    if (i >= 0) backClosers.splice(i, 1)
  }
}

function hashOfTop(): string {
  const pages = getCurrentPages()
  const t = pages[pages.length - 1]
  return t ? `#/${t.route}${queryString(t.options)}` : location.hash
}

/** The route named by the address's hash, if any. */
export function targetFromHash(hash: string = location.hash): Target | null {
  const text = hash.replace(/^#\/?/, '')
  if (!text) return null
  const q = text.indexOf('?')
  return { route: q < 0 ? text : text.slice(0, q), query: q < 0 ? {} : parseQuery(text.slice(q + 1)) }
}

/** Opens a route the address names on top of what is open; unknown routes open nothing. */
export function openAddressTarget(t: Target): Promise<boolean> {
  return isTabRoot(t.route) ? switchTab(`/${t.route}`) : navigateTo(buildUrl(t.route, t.query))
}

function goBack(): void {
  const close = backClosers[backClosers.length - 1]
  if (close) close()
  else void navigateBack(1)
}

export function attachHistory(): () => void {
  const sync = () => {
    if (state.stack.length) history.replaceState(history.state, '', hashOfTop())
  }
  history.replaceState({ kalvi: 'base' }, '', location.href)
  history.pushState({ kalvi: TRAP }, '', location.href)
  const stop = onStackChange(sync)
  sync()
  const onPop = (e: PopStateEvent) => {
    const st = e.state as { kalvi?: string } | null
    if (st?.kalvi === TRAP) {
      // Back from an address typed over the app: that entry is gone, this trap still stands.
      if (location.hash !== hashOfTop()) goBack()
      return
    }
    if (st?.kalvi !== 'base') {
      // An address typed or pasted while the app is open: it becomes the trap and opens its route.
      history.replaceState({ kalvi: TRAP }, '', location.href)
      const wanted = targetFromHash()
      if (wanted && location.hash !== hashOfTop()) void openAddressTarget(wanted)
      return
    }
    if (state.stack.length > 1 || backClosers.length) {
      history.pushState({ kalvi: TRAP }, '', location.href)
      goBack()
    } else {
      // At the bottom the back action leaves the app.
      history.back()
    }
  }
  window.addEventListener('popstate', onPop)
  return () => {
    stop()
    window.removeEventListener('popstate', onPop)
  }
}
