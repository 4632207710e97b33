import { describe, expect, it, vi } from 'vitest'
import { flush, platform } from '@/testing'
import { settings } from '@/settings'
import { answersAhead, request, sendAhead, sentAhead, type HttpRequest } from './http'

const NEWS = 'api/Information/getRecommends'
const GRID = 'api/Information/getOperation'

function sendBothAhead(awaited?: (req: HttpRequest) => boolean) {
  return sendAhead(() => {
    for (const path of [NEWS, GRID]) void request({ url: settings.apiBase + path, body: { kind: 'json', data: {} } })
  }, awaited)
}

/** Whether `answersAhead` has settled after the microtasks and any timers run so far. */
function watchSettled(capMs: number): () => boolean {
  let settled = false
  void answersAhead(capMs).then(() => (settled = true))
  return () => settled
}

describe('answers sent ahead', () => {
  it('are all in only when the last one is, a failed one included', async () => {
    platform.http.on(NEWS, { fail: true }).reply(GRID, 1000, [])
    const grid = platform.http.hold(GRID)
    sendBothAhead()
    const settled = watchSettled(60000)
    await flush()
    expect(settled()).toBe(false)
    grid.release()
    await flush()
    expect(settled()).toBe(true)
  })

  it('can wait for some of them only', async () => {
    platform.http.reply(NEWS, 1000, []).reply(GRID, 1000, [])
    platform.http.hold(GRID)
    sendBothAhead((req) => req.url.endsWith(NEWS))
    const settled = watchSettled(60000)
    await flush()
    expect(settled()).toBe(true)
  })

  it('are handed back to the sender by URL, and still claimed by the first identical request', async () => {
    platform.http.reply(NEWS, 1000, ['n']).reply(GRID, 1000, ['g'])
    const batch = sendBothAhead()
    expect(sentAhead()).toBe(true)
    expect([...batch.keys()]).toEqual([settings.apiBase + NEWS, settings.apiBase + GRID])
    expect(JSON.parse((await batch.get(settings.apiBase + NEWS))?.text ?? '')).toMatchObject({ data: ['n'] })
    const claimed = await request({ url: settings.apiBase + NEWS, body: { kind: 'json', data: {} } })
    expect(claimed.data).toMatchObject({ data: ['n'] })
    expect(platform.http.to(NEWS)).toHaveLength(1)
  })

  it('stop being waited for at the cap when one never comes', async () => {
    vi.useFakeTimers()
    platform.http.reply(NEWS, 1000, []).reply(GRID, 1000, [])
    platform.http.hold(GRID)
    sendBothAhead()
    const settled = watchSettled(500)
    await vi.advanceTimersByTimeAsync(499)
    expect(settled()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled()).toBe(true)
  })
})
