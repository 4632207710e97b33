// The annual review of an electronic identity card, filed by the pet's owner.
import { type ApiContext, fail, ok, type Reply, requireUser, text } from './api'
import { ownCards } from './electronicsidcard'
import { fileReview, licensingArea, NOT_YOUR_PET, servedPicture, type ReviewRequest } from './follow-ups'
import type { Family } from './routes'

declare module './state' {
  interface State {
    annualReviews: ReviewRequest[]
  }
}

function addToExamine(ctx: ApiContext): Reply {
  const user = requireUser(ctx)
  const number = text(ctx.fields, 'id_card_id')
  const own = ownCards(ctx.state, user).find(({ card }) => number !== '' && card.id_card_numbering === number)
  if (!own) fail(NOT_YOUR_PET)
  servedPicture(ctx, 'img', '请上传宠物免疫证正面')
  servedPicture(ctx, 'img2', '请上传宠物免疫证反面')
  licensingArea(ctx, 'ns_addr_id')
  fileReview(ctx, ctx.state.annualReviews, user, own.pet, ['id_card_id', 'ns_addr_id', 'img', 'img2'])
  return ok(undefined, '提交成功')
}

export const examineFamily: Family = {
  seed: () => ({ annualReviews: [] }),
  routes: {
    'api/electronics_id_card_to_examine/addToExamine': { acts: 'user', example: { id_card_id: '500117-2025-000231' }, handle: addToExamine },
  },
}
