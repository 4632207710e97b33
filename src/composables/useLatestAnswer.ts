// Only the answer to the latest request counts. Levels serve cascades (province 0 → city 1 →
// district 2): a new request or choice at one level makes every answer on its way for that level
// and the levels below it stale.
export interface LatestAnswer {
  /** A ticket for a request at `level`: true while nothing newer happened at that level or above. */
  ticket(level?: number): () => boolean
  /** Makes the answers on their way for `level` and below stale, without a request of its own. */
  drop(level?: number): void
}

export function useLatestAnswer(): LatestAnswer {
  let seq = 0
  // The latest request or drop at each level.
  const lastAt: number[] = []

  function mark(level: number): number {
    lastAt[level] = ++seq
    return seq
  }

  function ticket(level = 0): () => boolean {
    const mine = mark(level)
    return () => {
      for (let l = 0; l <= level; l++) if ((lastAt[l] ?? 0) > mine) return false
      return true
    }
  }

  return { ticket, drop: (level = 0) => void mark(level) }
}
