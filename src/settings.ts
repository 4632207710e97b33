// Deployment settings. Each comes from a Vite env variable; the defaults point at the service
// that serves the app, so the stand-in works with no configuration.

const env = import.meta.env

function origin(): string {
  return typeof location === 'undefined' ? 'http://localhost/' : `${location.origin}/`
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

export interface Settings {
  /** API base URL, ending with "/". */
  apiBase: string
  /** Image host base URL, ending with "/". */
  imgBase: string
  /** Web shop base URL (no trailing "/"). */
  shopBase: string
  /** Update service address and the project identifier of the update client. */
  updateService: string
  updateAppId: string
  /** Public key (SPKI, base64) that update packages must be signed with. */
  updatePublicKey: string
  miniProgramId: string
  subscribeTemplateId: string
  shopName: string
  mapTileUrl: string
  /** Platform reported by system info in the browser: "android" or "ios". */
  platform: 'android' | 'ios'
  /** Browser stand-ins for phone-only features show a small development sheet. */
  devTools: boolean
}

function readPlatform(): 'android' | 'ios' {
  let chosen: string | null
  try {
    chosen = typeof localStorage === 'undefined' ? null : localStorage.getItem('kalvi-dev:platform')
  } catch {
    chosen = null
  }
  const value = chosen ?? env.VITE_PLATFORM
  return value === 'ios' ? 'ios' : 'android'
}

export function loadSettings(): Settings {
  const apiBase = withSlash(env.VITE_API_BASE || origin())
  return {
    apiBase,
    imgBase: withSlash(env.VITE_IMG_BASE || `${apiBase}uploads/`),
    shopBase: (env.VITE_SHOP_BASE || `${apiBase}shop`).replace(/\/$/, ''),
    updateService: env.VITE_UPDATE_SERVICE || `${apiBase}api/conf/hotUpdate`,
    updateAppId: env.VITE_UPDATE_APPID || '00000000000000000000000000000000',
    updatePublicKey:
      env.VITE_UPDATE_PUBLIC_KEY ||
      'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAEQ/1pCkcNjS0uII5Tbb106uj0zl4WLeAVaqGTqbBEOtAurE3SwixXJKee5U61XGoMUdVKRL316LusXIwzYSygdw==',
    miniProgramId: env.VITE_MINI_PROGRAM_ID || 'gh_000000000000',
    subscribeTemplateId: env.VITE_SUBSCRIBE_TEMPLATE_ID || 'kalvi-notice-template',
    shopName: env.VITE_SHOP_NAME || 'Kalvi商城',
    mapTileUrl: env.VITE_MAP_TILE_URL || '',
    platform: readPlatform(),
    devTools: env.DEV || env.VITE_DEV_TOOLS === 'true',
  }
}

export const settings: Settings = loadSettings()
