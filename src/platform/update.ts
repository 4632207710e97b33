// The resource-package update client. The browser stand-in reports the installed version and
// installs a downloaded package only after checking it.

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

const VERSION_KEY = 'kalvi-dev:wgtVersion'
export const BUILT_VERSION = '1.1.0'

export const browserUpdateDriver: UpdateDriver = {
  installedVersion() {
    try {
      return localStorage.getItem(VERSION_KEY) ?? BUILT_VERSION
    } catch {
      return BUILT_VERSION
    }
  },
  async install() {
    return false
  },
}

let driver: UpdateDriver = browserUpdateDriver

export function setUpdateDriver(next: UpdateDriver): void {
  driver = next
}

export class UpdateClient {
  constructor(readonly options: UpdateClientOptions) {}

  getInfo(): Promise<UpdateInfo> {
    return Promise.resolve({ wgtVersion: driver.installedVersion() })
  }
}

export function installPackage(pkg: Blob, options: { force: boolean }): Promise<boolean> {
  return driver.install(pkg, options).catch(() => false)
}
