// The page's first script, run inline by the build: small and free of the framework. It sends the
// home tab's requests while the rest of the app is still loading (the app's own copy then finds
// them sent), draws the home tab's first frame as soon as the answers it shows are in, and then
// runs the app's script, which the page has fetched meanwhile.
import { HOME_PATHS } from './api/slots'
import { drawFirstFrame, type FirstFrameAnswers, type FirstFrameScopes } from './pages/main/first-frame'
import { FIRST_MOUNT_WAIT_MS, sendHomeRequestsOnce } from './pages/main/preload'
import type { BatchAnswers } from './platform/http'
import { apiUrl } from './utils/ajax-request'

declare const __FIRST_FRAME_SCOPES__: FirstFrameScopes
declare const __APP_ENTRY__: string

function body(sent: BatchAnswers, path: string): Promise<unknown> {
  const answer = sent.get(apiUrl(path))
  if (!answer) return Promise.reject(new Error(`${path} was not sent`))
  return answer.then((raw) => (raw.status === 200 ? (JSON.parse(raw.text) as unknown) : undefined))
}

let started = false
function startApp(): void {
  if (started) return
  started = true
  const run = () => void import(/* @vite-ignore */ __APP_ENTRY__)
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true })
  else run()
}

// The app's copy claims these answers; this script reads them too.
const sent = sendHomeRequestsOnce()
if (sent) {
  const answers: Promise<FirstFrameAnswers> = Promise.all([body(sent, HOME_PATHS.news), body(sent, HOME_PATHS.grid), body(sent, HOME_PATHS.advert)]).then(
    ([news, grid, advert]) => ({ news, grid, advert }),
  )
  // Once drawn, the frame is let onto the screen before the app's script is run: its evaluation
  // would otherwise come first and hold that frame back.
  void drawFirstFrame(() => document.getElementById('app'), answers, __FIRST_FRAME_SCOPES__).then((drawn) => {
    if (drawn) requestAnimationFrame(() => setTimeout(startApp))
    else startApp()
  })
}
// The app's script waits for the first frame no longer than the app waits for the answers.
setTimeout(startApp, Math.max(0, FIRST_MOUNT_WAIT_MS - performance.now()))
