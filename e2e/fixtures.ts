import { test as base, expect, type APIRequestContext, type APIResponse, type Locator, type Page } from '@playwright/test'
import type { ForcedReply, JournalEntry } from '../server/state'
import type { LoginRequest } from '../src/api/login'
import type { SessionRecord } from '../src/utils/session'

// Every journey fails on an uncaught page error and starts from a fresh service state.
export const test = base.extend<{ app: Page }>({
  app: async ({ page, request }, use) => {
    await control(request.post('/__control/reset'))
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await use(page)
    expect(errors, 'uncaught page errors').toEqual([])
  },
})

export { expect }

// The app's own keys in localStorage; its platform stand-ins keep theirs under another prefix.
const STORE_PREFIX = 'kalvi:'
// An empty page of the app's origin, served by the browser itself, to reach the storage without starting the app.
const BLANK_PATH = '/__e2e-blank'

/** What the stand-in answers instead, for the next `times` requests of a path (once by default). */
export type ForcedReplyRequest = Omit<ForcedReply, 'times'> & { times?: number }

async function control(pending: Promise<APIResponse>): Promise<APIResponse> {
  const res = await pending
  expect(res.ok(), `${res.url()} answered ${res.status()}`).toBe(true)
  return res
}

function routeOf(route: string): string {
  return route.replace(/^\/+/, '')
}

/** The screen of a route in the stack, visible or not. */
export function screenOf(page: Page, route: string): Locator {
  return page.locator(`.screen[data-route="${routeOf(route)}"]`)
}

/** Opens a route as a fresh start of the app, as its address names it, and waits until the screen is drawn. */
export async function screen(page: Page, route: string, query: Record<string, string> = {}): Promise<Locator> {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  const hash = `#/${routeOf(route)}${pairs.length ? `?${pairs.join('&')}` : ''}`
  // From the app's own document a new hash would be a jump within it, not a start.
  if (page.url() !== 'about:blank') await page.goto('about:blank')
  await page.goto(`/${hash}`)
  const drawn = screenOf(page, route)
  await expect(drawn).toBeVisible()
  return drawn
}

/** A stored value as the app reads it: its JSON value, raw text when it is not JSON, empty text when absent. */
export async function stored(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), STORE_PREFIX + key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return raw
  }
}

/** The requests the stand-in received, oldest first; only those of `path` when it is named. */
/** A journal entry of a JSON or form request, whose body the journal keeps as its fields. */
export type JournalRecord = Omit<JournalEntry, 'body'> & { body?: Record<string, unknown> }

export async function journal(request: APIRequestContext, path?: string): Promise<JournalRecord[]> {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`
  return (await control(request.get(`/__control/journal${query}`))).json() as Promise<JournalRecord[]>
}

/** The SMS messages the stand-in sent to `phone`, oldest first. */
export async function outbox(request: APIRequestContext, phone: string): Promise<Array<{ phone: string; code: string }>> {
  return (await control(request.get(`/__control/outbox?phone=${encodeURIComponent(phone)}`))).json() as Promise<
    Array<{ phone: string; code: string }>
  >
}

/** Makes the stand-in answer the next request of `path` with `reply`. */
export async function force(request: APIRequestContext, path: string, reply: ForcedReplyRequest): Promise<void> {
  await control(request.post('/__control/force', { data: { ...reply, path } }))
}

/**
 * Signs in with the SMS code the stand-in sent and stores the session as a sign-in screen does,
 * so that the next screen opened starts signed in. Its own requests are left out of the journal,
 * and the page is left on an empty page of the app's origin.
 */
export async function signInAs(page: Page, request: APIRequestContext, phone: string): Promise<SessionRecord> {
  await control(request.post('/api/login/userMobile', { data: { phone } }))
  const code = (await outbox(request, phone)).at(-1)?.code
  expect(code, `an SMS code for ${phone}`).toEqual(expect.any(String))
  const body: LoginRequest = { phone, code, login_type: 2, province_code: '', city_code: '', area_code: '' }
  const res = await control(request.post('/api/Login/login', { data: body }))
  const reply = (await res.json()) as { code?: number; message?: string; data?: Partial<SessionRecord> }
  expect(reply, `sign-in of ${phone}: ${reply.message}`).toMatchObject({ code: 1000, data: { token: expect.any(String) } })
  const data = reply.data as SessionRecord
  // The app keeps the number it signed in with.
  const session: SessionRecord = { user_id: data.user_id, token: data.token, phone }
  await control(request.delete('/__control/journal'))

  const blank = new URL(BLANK_PATH, res.url()).href
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title></title>' }))
  await page.goto(blank)
  await page.unroute(blank)
  // The keys and order of the app's sign-in; the openid key holds the user id there too.
  const values: Array<[string, unknown]> = [
    ['openid', session.user_id],
    ['user_id', session.user_id],
    ['phone', session.phone],
    ['token', session.token],
  ]
  await page.evaluate(
    ({ prefix, pairs }) => {
      for (const [key, value] of pairs) localStorage.setItem(prefix + key, JSON.stringify(value))
    },
    { prefix: STORE_PREFIX, pairs: values },
  )
  return session
}

// A 1×1 PNG: the stand-in takes only real pictures.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** Taps the add tile of a picture slot and gives the file chooser a picture named `name`. */
export async function attachPicture(page: Page, slot: Locator, name: string): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), slot.locator('.add-tile').click()])
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PNG })
  await expect(slot.locator('img.picture')).toBeVisible()
}

/** Picks `entry` in the single-column picker field of class `field` within `form`, as a finger would. */
export async function pickInField(form: Locator, field: string, entry: string): Promise<void> {
  const row = form.locator(`.picker-field.${field}`)
  await row.locator('.row').click()
  const item = row.locator('.van-picker-column__item').filter({ hasText: entry })
  await expect(item).toBeVisible()
  await item.click()
  await row.locator('.van-picker__confirm').click()
  await expect(row.locator('.row')).toContainText(entry)
}

/** Scrolls a screen to its bottom as a finger would: it moves up to it, so the screen sees it arrive there once. */
export async function scrollToBottom(shown: Locator): Promise<void> {
  await shown.locator('.screen-scroll').evaluate(async (el) => {
    el.scrollTop = el.scrollHeight - el.clientHeight - 200
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    el.scrollTop = el.scrollHeight
  })
}

/** How many rows a windowed list holds, drawn or not; `scope` is the screen or the part that holds one list. */
export async function expectRows(scope: Locator, count: number): Promise<void> {
  await expect(scope.locator('.windowed-rows').first()).toHaveAttribute('data-rows', String(count))
}

/** Scrolls the screen from its top, half a view at a time, until `target` is drawn. */
export async function scrollUntilDrawn(shown: Locator, target: Locator): Promise<void> {
  const scroller = shown.locator('.screen-scroll')
  await scroller.evaluate((el) => (el.scrollTop = 0))
  for (let step = 0; step < 200 && (await target.count()) === 0; step++) {
    const moved = await scroller.evaluate(async (el) => {
      const before = el.scrollTop
      el.scrollTop += el.clientHeight / 2
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
      return el.scrollTop !== before
    })
    if (!moved) break
  }
  await expect(target.first()).toBeAttached()
}
