// The common family: the service's global settings.
import { record } from '@/utils/reply'
import { ask, type Outcome, type Reader } from './call'

/** The `state` of one global setting, as the service gives it. */
const settingState: Reader<unknown> = (data) => {
  const r = record(data)
  return r ? r.state : null
}

export function getGlobalConfig(key: string): Promise<Outcome<unknown>> {
  return ask('api/Common/getGlobalConfig', { key }, settingState)
}
