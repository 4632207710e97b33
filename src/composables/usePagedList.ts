// A list that pages with `page` (from 1) and `pageSize` through the request layer. Only the answer
// to the latest request counts, and reaching the bottom while a page is on its way asks nothing.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { $ajax } from '@/utils/ajax'
import { list as readList, replyData, showReplyFailure } from '@/utils/reply'

export interface PagedListOptions<T> {
  url: string
  pageSize: number
  /** A page with fewer entries than this is the last one. */
  endBelow: number
  /** Turns one entry of the answer into what the list shows; null leaves it out. */
  entry: (raw: unknown) => T | null
  /** Extra body fields, read at each request. */
  body?: () => Record<string, unknown>
}

export interface PagedList<T> {
  list: ShallowRef<T[]>
  /** The next page to ask for. */
  page: Ref<number>
  more: Ref<boolean>
  loading: Ref<boolean>
  /** Back to page 1 and ask for it; what is shown stays until the answer replaces it. */
  reload(): void
  /** The next page, when there is one and none is on its way. */
  loadMore(): void
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const list = shallowRef<T[]>([])
  const page = ref(1)
  const more = ref(true)
  const loading = ref(false)
  let latest = 0

  function request(): void {
    const sent = page.value
    const mine = ++latest
    loading.value = true
    $ajax({
      url: options.url,
      data: { ...(options.body?.() ?? {}), page: sent, pageSize: options.pageSize },
      success(res) {
        if (mine !== latest) return
        loading.value = false
        const raw = replyData(res)
        const shown = readList(raw, options.entry)
        if (!shown || !Array.isArray(raw)) {
          showReplyFailure(res.data)
          return
        }
        list.value = sent === 1 ? shown : [...list.value, ...shown]
        if (raw.length < options.endBelow) more.value = false
        page.value = sent + 1
      },
      error() {
        if (mine === latest) loading.value = false
      },
    })
  }

  return {
    list,
    page,
    more,
    loading,
    reload() {
      page.value = 1
      more.value = true
      request()
    },
    loadMore() {
      if (more.value && !loading.value) request()
    },
  }
}
