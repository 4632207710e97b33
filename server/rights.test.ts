// @vitest-environment node
// Every route that acts for a user, found in the merged route table, against a missing, a stale and a
// foreign identity: the viewer comes from the token alone.
import { describe, expect, it } from 'vitest'
import { FAMILIES } from './families'
import { mergeRoutes, type Route } from './routes'
import { SEED_PHONES } from './seed/users'
import { harness } from './testing'

const acting = [...mergeRoutes(FAMILIES)].filter((entry): entry is [string, Route & { acts: 'user' | 'visitor' }] => entry[1].acts !== undefined)
const SELF = 10001
const OTHER = { id: 10002, phone: SEED_PHONES.police }
const naming = (id: number) => ({ user_id: id, openid: String(id) })

// A fresh service per answer, so one call's effects cannot colour the next.
async function answer(path: string, body: Record<string, unknown>, who: 'none' | 'stale' | 'owner') {
  const h = harness()
  const token = who === 'none' ? '' : who === 'stale' ? 'stale-token' : (await h.signIn(SEED_PHONES.owner)).token
  const reply = await h.post(path, body, { token })
  const other = h.state.users.find((u) => u.user_id === OTHER.id)
  return { reply: reply.body, other }
}

describe.each(acting)('%s', (path, route) => {
  const example = route.example ?? {}

  it('answers a stale token with -1004', async () => {
    const field = route.text ?? 'message'
    expect((await answer(path, { ...example, ...naming(SELF) }, 'stale')).reply).toEqual({ code: -1004, [field]: '请登录' })
  })

  it(route.acts === 'user' ? 'answers no token with -1004' : 'serves no token as a visitor, whoever the body names', async () => {
    const named = await answer(path, { ...example, ...naming(OTHER.id) }, 'none')
    if (route.acts === 'user') expect(named.reply.code).toBe(-1004)
    else expect(named).toEqual(await answer(path, example, 'none'))
  })

  it("acts for the token's user when the body names another", async () => {
    const foreign = await answer(path, { ...example, ...naming(OTHER.id) }, 'owner')
    const own = await answer(path, { ...example, ...naming(SELF) }, 'owner')
    expect(foreign).toEqual(own)
    expect(JSON.stringify(foreign.reply)).not.toContain(OTHER.phone)
  })
})
