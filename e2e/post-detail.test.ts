import type { APIRequestContext } from '@playwright/test'
import { test, expect, journal, screen, screenOf, signInAs } from './fixtures'

const OWNER = '13800138000'
const POLICE = '13900139000'
const DETAIL = 'pagesTwo/detail/detail'

async function api<T>(request: APIRequestContext, path: string, data: Record<string, unknown>, token = ''): Promise<{ code: number; message?: string; msg?: string; data: T }> {
  const res = await request.post(`/${path}`, { data, headers: { token } })
  return (await res.json()) as { code: number; data: T }
}

/** The owner's adoption offer that is still open. */
async function ownOpenOffer(request: APIRequestContext, userId: number | string): Promise<number> {
  const page = await api<{ list: Array<{ content_id: number }> }>(request, 'activity/Circle/getContentList', { classify_id: 4, user_id: userId, page: 1, pageSize: 50 })
  for (const p of page.data.list) {
    const d = await api<{ data: { status: number } }>(request, 'activity/Circle/getContentDetail', { content_id: p.content_id })
    if (d.data.data.status === 0) return p.content_id
  }
  throw new Error('no open offer')
}

test('the owner opens a post from the feed, likes it and comments; the police officer applies for the owner’s offer', async ({ app, request, browser }) => {
  const owner = await signInAs(app, request, OWNER)
  const moment = await screen(app, 'pages/moment/moment')
  const first = moment.locator('.post').first()
  const text = await first.locator('.content').innerText()
  await first.locator('.content').click()
  const detail = screenOf(app, DETAIL)
  await expect(detail.locator('.post-block .content')).toHaveText(text)

  const ownAvatar = (await api<{ headimg: string }>(request, 'api/user/userinfo', {}, owner.token)).data.headimg
  const likeIcon = detail.locator('.like')
  const likedBefore = (await likeIcon.getAttribute('src'))?.includes('_active')
  if (likedBefore) {
    await likeIcon.click()
    await expect(likeIcon).toHaveAttribute('src', /icon_support_large\.png$/)
  }
  await likeIcon.click()
  await expect(likeIcon).toHaveAttribute('src', /_active\.png$/)
  await expect(detail.locator('.post-likers .avatar').first()).toHaveAttribute('src', ownAvatar)

  await detail.locator('textarea').fill('  真可爱  ')
  await detail.getByRole('button', { name: '发送' }).click()
  await expect(detail.locator('.comment > .body > .text').first()).toHaveText('真可爱')
  await expect(app.getByText('评论成功')).toBeVisible()
  await expect(screenOf(app, 'pages/moment/moment')).toBeVisible()
  const sent = await journal(request, 'activity/Circle/comment')
  expect(sent[0].body).toEqual({ content_id: expect.any(Number), comment: '  真可爱  ' })
  expect(sent[0].headers.token).toBe(owner.token)

  const offer = await ownOpenOffer(request, owner.user_id)
  const other = await browser.newPage({ viewport: { width: 390, height: 844 } })
  const errors: string[] = []
  other.on('pageerror', (e) => errors.push(e.message))
  const police = await signInAs(other, request, POLICE)
  const detail2 = await screen(other, 'pagesTwo/detail2/detail2', { content_id: String(offer) })
  await detail2.getByRole('button', { name: '申请领养' }).click()
  await expect(other.getByText(/申请成功/)).toBeVisible()
  await expect(screenOf(other, 'pages/moment/moment')).toBeVisible()
  const again = await api(request, 'api/Pet/apply', { id: offer }, police.token)
  expect(again.code).toBe(-1)
  expect(again.msg).toContain('已申请')
  expect(errors).toEqual([])
  await other.close()
})

test('a comment and a reply whose texts are markup show as typed on both detail screens', async ({ app, request }) => {
  const owner = await signInAs(app, request, OWNER)
  const payload = '<img src=x onerror="window.__xss=1"><script>window.__xss=1</script>'
  const offer = await ownOpenOffer(request, owner.user_id)
  const made = await api<{ comment_id: number }>(request, 'activity/Circle/comment', { content_id: offer, comment: payload }, owner.token)
  expect(made.code).toBe(1000)
  expect((await api(request, 'api/pet/replycomment', { comment_id: made.data.comment_id, cont: payload }, owner.token)).code).toBe(1000)

  for (const route of [DETAIL, 'pagesTwo/detail2/detail2']) {
    const shown = await screen(app, route, { content_id: String(offer) })
    await expect(shown.locator('.comment > .body > .text').first()).toHaveText(payload)
    await expect(shown.locator('.reply .text', { hasText: 'onerror' }).first()).toHaveText(payload)
    expect(await app.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined()
    await expect(shown.locator('img[src="x"], script')).toHaveCount(0)
  }
})
