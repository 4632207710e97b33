// Global settings the app reads by key.
import { CODE, ok, refuse, text } from './api'
import type { Family } from './routes'

const GLOBAL_CONFIG: Record<string, unknown> = {
  game_guess: { state: 0 },
}

export const commonFamily: Family = {
  routes: {
    'api/Common/getGlobalConfig': (ctx) => {
      const key = text(ctx.fields, 'key')
      return Object.hasOwn(GLOBAL_CONFIG, key) ? ok(GLOBAL_CONFIG[key]) : refuse(CODE.missing, key === '' ? '缺少配置项' : `配置项不存在：${key}`)
    },
  },
}
