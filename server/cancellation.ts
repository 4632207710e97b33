// Cancelling a pet's licence after its death, filed by the owner in the pet's own area.
import { type ApiContext, bounded, fail, ok, type Reply, required, requireUser } from './api'
import { fileReview, licensingArea, ownPet, type ReviewRequest } from './follow-ups'
import type { Family } from './routes'

declare module './state' {
  interface State {
    cancellations: ReviewRequest[]
  }
}

function addCancellation(ctx: ApiContext): Reply {
  const user = requireUser(ctx)
  const pet = ownPet(ctx, user, 'pet_id')
  required(ctx.fields, [
    ['describe', '请输入描述'],
    ['reason', '请输入原因'],
  ])
  bounded(ctx.fields, [
    ['describe', 50, '死亡描述'],
    ['reason', 50, '死亡原因'],
  ])
  if (licensingArea(ctx, 'zx_addr_id').id !== pet.area_id) fail('所选地区不是宠物的登记地区')
  fileReview(ctx, ctx.state.cancellations, user, pet, ['pet_id', 'pet_name', 'describe', 'reason', 'zx_addr_id'])
  return ok(undefined, '提交成功')
}

export const cancellationFamily: Family = {
  seed: () => ({ cancellations: [] }),
  routes: {
    'api/pet_cancellation/addCancellation': { acts: 'user', example: { pet_id: 301 }, handle: addCancellation },
  },
}
