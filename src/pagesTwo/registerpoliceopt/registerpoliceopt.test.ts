import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/screens'
import { mountScreen } from '@/testing'

describe('police district buttons', () => {
  it.each([
    ['合川区', '1'],
    ['北碚区', '2'],
  ])('"%s" opens the police pet step with policeid %s', async (name, policeid) => {
    const s = await mountScreen('pagesTwo/registerpoliceopt/registerpoliceopt')
    expect(s.top().findAll('.district').map((b) => b.text())).toEqual(['合川区', '北碚区'])
    await s.tap(name)
    expect(getCurrentPages().at(-1)).toEqual({ route: 'pagesTwo/registerpolice/registerpolice', options: { policeid } })
  })
})
