// The app's first script: small and free of the framework, so that the home tab's requests leave
// while the rest of the app is still loading. The build runs it inline in the page; the app's own
// copy then finds them sent.
import { sendHomeRequestsAhead } from './pages/main/preload'

const SENT = '__kalviAheadSent'
const page = globalThis as { [SENT]?: boolean }
if (!page[SENT]) {
  page[SENT] = true
  sendHomeRequestsAhead()
}
