// The community's request functions: one POST through the request layer each, handing the caller
// the reply envelope itself. -1004 is the layer's; a lost request reaches only `fail`, when given.
import { $ajax } from './ajax'

export type Body = Record<string, unknown>
/** Called with the answer's body, whatever its code. */
export type EnvelopeCallback = (envelope: unknown) => void
/** Called with the layer's "网络请求失败" when no answer arrives. */
export type FailureCallback = (message: string) => void

type RequestFunction = (data: Body | undefined, callback: EnvelopeCallback, fail?: FailureCallback) => void
type PlainRequestFunction = (callback: EnvelopeCallback, fail?: FailureCallback) => void

function requestFunction(url: string): RequestFunction {
  return (data, callback, fail) => $ajax({ url, type: 'POST', data: data ?? {}, success: (res) => callback(res.data), error: fail })
}

/** For the calls that take no body. */
function plainRequestFunction(url: string): PlainRequestFunction {
  const send = requestFunction(url)
  return (callback, fail) => send(undefined, callback, fail)
}

export const _getUserInfo = plainRequestFunction('api/user/userinfo')

export const _getCommentDetail = requestFunction('activity/Circle/getContentDetail')

export const _support = requestFunction('activity/Circle/thumbsUp')

export const _collect = requestFunction('activity/Circle/collect')

/** Deletes the post, not a comment. */
export const _deleteComment = requestFunction('activity/Circle/delContent')

export const _comment = requestFunction('activity/Circle/comment')

export const _getMyCommentList = requestFunction('activity/Circle/getMeContent')

export const _getMyCollectList = requestFunction('activity/Circle/getCollectList')

export const _getMyReplyList = requestFunction('activity/Circle/getcommentList')

/** The layer puts the stored `user_id` over the caller's, so this answers for the signed-in user. */
export const _getUserCommentList = requestFunction('activity/Circle/getContentList')

/** Answers for the signed-in user, for the same reason. */
export const _getOtherUserInfo = requestFunction('activity/user/getOtherUserinfo')

export const _delComment = requestFunction('activity/Circle/delComment')

export const _getClassifyList = plainRequestFunction('activity/Circle/getClassifyList')

/** One of the functions above as a promise of the envelope; rejects when no answer arrives. */
export function envelopeOf(send: (callback: EnvelopeCallback, fail: FailureCallback) => void): Promise<unknown> {
  return new Promise((resolve, reject) => send(resolve, (message) => reject(new Error(message))))
}
