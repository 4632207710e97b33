// Checking and installing a downloaded resource package: its code loads with the first package.
import { settings } from '@/settings'
import { compareVersions, DOTTED_VERSION, type ResourcePackage } from '@/utils/version'
import { PACKAGE_NAME, readInstalled, VERSION_KEY } from './update'

function base64Bytes(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const raw = atob(text)
    const bytes = new Uint8Array(raw.length)
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i)
    return bytes
  } catch {
    return null
  }
}

function parsePackage(text: string): ResourcePackage | null {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof value !== 'object' || value === null) return null
  const p = value as Partial<Record<keyof ResourcePackage, unknown>>
  const { name, version, payload, signature } = p
  if (typeof name !== 'string' || typeof version !== 'string' || typeof payload !== 'string' || typeof signature !== 'string') {
    return null
  }
  return { name, version, payload, signature }
}

/**
 * The package in `text` when its signature verifies against `publicKey` (SPKI DER, base64) and it
 * names this app and a dotted version; null otherwise, also where WebCrypto is unavailable.
 */
export async function verifyPackage(text: string, publicKey: string): Promise<ResourcePackage | null> {
  const pkg = parsePackage(text)
  if (!pkg || pkg.name !== PACKAGE_NAME || !DOTTED_VERSION.test(pkg.version)) return null
  const spki = base64Bytes(publicKey)
  const signature = base64Bytes(pkg.signature)
  if (!spki || !signature || !base64Bytes(pkg.payload)) return null
  try {
    const subtle = globalThis.crypto.subtle
    const key = await subtle.importKey('spki', spki, { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify'])
    const signed = new TextEncoder().encode(`${pkg.name}\n${pkg.version}\n${pkg.payload}`)
    const valid = await subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, signature, signed)
    return valid ? pkg : null
  } catch {
    return null
  }
}

/** Installs the package in the browser stand-in once it verifies; resolves false when refused. */
export async function installVerified(pkg: Blob, { force }: { force: boolean }): Promise<boolean> {
  const verified = await verifyPackage(await pkg.text(), settings.updatePublicKey)
  if (!verified) return false
  // Without force, as on the phone, only a newer version installs: no replayed older package.
  if (!force && compareVersions(verified.version, readInstalled()) <= 0) return false
  try {
    localStorage.setItem(VERSION_KEY, verified.version)
    return true
  } catch {
    return false
  }
}
