// The community's request functions: one POST through the request layer each, handing the caller
// the reply envelope itself. -1004 is the layer's; a lost request reaches only `fail`, when given.
import { $ajax } from './ajax'

export type Body = Record<string, unknown>
/** Called with the answer's body, whatever its code. */
export type EnvelopeCallback = (envelope: unknown) => void
/** Called with the layer's "网络请求失败" when no answer arrives. */
export type FailureCallback = (message: string) => void

function post(url: string, data: Body | undefined, callback: EnvelopeCallback, fail?: FailureCallback): void {
  $ajax({ url, type: 'POST', data: data ?? {}, success: (res) => callback(res.data), error: fail })
}

export function _getUserInfo(callback: EnvelopeCallback, fail?: FailureCallback): void {
  post('api/user/userinfo', {}, callback, fail)
}

export function _getCommentDetail(data: Body | undefined, callback: EnvelopeCallback, fail?: FailureCallback): void {
  post('activity/Circle/getContentDetail', data, callback, fail)
}

export function _support(data: Body | undefined, callback: EnvelopeCallback, fail?: FailureCallback): void {
  post('activity/Circle/thumbsUp', data, callback, fail)
}

export function _collect(data: Body | undefined, callback: EnvelopeCallback, fail?: FailureCallback): void {
  post('activity/Circle/collect', data, callback, fail)
}

/** Deletes the post, not a comment. */
export function _deleteComment(data: Body | undefined, callback: EnvelopeCallback, fail?: FailureCallback): void {
  post('activity/Circle/delContent', data, callback, fail)
}

export function _comment(data: Body | undefined, callback: EnvelopeCallback, fail?: FailureCallback): void {
  post('activity/Circle/comment', data, callback, fail)
}

export function _getMyCommentList(data: Body | undefined, callback: EnvelopeCallback, fail?: FailureCallback): void {
  post('activity/Circle/getMeContent', data, callback, fail)
}

export function _getMyCollectList(data: Body | undefined, callback: EnvelopeCallback, fail?: FailureCallback): void {
  post('activity/Circle/getCollectList', data, callback, fail)
}

export function _getMyReplyList(data: Body | undefined, callback: EnvelopeCallback, fail?: FailureCallback): void {
  post('activity/Circle/getcommentList', data, callback, fail)
}

/** The layer puts the stored `user_id` over the caller's, so this answers for the signed-in user. */
export function _getUserCommentList(data: Body | undefined, callback: EnvelopeCallback, fail?: FailureCallback): void {
  post('activity/Circle/getContentList', data, callback, fail)
}

/** Answers for the signed-in user, for the same reason. */
export function _getOtherUserInfo(data: Body | undefined, callback: EnvelopeCallback, fail?: FailureCallback): void {
  post('activity/user/getOtherUserinfo', data, callback, fail)
}

export function _delComment(data: Body | undefined, callback: EnvelopeCallback, fail?: FailureCallback): void {
  post('activity/Circle/delComment', data, callback, fail)
}

export function _getClassifyList(callback: EnvelopeCallback, fail?: FailureCallback): void {
  post('activity/Circle/getClassifyList', {}, callback, fail)
}

/** One of the functions above as a promise of the envelope; rejects when no answer arrives. */
export function envelopeOf(send: (callback: EnvelopeCallback, fail: FailureCallback) => void): Promise<unknown> {
  return new Promise((resolve, reject) => send(resolve, (message) => reject(new Error(message))))
}
