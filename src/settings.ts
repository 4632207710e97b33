// Deployment settings. Each comes from a Vite env variable; the defaults point at the service
// that serves the app, so the stand-in works with no configuration.
// Each variable is read where it is used, so that the build writes its value in place.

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
  const value = chosen ?? import.meta.env.VITE_PLATFORM
  return value === 'ios' ? 'ios' : 'android'
}

/** API base URL, ending with "/". */
export const apiBase = withSlash(import.meta.env.VITE_API_BASE || origin())
/** Image host base URL, ending with "/". */
export const imgBase = withSlash(import.meta.env.VITE_IMG_BASE || `${apiBase}uploads/`)

export function loadSettings(): Settings {
  return {
    apiBase,
    imgBase,
    shopBase: (import.meta.env.VITE_SHOP_BASE || `${apiBase}shop`).replace(/\/$/, ''),
    updateService: import.meta.env.VITE_UPDATE_SERVICE || `${apiBase}api/conf/hotUpdate`,
    updateAppId: import.meta.env.VITE_UPDATE_APPID || '00000000000000000000000000000000',
    updatePublicKey:
      import.meta.env.VITE_UPDATE_PUBLIC_KEY ||
      'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAEQ/1pCkcNjS0uII5Tbb106uj0zl4WLeAVaqGTqbBEOtAurE3SwixXJKee5U61XGoMUdVKRL316LusXIwzYSygdw==',
    miniProgramId: import.meta.env.VITE_MINI_PROGRAM_ID || 'gh_000000000000',
    subscribeTemplateId: import.meta.env.VITE_SUBSCRIBE_TEMPLATE_ID || 'kalvi-notice-template',
    shopName: import.meta.env.VITE_SHOP_NAME || 'Kalvi商城',
    mapTileUrl: import.meta.env.VITE_MAP_TILE_URL || '',
    platform: readPlatform(),
    devTools: import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === 'true',
  }
}

// Pure, so that the page's first script, which reads only the two bases, leaves the rest out.
export const settings: Settings = /* @__PURE__ */ loadSettings()
