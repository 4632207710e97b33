// @vitest-environment node
// Every route that acts for a user, found in the merged route table, against a missing, a stale and a
// foreign identity: the viewer comes from the token alone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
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

// Seeds stamp records with the clock: both services of a comparison must start at the same moment.
beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-01T08:00:00+08:00') }))
afterEach(() => void vi.useRealTimers())

describe.each(acting)('%s', (path, route) => {
  const example = route.example ?? {}

  it('answers a stale token with -1004', async () => {
    const field = route.text === 'msg' ? 'msg' : 'message'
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

// Every route that asks for a role, against a signed-in account that lacks it: the refusal comes before
// anything the handler would read or change.
const HOLDER = { police: SEED_PHONES.police, reviewer: SEED_PHONES.reviewer } as const
const LACKING = { police: [SEED_PHONES.owner, SEED_PHONES.reviewer], reviewer: [SEED_PHONES.owner, SEED_PHONES.police] } as const
const REFUSAL = { police: '无权限：仅执法人员可查询和登记', reviewer: '无审核权限' } as const
const roleRoutes = [...mergeRoutes(FAMILIES)].filter((entry): entry is [string, Route & { role: 'police' | 'reviewer' }] => entry[1].role !== undefined)
const lacking = roleRoutes.flatMap(([path, route]) => LACKING[route.role].map((phone) => [path, route, phone] as const))

async function roleAnswer(path: string, route: Route, phone: string) {
  const h = harness()
  const { token } = await h.signIn(phone)
  const held = () => JSON.stringify([h.state.registrations, h.state.incidents, [...h.state.reviewGrants.values()]])
  const before = held()
  const reply = await h.post(path, { ...(route.example ?? {}), password: '123456' }, { token })
  return { body: reply.body, changed: held() !== before, field: route.text === 'msg' ? 'msg' : 'message' }
}

describe('routes of one role', () => {
  it('hold the officers\' and the reviewers\' work', () => {
    const paths = roleRoutes.map(([path]) => path)
    for (const path of ['api/Police/getPetData2', 'api/Pet/addPetwo', 'api/Pets/check', 'api/Pets/checktwo', 'api/Pet/examine_info', 'api/shenhe/Examine_sh']) {
      expect(paths).toContain(path)
    }
  })

  it.each(lacking)('%s refuses %s before anything happens', async (path, route, phone) => {
    const { body, changed, field } = await roleAnswer(path, route, phone)
    expect(body).toEqual({ code: -1, [field]: REFUSAL[route.role] })
    expect(changed).toBe(false)
  })

  it.each(roleRoutes)('%s lets the holder of its role past', async (path, route) => {
    const { body, field } = await roleAnswer(path, route, HOLDER[route.role])
    expect(body).not.toMatchObject({ [field]: REFUSAL[route.role] })
  })
})
