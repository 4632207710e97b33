// The in-app browser. In the browser build a new tab stands in for it.

/** Opens an http(s) address; anything else (javascript:, data:, relative text) opens nothing. */
export function openInAppBrowser(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false
  window.open(url, '_blank', 'noopener')
  return true
}
