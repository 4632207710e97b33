// Two columns of cards, each card going under the shorter column (ties left). A card counts as its
// first picture scaled to the column width, at most the cap, plus the card's fixed part.

export const CARD_EXTRA_PX = 241

export interface ColumnSize {
  /** Column width in px. */
  width: number
  /** Tallest picture a card counts with. */
  cap: number
}

/** The column width and cap of a window W px wide: 305 of 750 layout units, and width / 0.8. */
export function columnSize(windowWidth: number): ColumnSize {
  const width = (305 * windowWidth) / 750
  return { width, cap: width / 0.8 }
}

/** A picture without a usable size counts as square. */
export function pictureHeight(size: { wide: number; high: number } | null, column: ColumnSize): number {
  const height = size ? (size.high * column.width) / size.wide : column.width
  return Math.min(height, column.cap)
}

export interface Columns<T> {
  left: T[]
  right: T[]
  leftHeight: number
  rightHeight: number
}

export function placeInColumns<T>(items: readonly T[], sizeOf: (item: T) => { wide: number; high: number } | null, column: ColumnSize): Columns<T> {
  const out: Columns<T> = { left: [], right: [], leftHeight: 0, rightHeight: 0 }
  for (const item of items) {
    const height = pictureHeight(sizeOf(item), column) + CARD_EXTRA_PX
    if (out.leftHeight <= out.rightHeight) {
      out.left.push(item)
      out.leftHeight += height
    } else {
      out.right.push(item)
      out.rightHeight += height
    }
  }
  return out
}
