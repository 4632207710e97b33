// The conf family: whether a newer resource package than the installed one exists.
import { httpUrl } from '@/utils/picture'
import { record } from '@/utils/reply'
import { askDirect, type Outcome, type Reader } from './call'

/** The `data` of an update check; only an http(s) address is offered for download. */
export interface UpdateCheckResult {
  is_update: boolean
  download_url: string
}

const updateCheckResult: Reader<UpdateCheckResult> = (data) => {
  const r = record(data)
  if (!r) return null
  return { is_update: r.is_update === true || r.is_update === 1, download_url: httpUrl(r.download_url) }
}

/** Sent directly with the content type alone (no token); success code 0. */
export function hotUpdate(version: string): Promise<Outcome<UpdateCheckResult>> {
  return askDirect('api/conf/hotUpdate', { json: { version } }, updateCheckResult, { success: 0 })
}
