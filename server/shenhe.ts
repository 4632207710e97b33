// The review desk: reviewer accounts (a licensing area or a clinic, each with its password), the
// grant a checked password gives the session, and the list, record and approval of pending
// applications. Only reviewers reach these routes (their role); every list and approval is checked
// against the session's grants here as well, whatever id the app sends.
import { fail, idOf, minutesLeft, ok, pictureUrl, requireUser, text, wrongTry, type ApiContext, type Reply, type Tries } from './api'
import type { LicensingArea } from './pets'
import { ageYears, type Registration } from './registrations'
import type { Family } from './routes'
import { seedLicensing } from './seed/licensing'
import { REVIEW_PASSWORD } from './seed/reviews'
import type { State } from './state'

export type ReviewAccount = { kind: 'area'; id: number } | { kind: 'clinic'; id: number }

interface Grant {
  user_id: number
  accounts: ReviewAccount[]
}

declare module './state' {
  interface State {
    /** Session token → the reviewer accounts its password checks opened. */
    reviewGrants: Map<string, Grant>
    /** `area:<id>` or `clinic:<id>` → password. */
    reviewPasswords: Map<string, string>
    /** `area:<id>` or `clinic:<id>` → wrong passwords lately and the end of its lock. */
    reviewLocks: Map<string, Tries>
  }
}

/** Wrong passwords that lock a reviewer account for `REVIEW_LOCK_MS`, whoever types them. */
export const REVIEW_PASSWORD_TRIES = 5
export const REVIEW_LOCK_MS = 15 * 60 * 1000

const NO_LIST_RIGHT = '无权查看该审核列表'
const NO_RIGHT = '无权审核该申请'

const accountKey = (a: ReviewAccount) => `${a.kind}:${a.id}`

/** The accounts granted to this session; a grant of an earlier holder of the token counts for nothing. */
function grantedAccounts(ctx: ApiContext): ReviewAccount[] {
  const user = requireUser(ctx)
  const grant = ctx.state.reviewGrants.get(ctx.token)
  return grant && grant.user_id === user.user_id ? grant.accounts : []
}

export function holds(ctx: ApiContext, account: ReviewAccount): boolean {
  return grantedAccounts(ctx).some((a) => accountKey(a) === accountKey(account))
}

/** A record lies in the grant when its area or its clinic is a granted account. */
function mayReview(ctx: ApiContext, r: Registration): boolean {
  return holds(ctx, { kind: 'area', id: r.area_id }) || (r.hospital_id !== undefined && holds(ctx, { kind: 'clinic', id: r.hospital_id }))
}

function lockedFor(tries: Tries, now: number): string {
  return `密码错误次数过多，该账号已锁定，请${minutesLeft(tries, now)}分钟后再试`
}

function checkPassword(ctx: ApiContext, account: ReviewAccount | null): Reply {
  const user = requireUser(ctx)
  const known = account ? ctx.state.reviewPasswords.get(accountKey(account)) : undefined
  if (!account || known === undefined) fail('账号不存在')
  const now = ctx.state.now()
  const tries = ctx.state.reviewLocks.get(accountKey(account)) ?? { wrong: 0, lockedUntil: 0 }
  ctx.state.reviewLocks.set(accountKey(account), tries)
  if (now < tries.lockedUntil) fail(lockedFor(tries, now))
  // The password is compared and dropped: nothing keeps it.
  if (text(ctx.fields, 'password') !== known) fail(wrongTry(tries, now, REVIEW_PASSWORD_TRIES, REVIEW_LOCK_MS) ? lockedFor(tries, now) : '密码错误')
  tries.wrong = 0
  const grant = ctx.state.reviewGrants.get(ctx.token)
  if (grant && grant.user_id === user.user_id) {
    if (!grant.accounts.some((a) => accountKey(a) === accountKey(account))) grant.accounts.push(account)
  } else {
    ctx.state.reviewGrants.set(ctx.token, { user_id: user.user_id, accounts: [account] })
  }
  return ok(undefined, '验证成功')
}

/** `api/Pets/check`: a regional account, the area `addr_id`. */
export function checkAreaAccount(ctx: ApiContext): Reply {
  const id = idOf(ctx.fields, 'addr_id')
  return checkPassword(ctx, id === null ? null : { kind: 'area', id })
}

/** `api/Pets/checktwo`: a hospital account, the clinic `id`. */
export function checkClinicAccount(ctx: ApiContext): Reply {
  const id = idOf(ctx.fields, 'id')
  return checkPassword(ctx, id === null ? null : { kind: 'clinic', id })
}

