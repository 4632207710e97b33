/** Runs `task` once the browser has drawn the next frame. */
export function afterNextFrame(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0))
}

// Deferred work still runs if the page never falls idle (a busy device, a hidden tab).
const IDLE_WAIT_MS = 1000

/**
 * Runs `task` after the next frame, once the page has nothing more urgent to do: work that the
 * first screen does not show waits behind the loads and taps that it does.
 */
export function whenIdle(task: () => void): void {
  afterNextFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: IDLE_WAIT_MS })
    else setTimeout(task, 0)
  })
}
