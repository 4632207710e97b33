// System information. In the browser the platform comes from the settings, so both phone
// systems can be tried in development.
import { settings } from '@/settings'

export interface SystemInfo {
  platform: 'android' | 'ios'
  model: string
  windowWidth: number
  windowHeight: number
}

let override: Partial<SystemInfo> = {}

export function setSystemInfo(next: Partial<SystemInfo>): void {
  override = next
}

export function getSystemInfoSync(): SystemInfo {
  const w = typeof window === 'undefined' ? 390 : Math.min(window.innerWidth, 430)
  const hgt = typeof window === 'undefined' ? 844 : window.innerHeight
  return { platform: settings.platform, model: 'browser', windowWidth: w, windowHeight: hgt, ...override }
}
