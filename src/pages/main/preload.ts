// The home tab's first requests, sent while the app is still starting, so that their answers are on
// their way before the framework mounts. Each goes through the request layer exactly as the screen
// sends it; the screen's own identical request then takes that answer instead of sending again.
// Nothing here loads the framework: the page runs it inline, before the rest is in.
import { HOME_PATHS as HOME_URLS, NEWS_PAGE_SIZE, SLOT_CODES } from '@/api/slots'
import { request, sendAhead, sentAhead, type BatchAnswers, type HttpRequest } from '@/platform/http'
import { getStorage } from '@/platform/storage'
import { ajaxHttpRequest, apiUrl, type AjaxCall } from '@/utils/ajax-request'
import { KEYS } from '@/utils/keys'

// What the first frame draws from: the news, and the grid and the advert above it, whose heights
// place the news. The carousel's box keeps its height; the others draw nothing.
const FIRST_FRAME = new Set([HOME_URLS.news, HOME_URLS.grid, HOME_URLS.advert].map(apiUrl))

/** The news entries the home tab draws first (its first frame too); the rest follow once the page is idle. */
export const FIRST_FRAME_NEWS = 4

/**
 * The first mount waits for the answers sent ahead no longer than this after the page's start; in
 * the build, the page's first script starts the app's script by then at the latest.
 */
export const FIRST_MOUNT_WAIT_MS = 500

/**
 * Sends them unless the page has already: the page's inline first script and the app's script each
 * carry a copy of this. Their answers by URL when this call sent them, else null.
 */
export function sendHomeRequestsOnce(): BatchAnswers | null {
  return sentAhead() ? null : sendHomeRequestsAhead()
}

/** In the screen's order: the load requests, then the news that its first show asks for. */
export function sendHomeRequestsAhead(): BatchAnswers {
  const send = (call: AjaxCall) => void request(ajaxHttpRequest(call))
  const openid = getStorage(KEYS.openid)
  return sendAhead(
    () => {
      send({ url: HOME_URLS.info, data: { openid } })
      send({ url: HOME_URLS.advert, data: { position_code: SLOT_CODES.advert } })
      send({ url: HOME_URLS.carousel, data: { position_code: SLOT_CODES.carousel } })
      send({ url: HOME_URLS.grid, data: { position_code: SLOT_CODES.grid } })
      send({ url: HOME_URLS.recommend, data: { openid } })
      send({ url: HOME_URLS.news, data: { page: 1, pageSize: NEWS_PAGE_SIZE } })
    },
    (req: HttpRequest) => FIRST_FRAME.has(req.url),
  )
}
