// Transferring a pet to a new owner, filed by the current owner.
import { type ApiContext, bounded, fail, MOBILE, ok, type Reply, required, requireUser, text } from './api'
import { checkStreetCommunity, fileReview, licensingArea, ownPet, servedPicture, type ReviewRequest } from './follow-ups'
import { ID_CARD } from './registrations'
import type { Family } from './routes'

declare module './state' {
  interface State {
    transfers: ReviewRequest[]
  }
}

const FIELDS = ['pet_id', 'pet_name', 'username', 'id_card', 'phone', 'gh_addr_id', 'street_id', 'community_id', 'address', 'img', 'img2']

function addTransfer(ctx: ApiContext): Reply {
  const user = requireUser(ctx)
  const pet = ownPet(ctx, user, 'pet_id')
  required(ctx.fields, [
    ['username', '请输入受让人名字'],
    ['address', '请输入受让人所在住址'],
  ])
  bounded(ctx.fields, [['username', 50, '受让人名字']])
  if (!ID_CARD.test(text(ctx.fields, 'id_card'))) fail('受让人身份证号码格式不正确')
  if (!MOBILE.test(text(ctx.fields, 'phone'))) fail('受让人手机号码格式不正确')
  servedPicture(ctx, 'img', '请上传受让人身份证正面')
  servedPicture(ctx, 'img2', '请上传受让人身份证反面')
  checkStreetCommunity(ctx, licensingArea(ctx, 'gh_addr_id'))
  fileReview(ctx, ctx.state.transfers, user, pet, FIELDS)
  return ok(undefined, '提交成功')
}

export const transferFamily: Family = {
  seed: () => ({ transfers: [] }),
  routes: {
    'api/pet_transfer/addTransfer': { acts: 'user', example: { pet_id: 301 }, handle: addTransfer },
  },
}
