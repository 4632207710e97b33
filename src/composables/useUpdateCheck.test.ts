import { describe, expect, it, vi } from 'vitest'
import { framesDrawn, mountScreen, platform } from '@/testing'
import { HOT_UPDATE, RECOMMENDS, scriptHome, signIn } from '@/testing/home'
// The update dialog loads on demand; loaded here, it is in place as soon as an offer is made.
import '@/pages/main/UpdateDialog.vue'

describe('update check of the home tab', () => {
  function offerUpdate(url = 'https://updates.test/kalvi-1.2.0.wgt') {
    scriptHome()
    platform.http.reply(HOT_UPDATE, 0, { is_update: true, download_url: url })
  }

  it('checks the installed version without session headers and says when it is current', async () => {
    signIn()
    platform.update.version = '1.1.3'
    scriptHome()
    const screen = await mountScreen('pages/main/main')
    await framesDrawn()
    const sent = platform.http.last(HOT_UPDATE)!
    expect(sent.headers).toEqual({ 'content-type': 'application/json' })
    expect(sent.body).toEqual({ version: '1.1.3' })
    expect(platform.store.dump().wgtVersion).toBe('1.1.3')
    expect(platform.feedback.titles()).toEqual(['已是最新版本'])
    expect(screen.find('.update').exists()).toBe(false)
  })

  it.each([
    { failure: 'a refused news page', path: RECOMMENDS, ms: 1500 },
    { failure: 'a refused carousel', path: 'api/Information/getCarousel', ms: 1500 },
  ])('says it is current only after $failure on start has had its time', async ({ path, ms }) => {
    vi.useFakeTimers()
    scriptHome()
    platform.http.reply(path, -1, undefined, '服务繁忙')
    await mountScreen('pages/main/main')
    // Whichever answer came first, the failure stays on screen for its whole time.
    expect(platform.feedback.lastToast()?.title).toBe('服务繁忙')
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(platform.feedback.lastToast()?.title).toBe('服务繁忙')
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.feedback.titles().filter((t) => t === '已是最新版本')).toHaveLength(1)
  })

  it.each([
    ['another code', { body: { code: 1000, data: { is_update: true, download_url: 'https://u.test/p.wgt' } } }],
    ['an address that is not http(s)', { body: { code: 0, data: { is_update: true, download_url: 'javascript:alert(1)' } } }],
    ['no answer', { fail: true } as const],
  ])('offers nothing on %s', async (_, reply) => {
    scriptHome()
    platform.http.on(HOT_UPDATE, reply)
    const screen = await mountScreen('pages/main/main')
    await framesDrawn()
    expect(screen.find('.update').exists()).toBe(false)
    expect(platform.feedback.titles()).toEqual([])
  })

  it('offers a newer version; "暂不更新" closes the offer', async () => {
    offerUpdate()
    const screen = await mountScreen('pages/main/main')
    await framesDrawn()
    const dialog = screen.find('.update')
    expect(dialog.isVisible()).toBe(true)
    expect(dialog.find('.update-title').text()).toBe('温馨提示')
    expect(dialog.find('.update-text').text()).toBe('当前版本号：1.1.0,发现新版本')
    await screen.tap('暂不更新')
    expect(screen.find('.update').isVisible()).toBe(false)
    expect(platform.http.downloads).toEqual([])
  })

  it.each([
    { outcome: 'a 404', download: { status: 404, blob: new Blob([]) }, accept: true, toasts: [], restarts: 0 },
    { outcome: 'no answer', download: { fail: true } as const, accept: true, toasts: [], restarts: 0 },
    { outcome: 'a refused package', download: { status: 200, blob: new Blob(['x']) }, accept: false, toasts: ['安装失败'], restarts: 0 },
    { outcome: 'an installed package', download: { status: 200, blob: new Blob(['x']) }, accept: true, toasts: [], restarts: 1 },
  ])('"立即更新" with $outcome', async ({ download, accept, toasts, restarts }) => {
    offerUpdate()
    platform.http.downloadReply = download
    platform.update.accept = accept
    const screen = await mountScreen('pages/main/main')
    await framesDrawn()
    await screen.tap('立即更新')
    expect(screen.find('.update').isVisible()).toBe(false)
    expect(platform.http.downloads).toEqual([{ url: 'https://updates.test/kalvi-1.2.0.wgt' }])
    expect(platform.feedback.loadingShown).toEqual(['下载中...'])
    expect(platform.feedback.loadingVisible).toBe(false)
    expect(platform.feedback.titles()).toEqual(toasts)
    expect(platform.runtime.restarts).toBe(restarts)
    expect(platform.update.installed).toEqual('status' in download && download.status === 200 ? [{ size: 1, force: false }] : [])
  })
})
