// The update check and the signed resource packages it points at.
import { createPrivateKey, sign } from 'node:crypto'
import { CODE, refuse, text } from './api'
import type { Family } from './routes'
import type { State } from './state'
import { UPDATE_PRIVATE_KEY_PEM } from './update-key'
import { compareVersions, DOTTED_VERSION, type ResourcePackage } from '../src/utils/version'

export const VERSION = DOTTED_VERSION

export type UpdatePackage = ResourcePackage

export { compareVersions }

export function packageUrl(origin: string, version: string): string {
  return `${origin}/updates/kalvi-${version}.wgt`
}

const privateKey = createPrivateKey(UPDATE_PRIVATE_KEY_PEM)

export function signedText(name: string, version: string, payload: string): string {
  return `${name}\n${version}\n${payload}`
}

export function buildPackage(version: string, broken: boolean): UpdatePackage {
  const notes = { version, notes: '优化首页加载速度，修复已知问题' }
  const payload = Buffer.from(JSON.stringify(notes), 'utf8').toString('base64')
  const name = 'kalvi'
  // A broken package carries a well-formed signature over other bytes, so only verification catches it.
  const message = signedText(name, version, broken ? `${payload}\n` : payload)
  const signature = sign('sha256', Buffer.from(message, 'utf8'), { key: privateKey, dsaEncoding: 'ieee-p1363' })
  return { name, version, payload, signature: signature.toString('base64') }
}

/** The package served at /updates/kalvi-<version>.wgt, or null when there is none. */
export function packageFor(state: State, file: string): UpdatePackage | null {
  const match = /^kalvi-(.+)\.wgt$/.exec(file)
  if (!match || match[1] !== state.settings.latestVersion) return null
  return buildPackage(match[1], state.settings.brokenPackage)
}

export const confFamily: Family = {
  routes: {
    'api/conf/hotUpdate': (ctx) => {
      const version = text(ctx.fields, 'version')
      if (!VERSION.test(version)) return refuse(CODE.fail, version === '' ? '缺少版本号' : '版本号格式不正确')
      const latest = ctx.state.settings.latestVersion
      return {
        status: 200,
        body: {
          code: 0,
          message: '检查完成',
          data: { is_update: compareVersions(latest, version) > 0, download_url: packageUrl(ctx.origin, latest) },
        },
      }
    },
  },
}
