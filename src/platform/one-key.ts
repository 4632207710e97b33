// The carrier one-key sign-in plug-in.

export interface OneKeyUIConfig {
  logoImage: string
  loginBtnText: string
  privacyState: boolean
  privacyTextSize: number
  privacyCheckboxSize: number
  privacyOffsetY: number
  privacyOffsetX: number
  privacyTextCenter: boolean
  /** ARGB words: the plain text colour, then the link colour. */
  privacyTextColors: [number, number]
  showToast: boolean
  showLoading: boolean
}

export interface OneKeyResult {
  code: number
  content: string
}

export interface OneKeyPlugin {
  init(options: { timeout: number; isProduction: boolean }, callback?: (r: OneKeyResult) => void): void
  isInitSuccess(): boolean
  checkVerifyEnable(): boolean
  getToken(timeout: number, callback?: (r: OneKeyResult) => void): void
  setCustomUIWithConfigAndroid(config: OneKeyUIConfig): void
  setCustomUIWithConfigiOS(config: OneKeyUIConfig): void
  /** Shows the authorisation screen; `result` carries the carrier token, `event` reports the sheet's end. */
  loginAuth(
    options: { autoFinish: boolean; timeout: number },
    result: (r: OneKeyResult) => void,
    event: (e: { code: number; content?: string }) => void,
  ): void
}

/** The code of a result that carries a carrier token. */
export const ONE_KEY_TOKEN_CODE = 6000

let plugin: OneKeyPlugin | null = null
let makeDefault: () => OneKeyPlugin = () => {
  throw new Error('no one-key plug-in')
}

export function setOneKeyFactory(factory: () => OneKeyPlugin): void {
  makeDefault = factory
}

export function setOneKeyPlugin(next: OneKeyPlugin): void {
  plugin = next
}

export function oneKey(): OneKeyPlugin {
  if (!plugin) plugin = makeDefault()
  return plugin
}
