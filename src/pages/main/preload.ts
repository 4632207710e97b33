// The home tab's first requests, sent while the app is still starting, so that their answers are on
// their way before the framework mounts. Each goes through the request layer exactly as the screen
// sends it; the screen's own identical request then takes that answer instead of sending again.
// Nothing here loads the framework: the entry's first script sends them before the rest is in.
import { HOME_PATHS as HOME_URLS, NEWS_PAGE_SIZE, SLOT_CODES } from '@/api/slots'
import { request, sendAhead } from '@/platform/http'
import { getStorage } from '@/platform/storage'
import { ajaxHttpRequest, type AjaxCall } from '@/utils/ajax-request'
import { KEYS } from '@/utils/keys'

/** The news first: it is what the screen waits for. Then the load requests in the screen's order. */
export function sendHomeRequestsAhead(): void {
  const send = (call: AjaxCall) => void request(ajaxHttpRequest(call))
  sendAhead(() => {
    send({ url: HOME_URLS.news, data: { page: 1, pageSize: NEWS_PAGE_SIZE } })
    send({ url: HOME_URLS.info, data: { openid: getStorage(KEYS.openid) } })
    send({ url: HOME_URLS.advert, data: { position_code: SLOT_CODES.advert } })
    send({ url: HOME_URLS.carousel, data: { position_code: SLOT_CODES.carousel } })
    send({ url: HOME_URLS.grid, data: { position_code: SLOT_CODES.grid } })
    send({ url: HOME_URLS.recommend, data: { openid: getStorage(KEYS.openid) } })
  })
}
