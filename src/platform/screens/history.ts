// Ties the stack to the browser: the hash shows the top route (so a reload reopens it) and the
// back button goes back one screen. One extra history entry catches the back button.
import { getCurrentPages, navigateBack, onStackChange, state } from './stack'
import { parseQuery, queryString, type Target } from './url'

const TRAP = 'kalvi-top'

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

export function attachHistory(): () => void {
  const sync = () => {
    if (state.stack.length) history.replaceState(history.state, '', hashOfTop())
  }
  history.replaceState({ kalvi: 'base' }, '', location.href)
  history.pushState({ kalvi: TRAP }, '', location.href)
  const stop = onStackChange(sync)
  const onPop = (e: PopStateEvent) => {
    const st = e.state as { kalvi?: string } | null
    if (st?.kalvi === TRAP) return
    if (state.stack.length > 1) {
      history.pushState({ kalvi: TRAP }, '', location.href)
      void navigateBack(1)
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
