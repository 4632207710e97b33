/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_IMG_BASE?: string
  readonly VITE_SHOP_BASE?: string
  readonly VITE_UPDATE_SERVICE?: string
  readonly VITE_UPDATE_APPID?: string
  readonly VITE_UPDATE_PUBLIC_KEY?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_SUBSCRIBE_TEMPLATE_ID?: string
  readonly VITE_SHOP_NAME?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_DEV_TOOLS?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
