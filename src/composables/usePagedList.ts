// The one paged list of the app: pages from 1, asked through an injected sender, ended by a rule
// of the endpoint's. Only the answer to the latest request lands, and reaching the bottom while a
// page is on its way asks nothing.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { usePullDownStop } from '@/platform/screens'
import type { PageOutcome, PageSender } from '@/api/call'
import { list as readList, showReplyFailure } from '@/utils/reply'
import { useLatestAnswer } from './useLatestAnswer'

export type { PageOutcome, PageSender } from '@/api/call'

/** When there is no next page: after a page below N entries, an empty page, `count` entries, or never. */
export type EndRule = { below: number } | 'empty' | 'count' | 'never'

export interface PagedListOptions<T> {
  send: PageSender
  pageSize: number
  end: EndRule
  /** Turns one entry of the answer into what the list shows; null leaves it out. */
  entry: (raw: unknown) => T | null
  /** How long the toast of a refused page lasts. */
  failureMs?: number
  /** Ends the screen's pull-down refresh when the answer comes. */
  stopsPullDown?: boolean
  /** What a refused page does: a toast, the page asked again at the next bottom (default); or the end of the list, silently. */
  refused?: 'toast' | 'end'
}

export interface PagedList<T> {
  list: ShallowRef<T[]>
  /** The next page to ask for. */
  page: Ref<number>
  more: Ref<boolean>
  loading: Ref<boolean>
  /** Page 1 came and held nothing. */
  empty: Ref<boolean>
  /** Back to page 1 and ask for it; what is shown stays until the answer replaces it. */
  reload(): void
  /** Empties the list and asks for page 1, as on a tab change. */
  reset(): void
  /** The next page, when there is one and none is on its way. */
  loadMore(): void
  /** Makes every answer on its way stale, as a reload about to come would. */
  drop(): void
  /** Drops what is on its way and empties the list without asking, as before a choice that may ask nothing. */
  clear(): void
}

function ended(rule: EndRule, entries: unknown[], received: number, count: number | null): boolean {
  if (rule === 'never') return false
  if (entries.length === 0) return true
  if (rule === 'empty') return false
  if (rule === 'count') return count !== null && received >= count
  return entries.length < rule.below
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const list = shallowRef<T[]>([])
  const page = ref(1)
  const more = ref(true)
  const loading = ref(false)
  const empty = ref(false)
  const latest = useLatestAnswer()
  const stopPullDown = options.stopsPullDown ? usePullDownStop() : () => undefined
  // Entries the service has given for the pages shown, before any was left out.
  let received = 0

  async function request(): Promise<void> {
    const sent = page.value
    const current = latest.ticket()
    loading.value = true
    const outcome = await options.send(sent, options.pageSize).catch((): PageOutcome => ({ kind: 'lost' }))
    if (!current()) return
    loading.value = false
    stopPullDown()
    if (outcome.kind === 'lost') return
    if (outcome.kind === 'refused') {
      if (options.refused === 'end') {
        more.value = false
        return
      }
      // The page stays, so the next bottom asks for it again.
      showReplyFailure(outcome.body, options.failureMs)
      return
    }
    const shown = readList(outcome.entries, options.entry) ?? []
    received = (sent === 1 ? 0 : received) + outcome.entries.length
    list.value = sent === 1 ? shown : [...list.value, ...shown]
    if (sent === 1) empty.value = shown.length === 0
    if (ended(options.end, outcome.entries, received, outcome.count)) more.value = false
    page.value = sent + 1
  }

  function reload(): void {
    page.value = 1
    more.value = true
    void request()
  }

  return {
    list,
    page,
    more,
    loading,
    empty,
    reload,
    reset() {
      list.value = []
      empty.value = false
      reload()
    },
    loadMore() {
      if (more.value && !loading.value) void request()
    },
    drop() {
      latest.drop()
      loading.value = false
    },
    clear() {
      latest.drop()
      loading.value = false
      list.value = []
      page.value = 1
      more.value = true
      empty.value = false
    },
  }
}