/** `api/Pet/examine_info`: the pending applications of the clinic `hospital_id` or the area `addr_id`. */
export function reviewList(ctx: ApiContext): Reply {
  const clinicId = idOf(ctx.fields, 'hospital_id')
  const areaId = idOf(ctx.fields, 'addr_id')
  const account: ReviewAccount | null = clinicId !== null ? { kind: 'clinic', id: clinicId } : areaId !== null ? { kind: 'area', id: areaId } : null
  if (!account || !holds(ctx, account)) fail(NO_LIST_RIGHT)
  const waiting = ctx.state.registrations.filter(
    (r) => r.status === 'pending' && (account.kind === 'clinic' ? r.hospital_id === account.id : r.area_id === account.id),
  )
  return ok(
    waiting.map((r) => ({
      id: r.id,
      addr_id: r.area_id,
      image: pictureUrl(ctx.origin, r.pet_img),
      name: r.pet_name,
      sex: r.pet_sex,
      birthday: ageYears(r.birthday, ctx.state.now()),
      city: r.city,
      area: r.area,
    })),
    '获取成功',
  )
}

/** `api/Pets/setmeal_two`: the packages of an area the session may review in. */
export function reviewPackages(ctx: ApiContext): Reply {
  const areaId = idOf(ctx.fields, 'addr_id')
  const area = ctx.state.licensing.areas.find((a) => a.id === areaId)
  const allowed = area && (holds(ctx, { kind: 'area', id: area.id }) || area.clinics.some((c) => holds(ctx, { kind: 'clinic', id: c.hospital_id })))
  if (!area || !allowed) fail(NO_RIGHT)
  return ok(area.packages.map((p) => ({ ...p })), '获取成功')
}

function reviewedRecord(ctx: ApiContext, key: string): Registration {
  const id = idOf(ctx.fields, key)
  const found = id === null ? undefined : ctx.state.registrations.find((r) => r.id === id && r.channel !== undefined)
  if (!found || !mayReview(ctx, found)) fail(NO_RIGHT)
  return found
}

function breedName(state: State, r: Registration): string {
  const id = Number(r.request?.pettypetwo)
  const lists = state.petLists
  return [...lists.dogs, ...lists.cats, ...lists.others].find((b) => b.id === id)?.real_name2 ?? ''
}

function colourName(state: State, r: Registration): string {
  const id = Number(r.request?.colortwo)
  return state.petLists.colours.find((c) => c.id === id)?.real_name3 ?? ''
}

function birthDate(seconds: number): string {
  return new Date(seconds * 1000).toISOString().slice(0, 10)
}

function examinePet(ctx: ApiContext): Reply {
  const r = reviewedRecord(ctx, 'id')
  const form = r.request ?? {}
  return ok(
    {
      id: r.id,
      name: r.pet_name,
      sex: r.pet_sex,
      birthday: birthDate(r.birthday),
      pettype: form.pettype ?? r.pet_type,
      real_name2: breedName(ctx.state, r),
      color: form.color ?? '',
      real_name3: colourName(ctx.state, r),
      user_name: form.user_name ?? '',
      id_card: form.id_card ?? '',
      telephone: form.telephone ?? '',
      address: form.address ?? '',
    },
    '获取成功',
  )
}

function approve(ctx: ApiContext): Reply {
  const r = reviewedRecord(ctx, 'pet_id')
  if (r.status !== 'pending') fail('该申请已审核')
  const numberplate = text(ctx.fields, 'numberplate')
  if (numberplate === '') fail('请输入犬牌号')
  if (ctx.state.registrations.some((other) => other.numberplate === numberplate)) fail('该犬牌号已被使用')
  const setmealId = idOf(ctx.fields, 'setmeal_id')
  const area = ctx.state.licensing.areas.find((a) => a.id === r.area_id)
  if (!area?.packages.some((p) => p.id === setmealId)) fail('请选择所购套餐')
  r.status = 'approved'
  r.numberplate = numberplate
  r.device_sn = text(ctx.fields, 'device_sn')
  r.numbering = text(ctx.fields, 'numbering')
  r.setmeal_id = setmealId ?? undefined
  return ok(undefined, '审核成功')
}

function seedPasswords(areas: LicensingArea[]): Map<string, string> {
  const accounts: ReviewAccount[] = areas.flatMap((a): ReviewAccount[] => [
    { kind: 'area', id: a.id },
    ...a.clinics.map((c): ReviewAccount => ({ kind: 'clinic', id: c.hospital_id })),
  ])
  return new Map(accounts.map((a) => [accountKey(a), REVIEW_PASSWORD]))
}

export const shenheFamily: Family = {
  seed: () => ({
    reviewGrants: new Map<string, Grant>(),
    reviewPasswords: seedPasswords(seedLicensing().areas),
    reviewLocks: new Map<string, Tries>(),
  }),
  routes: {
    'api/Shenhe/examine_pet': { acts: 'user', role: 'reviewer', text: 'msg', example: { id: 601 }, handle: examinePet },
    'api/shenhe/Examine_sh': {
      acts: 'user',
      role: 'reviewer',
      text: 'msg',
      example: { pet_id: 601, numberplate: 'HC000200', setmeal_id: 1, device_sn: '', numbering: '' },
      handle: approve,
    },
  },
}
