// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEED_PHONES } from './seed/users'
import { harness } from './testing'

async function signedIn() {
  const h = harness()
  const { token } = await h.signIn(SEED_PHONES.owner)
  return <T>(path: string, body: Record<string, unknown> = {}) => h.post<T>(path, body, { token }).then((a) => a.body)
}

type Named = Array<Record<string, unknown>>

describe('breed and colour lists', () => {
  it.each([
    ['api/Pet/dogList', 'real_name2', 36, 35, ['中华田园犬', '柯基', '金毛寻回犬']],
    ['api/Pet/catList', 'real_name2', 67, 66, ['中华田园猫']],
    ['api/Pet/otherList', 'real_name2', 4, 1, ['兔', '其他', '仓鼠', '龟']],
    ['api/Pet/colorList', 'real_name3', 20, 19, ['黑色']],
  ])('%s (%s): at least %s entries, "其他" at %s', async (path, field, atLeast, other, first) => {
    const ask = await signedIn()
    const { code, data } = await ask<Named>(path)
    expect(code).toBe(1000)
    const names = data.map((e) => e[field])
    expect(names.length).toBeGreaterThanOrEqual(atLeast)
    expect(names.indexOf('其他')).toBe(other)
    expect(names.slice(0, first.length)).toEqual(first)
    expect(new Set(data.map((e) => e.id)).size).toBe(data.length)
  })
})

describe('streets and communities', () => {
  it('gives the streets of an area by `street_id` and the communities of a street by `sid`', async () => {
    const ask = await signedIn()
    const streets = (await ask<Named>('api/Pets/streetList', { street_id: 59 })).data
    expect(streets.slice(0, 3).map((s) => s.street_name)).toEqual(['合阳城街道', '钓鱼城街道', '南津街街道'])
    expect(streets.map((s) => s.street_name)).toContain('太和镇')
    for (const street of streets) {
      const communities = (await ask<Named>('api/Pets/communityList', { sid: street.id })).data
      expect(communities.length).toBeGreaterThanOrEqual(3)
      expect(communities.length).toBeLessThanOrEqual(5)
      expect(Object.keys(communities[0]!).sort()).toEqual(['community_name', 'id'])
    }
    expect((await ask<Named>('api/Pets/streetList', { street_id: '83' })).data[0]).toEqual({ id: expect.any(Number), street_name: '沿口镇' })
  })

  it.each([
    ['api/Pets/streetList', { street_id: 5901 }],
    ['api/Pets/streetList', {}],
    ['api/Pets/communityList', { sid: 59 }],
    ['api/Pets/communityList', { sid: 'x' }],
  ])('%s %j answers -1003', async (path, body) => {
    const ask = await signedIn()
    expect((await ask(path, body)).code).toBe(-1003)
  })
})
