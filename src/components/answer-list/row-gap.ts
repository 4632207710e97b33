// The window draws each row in a box of its own, where the row's vertical margins no longer
// collapse with its neighbours': cards of `margin: 10px` would stand 20 px apart instead of 10.
// Every row after the first sits in a box whose negative top margin collapses with the row's own
// top margin and takes back what collapsing took, the smaller of a row's top and bottom margins;
// the row's own CSS stays as it is. The rows of one list share their CSS, so one row stands for all.

// Boxes whose margins collapse with their parent's; an inline-level row's do not.
const BLOCK_LEVEL = /^(block|flex|grid|table|list-item|flow-root)$/
const OUT_OF_FLOW = /^(absolute|fixed)$/
const FLOATED = /^(left|right|inline-start|inline-end)$/

/** Px that adjacent copies of `row` lose to margin collapsing: 0 where margins do not collapse. */
export function collapsedMargin(row: Element | null): number {
  if (!row) return 0
  const style = getComputedStyle(row)
  if (!BLOCK_LEVEL.test(style.display) || OUT_OF_FLOW.test(style.position) || FLOATED.test(style.float)) return 0
  const top = parseFloat(style.marginTop)
  const bottom = parseFloat(style.marginBottom)
  return Number.isFinite(top) && Number.isFinite(bottom) ? Math.max(0, Math.min(top, bottom)) : 0
}
