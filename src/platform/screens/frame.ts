/** Runs `task` once the browser has drawn the next frame. */
export function afterNextFrame(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0))
}
