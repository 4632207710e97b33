import type { $ajax } from './utils/ajax'
import type { isLogin } from './utils/session'
import type { $getTimestamp } from './app'

declare module 'vue' {
  interface ComponentCustomProperties {
    $ajax: typeof $ajax
    $isLogin: typeof isLogin
    $getTimestamp: typeof $getTimestamp
    _url: string
  }
}

export {}
