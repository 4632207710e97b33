// One observer for every entry that waits to come near the viewport (within a little of its bottom).
const MARGIN = '0px 0px 50px 0px'

let observer: IntersectionObserver | null = null
const waiting = new Map<Element, () => void>()

/** Runs `near` once `el` comes near the viewport (at once where the browser cannot tell); returns a way to stop waiting. */
export function whenNear(el: Element, near: () => void): () => void {
  if (typeof IntersectionObserver !== 'function') {
    near()
    return () => undefined
  }
  observer ??= new IntersectionObserver(
    (seen) => {
      for (const e of seen) {
        const run = waiting.get(e.target)
        if (!e.isIntersecting || !run) continue
        forget(e.target)
        run()
      }
    },
    { rootMargin: MARGIN },
  )
  waiting.set(el, near)
  observer.observe(el)
  return () => forget(el)
}

function forget(el: Element): void {
  waiting.delete(el)
  observer?.unobserve(el)
}
