// What the follow-up requests of a licensed pet share: the owner's own pet, areas, streets and
// communities that exist together, pictures the image host served, and one pending request per kind.
import { fail, idOf, text, type ApiContext } from './api'
import type { LicensingArea } from './pets'
import { pets, type Registration } from './registrations'
import type { User } from './user'

/** A request waiting for the administration's review. */
export interface ReviewRequest {
  id: number
  user_id: number
  pet_id: number
  status: 'pending' | 'approved' | 'rejected'
  /** Every field as it was sent. */
  request: Record<string, string>
  /** ms of the service clock. */
  time: number
}

export const NOT_YOUR_PET = '无权操作该宠物'
export const ALREADY_FILED = '已提交，请勿重复提交'

/** The viewer's own pet named by `key`; guardians and strangers are refused. */
export function ownPet(ctx: ApiContext, user: User, key: string): Registration {
  const id = idOf(ctx.fields, key)
  const pet = pets(ctx.state).find((p) => p.id === id)
  if (!pet || pet.user_id !== user.user_id) fail(NOT_YOUR_PET)
  return pet
}

export function licensingArea(ctx: ApiContext, key: string): LicensingArea {
  const id = idOf(ctx.fields, key)
  const area = ctx.state.licensing.areas.find((a) => a.id === id)
  if (!area) fail('所选地区不存在')
  return area
}

/** A street and community of the area; 0 (or nothing) stands for none, a community needs its street. */
export function checkStreetCommunity(ctx: ApiContext, area: LicensingArea): void {
  const streetId = idOf(ctx.fields, 'street_id') ?? 0
  const communityId = idOf(ctx.fields, 'community_id') ?? 0
  const { streets, communities } = ctx.state.streets
  if (streetId !== 0 && !streets.some((s) => s.id === streetId && s.area_id === area.id)) fail('所选街道不属于该地区')
  if (communityId !== 0 && (streetId === 0 || !communities.some((c) => c.id === communityId && c.sid === streetId))) fail('所选社区不属于该街道')
}

/** The address of a picture this service's image host holds. */
export function servedPicture(ctx: ApiContext, key: string, message: string): string {
  const url = text(ctx.fields, key)
  const prefix = `${ctx.origin}/uploads/`
  if (!url.startsWith(prefix) || !ctx.state.pictures.has(url.slice(prefix.length))) fail(message)
  return url
}

/** Files a pending request for the pet, refusing a second while one of the kind waits. */
export function fileReview(ctx: ApiContext, list: ReviewRequest[], user: User, pet: Registration, keys: string[]): void {
  if (list.some((r) => r.pet_id === pet.id && r.status === 'pending')) fail(ALREADY_FILED)
  list.push({
    id: Math.max(0, ...list.map((r) => r.id)) + 1,
    user_id: user.user_id,
    pet_id: pet.id,
    status: 'pending',
    request: Object.fromEntries(keys.map((k) => [k, text(ctx.fields, k)])),
    time: ctx.state.now(),
  })
}
