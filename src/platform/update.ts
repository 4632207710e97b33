// The resource-package update client. The browser stand-in reports the installed version and
// installs a downloaded package only after checking it.
import { compareVersions, type ResourcePackage } from '@/utils/version'

export interface UpdateClientOptions {
  appid: string
  service: string
  color: string
  logo: string
  autoUpdate: boolean
  forceUpdate: boolean
  log: boolean
  logText: boolean
  custom?: boolean
}

export interface UpdateInfo {
  wgtVersion: string
}

export interface UpdateDriver {
  installedVersion(): string
  /** Verifies the downloaded package and installs it; resolves false when refused. */
  install(pkg: Blob, options: { force: boolean }): Promise<boolean>
}

export const VERSION_KEY = 'kalvi-dev:wgtVersion'
export const BUILT_VERSION = '1.1.0'
export const PACKAGE_NAME = 'kalvi'
export { compareVersions, type ResourcePackage }

export function readInstalled(): string {
  try {
    return localStorage.getItem(VERSION_KEY) ?? BUILT_VERSION
  } catch {
    return BUILT_VERSION
  }
}

export const browserUpdateDriver: UpdateDriver = {
  installedVersion: readInstalled,
  async install(pkg, options) {
    return (await import('./update-package')).installVerified(pkg, options)
  },
}

let driver: UpdateDriver = browserUpdateDriver

export function setUpdateDriver(next: UpdateDriver): void {
  driver = next
}

// Fields are declared and assigned, not defined: the bundle's target would define them through helpers.
export class UpdateClient {
  declare readonly options: UpdateClientOptions

  constructor(options: UpdateClientOptions) {
    this.options = options
  }

  getInfo(): Promise<UpdateInfo> {
    return Promise.resolve({ wgtVersion: driver.installedVersion() })
  }
}

export function installPackage(pkg: Blob, options: { force: boolean }): Promise<boolean> {
  return driver.install(pkg, options).catch(() => false)
}
