// A list that pages with `page` (from 1) and `pageSize` through the request layer. Only the answer
// to the latest request counts, and reaching the bottom while a page is on its way asks nothing.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { toast } from '@/platform/feedback'
import { $ajax, type AjaxResponse } from '@/utils/ajax'
import { codeIs, replyMessage, successData } from '@/utils/value'

export const LOAD_FAILED = '加载失败'

/** The toast of a failed list call: the reply's own text, or a plain one when it has none. */
export function showReplyFailure(body: unknown): void {
  toast(codeIs(body, 1000) ? LOAD_FAILED : replyMessage(body) || LOAD_FAILED)
}

/** The `data` of a code-1000 envelope when it is an array; null for anything else. */
export function listData(res: AjaxResponse): unknown[] | null {
  const data = successData(res.data, 1000)
  return Array.isArray(data) ? data : null
}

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
        const entries = listData(res)
        if (!entries) {
          showReplyFailure(res.data)
          return
        }
        const shown = entries.map(options.entry).filter((e): e is T => e !== null)
        list.value = sent === 1 ? shown : [...list.value, ...shown]
        if (entries.length < options.endBelow) more.value = false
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
