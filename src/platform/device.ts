// System information and phone calls. In the browser the platform comes from the settings, so both phone
// systems can be tried in development.
import { settings } from '@/settings'
import { showActionSheet } from './feedback'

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

export interface PhoneDriver {
  call(number: string): void
}

// Only what a dialler takes goes into the link: the number comes from the service.
function telLink(number: string): string {
  return `tel:${number.replace(/[^\d+*#-]/g, '')}`
}

export const browserPhone: PhoneDriver = {
  call(number) {
    void showActionSheet([`呼叫 ${number}`]).then((index) => {
      if (index !== 0 || typeof document === 'undefined') return
      const link = document.createElement('a')
      link.href = telLink(number)
      link.click()
    })
  },
}

let phone: PhoneDriver = browserPhone

export function setPhoneDriver(next: PhoneDriver): void {
  phone = next
}

/** Asks the phone to call `number`; the person confirms first. */
export function callPhone(number: string): void {
  const n = number.trim()
  if (n.replace(/[^\d]/g, '') !== '') phone.call(n)
}
