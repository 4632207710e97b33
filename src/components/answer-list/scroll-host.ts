// Where a list of rows scrolls, and whether the page lays it out at all: rows are windowed against
// the nearest scrolling box above them (a screen's own scroller, else the page).
import { onBeforeUnmount, onMounted, ref, shallowRef, type Ref, type ShallowRef } from 'vue'

/** Rows drawn in a box not laid out yet (a hidden screen): enough to fill a screen. */
export const UNMEASURED_ROWS = 30

/**
 * How many of `count` rows to draw before the box has a size. A page without layout at all (the
 * root box has no height, as in a test page) has nothing to window against and draws every row.
 */
export function unmeasuredRows(count: number): number {
  return typeof document !== 'undefined' && document.documentElement.clientHeight === 0 ? count : Math.min(count, UNMEASURED_ROWS)
}

export interface ScrollHost {
  /** The scrolling box the rows are windowed against. */
  scroller: ShallowRef<HTMLElement | null>
  /** The box has a size: the rows can be windowed. */
  laidOut: Ref<boolean>
  /** Distance from the top of the scrolled content to the top of the rows. */
  offset: Ref<number>
}

function scrollParent(el: HTMLElement): HTMLElement {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node)
    if (overflowY === 'auto' || overflowY === 'scroll') return node
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement
}

export function useScrollHost(root: Readonly<Ref<HTMLElement | null>>): ScrollHost {
  const scroller = shallowRef<HTMLElement | null>(null)
  const laidOut = ref(false)
  const offset = ref(0)
  let watcher: ResizeObserver | null = null

  function measure(): void {
    const el = scroller.value
    const rows = root.value
    if (!el || !rows) return
    // Once windowed, a hidden screen keeps its rows as they were; only a first size turns windowing on.
    if (el.clientHeight === 0) return
    laidOut.value = true
    const top = rows.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
    // Whole pixels, so that a sub-pixel wobble of the content above does not move every row.
    offset.value = Math.max(0, Math.round(top))
  }

  onMounted(() => {
    if (!root.value) return
    scroller.value = scrollParent(root.value)
    measure()
    if (typeof ResizeObserver === 'undefined') return
    // The box itself (a screen shown or hidden) and what it scrolls (the content above the rows growing).
    watcher = new ResizeObserver(measure)
    watcher.observe(scroller.value)
    for (const child of Array.from(scroller.value.children)) watcher.observe(child)
  })
  onBeforeUnmount(() => watcher?.disconnect())

  return { scroller, laidOut, offset }
}
