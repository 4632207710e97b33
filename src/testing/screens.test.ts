import { describe, expect, it } from 'vitest'
import { $ajax } from '@/utils/ajax'
import { envelope, flush, platform } from '.'

function chain(left: number, done: { steps: number; stop?: boolean }): void {
  $ajax({
    url: 'api/chain/step',
    success: () => {
      done.steps++
      if (left > 1 && !done.stop) chain(left - 1, done)
    },
  })
}

describe('flush', () => {
  it('drains a chain of 30 requests, each sent from the answer of the last', async () => {
    platform.http.on('api/chain/step', envelope(1))
    const done = { steps: 0 }
    chain(30, done)
    await flush()
    expect(done.steps).toBe(30)
    expect(platform.http.to('api/chain/step')).toHaveLength(30)
  })

  it('fails loudly when the app never goes quiet', async () => {
    platform.http.on('api/chain/step', envelope(1))
    const endless = { steps: 0, stop: false }
    chain(Number.MAX_SAFE_INTEGER, endless)
    await expect(flush()).rejects.toThrow(/still busy/)
    endless.stop = true
  })
})
