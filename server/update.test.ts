// @vitest-environment node
import { webcrypto } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import type { UpdatePackage } from './conf'
import { harness, ORIGIN } from './testing'
import { UPDATE_PUBLIC_KEY_SPKI } from './update-key'

interface UpdateCheck {
  is_update: boolean
  download_url: string
}

// Verifies as the app does in the browser: WebCrypto, ECDSA P-256 over name, version and payload.
async function verifies(pkg: UpdatePackage): Promise<boolean> {
  const key = await webcrypto.subtle.importKey(
    'spki',
    Buffer.from(UPDATE_PUBLIC_KEY_SPKI, 'base64'),
    { name: 'ECDSA', namedCurve: 'P-256' },
    false,
    ['verify'],
  )
  return webcrypto.subtle.verify(
    { name: 'ECDSA', hash: 'SHA-256' },
    key,
    Buffer.from(pkg.signature, 'base64'),
    new TextEncoder().encode(`${pkg.name}\n${pkg.version}\n${pkg.payload}`),
  )
}

describe('update check', () => {
  it.each([
    ['1.1.0', '1.1.0', false],
    ['1.1.0', '1.0.9', true],
    ['1.1.0', '1.1', false],
    ['1.1.0', '1.2.0', false],
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['2.0', '1.99.99', true],
    ['1.1.0.1', '1.1.0', true],
  ])('latest %s, installed %s: is_update %s', async (latestVersion, version, isUpdate) => {
    const { post } = harness({ latestVersion })
    const answer = await post<UpdateCheck>('api/conf/hotUpdate', { version })
    expect(answer.body).toMatchObject({
      code: 0,
      data: { is_update: isUpdate, download_url: `${ORIGIN}/updates/kalvi-${latestVersion}.wgt` },
    })
  })

  it('is up to date by default', async () => {
    const { post } = harness()
    expect((await post<UpdateCheck>('api/conf/hotUpdate', { version: '1.1.0' })).body.data.is_update).toBe(false)
  })

  it('follows the latest version set by control', async () => {
    const { app, post } = harness()
    const res = await app.request('/__control/settings', {
      method: 'POST',
      body: JSON.stringify({ latestVersion: '1.2.0' }),
      headers: { 'content-type': 'application/json' },
    })
    expect(await res.json()).toEqual({ latestVersion: '1.2.0', brokenPackage: false })
    expect((await post<UpdateCheck>('api/conf/hotUpdate', { version: '1.1.0' })).body.data.is_update).toBe(true)
  })

  it.each(['', 'v1.2', '1..2'])('refuses the version %j', async (version) => {
    const { post } = harness()
    expect((await post('api/conf/hotUpdate', { version })).body.code).not.toBe(0)
  })

  it.each([{ latestVersion: 'latest' }, { brokenPackage: 'maybe' }])('control refuses settings %j', async (body) => {
    const { app } = harness()
    const res = await app.request('/__control/settings', {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    })
    expect(res.status).toBe(400)
  })
})

describe('update package', () => {
  async function download(app: ReturnType<typeof harness>['app'], url: string) {
    const res = await app.request(url)
    expect(res.status).toBe(200)
    return (await res.json()) as UpdatePackage
  }

  it('is signed so that the public key verifies it, and names its version', async () => {
    const { app, post } = harness({ latestVersion: '1.2.0' })
    const { download_url } = (await post<UpdateCheck>('api/conf/hotUpdate', { version: '1.1.0' })).body.data
    const pkg = await download(app, download_url)
    expect(pkg).toMatchObject({ name: 'kalvi', version: '1.2.0' })
    expect(JSON.parse(Buffer.from(pkg.payload, 'base64').toString('utf8'))).toMatchObject({ version: '1.2.0' })
    expect(await verifies(pkg)).toBe(true)
  })

  it('fails verification when the service is told to break it, and when it is tampered with', async () => {
    const { app, state } = harness({ latestVersion: '1.2.0' })
    const good = await download(app, '/updates/kalvi-1.2.0.wgt')
    expect(await verifies({ ...good, version: '1.3.0' })).toBe(false)

    state.settings.brokenPackage = true
    const broken = await download(app, '/updates/kalvi-1.2.0.wgt')
    expect(broken.payload).toBe(good.payload)
    expect(await verifies(broken)).toBe(false)
  })

  it.each(['/updates/kalvi-9.9.9.wgt', '/updates/kalvi-1.1.0.wgt', '/updates/other-1.2.0.wgt', '/updates/kalvi-1.2.0.zip'])(
    'answers 404 for %s',
    async (path) => {
      const { app } = harness({ latestVersion: '1.2.0' })
      expect((await app.request(path)).status).toBe(404)
    },
  )
})
