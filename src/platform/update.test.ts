import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { browserUpdateDriver, compareVersions, type ResourcePackage } from './update'
import { verifyPackage } from './update-package'

const subtle = globalThis.crypto.subtle
let keys: CryptoKeyPair
let otherKeys: CryptoKeyPair
let publicKey: string

function base64(bytes: ArrayBuffer | Uint8Array): string {
  return btoa(String.fromCharCode(...new Uint8Array(bytes)))
}

async function signedPackage(
  fields: Partial<ResourcePackage> = {},
  { key = keys.privateKey, signedPayload }: { key?: CryptoKey; signedPayload?: string } = {},
): Promise<string> {
  const pkg = { name: 'kalvi', version: '1.2.0', payload: base64(new TextEncoder().encode('{"notes":"新版本"}')), ...fields }
  const message = new TextEncoder().encode(`${pkg.name}\n${pkg.version}\n${signedPayload ?? pkg.payload}`)
  const signature = await subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, key, message)
  return JSON.stringify({ signature: base64(signature), ...pkg })
}

beforeAll(async () => {
  const params = { name: 'ECDSA', namedCurve: 'P-256' }
  keys = (await subtle.generateKey(params, true, ['sign', 'verify'])) as CryptoKeyPair
  otherKeys = (await subtle.generateKey(params, true, ['sign', 'verify'])) as CryptoKeyPair
  publicKey = base64(await subtle.exportKey('spki', keys.publicKey))
})

describe('resource package verification', () => {
  it('accepts a package signed with the key', async () => {
    expect(await verifyPackage(await signedPackage(), publicKey)).toMatchObject({ name: 'kalvi', version: '1.2.0' })
  })

  it.each<[string, () => Promise<string>]>([
    ['a tampered payload', async () => (await signedPackage({}, { signedPayload: 'b3RoZXI=' }))],
    ['another key', () => signedPackage({}, { key: otherKeys.privateKey })],
    ['another name', () => signedPackage({ name: 'other' })],
    ['a version that is not dotted numbers', () => signedPackage({ version: '1.2.0-beta' })],
    ['a signature that is not base64', async () => JSON.stringify({ ...JSON.parse(await signedPackage()), signature: '%%%' })],
    ['a missing field', async () => JSON.stringify({ ...JSON.parse(await signedPackage()), payload: undefined })],
    ['text that is not JSON', async () => 'PK\u0003\u0004 not a package'],
    ['JSON that is not an object', async () => '"kalvi"'],
  ])('refuses %s', async (_, make) => {
    expect(await verifyPackage(await make(), publicKey)).toBeNull()
  })

  it('refuses everything when the configured key is unusable', async () => {
    expect(await verifyPackage(await signedPackage(), 'bm90IGEga2V5')).toBeNull()
  })

  it.each([
    ['1.2.0', '1.1.0', 1],
    ['1.1', '1.1.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.0.9', '1.1.0', -1],
  ])('compares %s with %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected)
  })
})

describe('browser installer', () => {
  const saved = settings.updatePublicKey

  afterEach(() => {
    settings.updatePublicKey = saved
    localStorage.clear()
  })

  it('records a verified newer version as installed', async () => {
    settings.updatePublicKey = publicKey
    expect(browserUpdateDriver.installedVersion()).toBe('1.1.0')
    expect(await browserUpdateDriver.install(new Blob([await signedPackage()]), { force: false })).toBe(true)
    expect(browserUpdateDriver.installedVersion()).toBe('1.2.0')
  })

  it('leaves the installed version alone for a package it refuses', async () => {
    settings.updatePublicKey = publicKey
    const tampered = await signedPackage({}, { signedPayload: 'b3RoZXI=' })
    expect(await browserUpdateDriver.install(new Blob([tampered]), { force: false })).toBe(false)
    expect(browserUpdateDriver.installedVersion()).toBe('1.1.0')
  })

  it('installs an older or the same version only when forced', async () => {
    settings.updatePublicKey = publicKey
    localStorage.setItem('kalvi-dev:wgtVersion', '1.2.0')
    const same = new Blob([await signedPackage({ version: '1.2.0' })])
    const older = new Blob([await signedPackage({ version: '1.0.0' })])
    expect(await browserUpdateDriver.install(same, { force: false })).toBe(false)
    expect(await browserUpdateDriver.install(older, { force: false })).toBe(false)
    expect(await browserUpdateDriver.install(older, { force: true })).toBe(true)
    expect(browserUpdateDriver.installedVersion()).toBe('1.0.0')
  })
})
