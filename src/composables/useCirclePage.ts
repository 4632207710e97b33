// What both circle pages do: the page owner's profile, then two tabs (posts, the viewer's comments),
// each paged on from page 1 up to the service's `count`.
import { computed, reactive, ref } from 'vue'
import { EMPTY_PROFILE, getOtherUserinfoDirect, type CircleProfile } from '@/api/activity-user'
import { showRefusal } from '@/api/call'
import { circlePost, commentListPages, contentListPages, type CirclePost } from '@/api/circle'
import { getStorageText } from '@/platform/storage'
import { usePagedList, type PagedList } from './usePagedList'
import { codeIs } from '@/utils/reply'
import { KEYS } from '@/utils/session'

export type CircleTab = 0 | 2

const PAGE_SIZE = 10

function tokenHeader(): Record<string, string> {
  return { token: getStorageText(KEYS.token) }
}

export interface CirclePageOptions {
  /** Whose page it is: the profile asked for and the posts tab 0 lists. */
  userId: () => string
  /** Whether the posts request carries the token too. */
  postsWithToken: boolean
}

export function useCirclePage(options: CirclePageOptions) {
  const lists: Record<CircleTab, PagedList<CirclePost>> = {
    0: usePagedList<CirclePost>({
      send: contentListPages(() => ({ user_id: options.userId() }), options.postsWithToken ? tokenHeader : undefined),
      pageSize: PAGE_SIZE,
      end: 'count',
      refused: 'end',
      entry: circlePost,
    }),
    // The service takes the commenter from the token.
    2: usePagedList<CirclePost>({
      send: commentListPages(tokenHeader),
      pageSize: PAGE_SIZE,
      end: 'count',
      refused: 'end',
      entry: circlePost,
    }),
  }
  const currentTab = ref<CircleTab>(0)
  const started = reactive<Record<CircleTab, boolean>>({ 0: false, 2: false })
  const current = computed(() => lists[currentTab.value])
  const profile = ref<CircleProfile>(EMPTY_PROFILE)

  function start(tab: CircleTab): void {
    if (started[tab]) return
    started[tab] = true
    lists[tab].reset()
  }

  /**
   * Asks for the owner's profile; once it lands (and `landed` has seen it) the chosen tab loads.
   * Only -1003, no such user, is told; the page then stays empty.
   */
  async function loadProfile(landed?: (p: CircleProfile) => void): Promise<CircleProfile | null> {
    const answer = await getOtherUserinfoDirect(options.userId())
    if (answer.kind === 'ok') {
      profile.value = answer.data
      landed?.(answer.data)
      start(currentTab.value)
      return answer.data
    }
    if (answer.kind === 'refused' && codeIs(answer.body, -1003)) showRefusal(answer)
    return null
  }

  return {
    /** Empty until the owner's profile lands; the screen may change it afterwards. */
    profile,
    loadProfile,
    posts: lists[0],
    comments: lists[2],
    currentTab,
    current,
    started,
    /** Whether a tab's first page has come. */
    arrived: (tab: CircleTab) => lists[tab].page.value > 1,
    /** A tab is loaded the first time it is chosen only. */
    chooseTab(tab: CircleTab): void {
      currentTab.value = tab
      start(tab)
    },
    reachBottom(): void {
      if (started[currentTab.value]) current.value.loadMore()
    },
  }
}
