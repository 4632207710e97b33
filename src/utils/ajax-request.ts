// What the request layer sends for a call: the service's address, the session and area headers and
// the body every call carries. Kept apart from the layer's answers, which need the screens, so that
// the first requests can leave before the framework has loaded.
import type { HttpRequest } from '@/platform/http'
import { getStorage, getStorageText } from '@/platform/storage'
import { apiBase } from '@/settings'
import { KEYS } from './keys'
import { isExitsVariable } from './value'

export interface AjaxCall {
  url: string
  method?: string
  data?: Record<string, unknown>
}

export function apiUrl(url: string): string {
  return url.includes('https://') || url.includes('http://') ? url : apiBase + url
}

interface AreaInfo {
  id?: unknown
}

function areaHeaders(): { province: string; city: string; area: string } {
  const loc = getStorage(KEYS.userLocation)
  if (!isExitsVariable(loc) || typeof loc !== 'object' || loc === null) return { province: '', city: '', area: '' }
  const rec = loc as { province_info?: AreaInfo; city_info?: AreaInfo; area_info?: AreaInfo }
  const id = (a?: AreaInfo) => (a?.id === undefined || a.id === null ? '' : String(a.id))
  return { province: id(rec.province_info), city: id(rec.city_info), area: id(rec.area_info) }
}

export function ajaxHttpRequest(options: AjaxCall): HttpRequest {
  const method = isExitsVariable(options.method) ? String(options.method) : 'POST'
  const area = areaHeaders()
  const body: Record<string, unknown> = { ...(options.data ?? {}), ish: 1 }
  const userId = getStorage(KEYS.userId)
  if (getStorageText(KEYS.userId) !== '') body.user_id = userId
  const headers = {
    token: getStorageText(KEYS.token),
    'province-code': area.province,
    'city-code': area.city,
    'area-code': area.area,
  }
  return { url: apiUrl(options.url), method, headers, body: { kind: 'json', data: body } }
}
