// Opens the first screens: the home tab, then whatever the address's hash names on top of it.
import { buildUrl, isTabRoot, navigateTo, reLaunch, switchTab, whenIdle } from '@/platform/screens'
import { dropUnclaimedAnswers } from '@/platform/http'
import { ENTRY_ROUTE } from './registry'

// The launch picture stays up until the first screen has rendered.
function closeLaunchPicture(): void {
  document.getElementById('launch')?.remove()
}

export async function startApp(): Promise<void> {
  // The address as the page opened, read before the first screen is placed.
  const hash = location.hash
  await reLaunch(`/${ENTRY_ROUTE}`)
  // The entry screen has claimed the answers sent ahead for it; later requests go out afresh.
  dropUnclaimedAnswers()
  closeLaunchPicture()
  // The browser's history is tied to the stack once the first screen is drawn and the page is idle
  // (its code comes then too); it then shows the top.
  await new Promise<void>((resolve) => whenIdle(resolve))
  const { attachHistory, targetFromHash } = await import('@/platform/screens/history')
  attachHistory()
  const wanted = targetFromHash(hash)
  // A route the table does not name opens nothing.
  if (!wanted || wanted.route === ENTRY_ROUTE) return
  if (isTabRoot(wanted.route)) await switchTab(`/${wanted.route}`)
  else await navigateTo(buildUrl(wanted.route, wanted.query))
}
