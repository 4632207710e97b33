// The test DOM reads a node's name from the most derived class, where browsers keep one getter on
// Node.prototype for every kind of node. Sanitisers call that one getter, so it answers as in a browser.
export function matchBrowserNodeName(): void {
  const base = globalThis.Node?.prototype
  if (!base) return
  Object.defineProperty(base, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      for (let proto = Object.getPrototypeOf(this) as object | null; proto && proto !== base; proto = Object.getPrototypeOf(proto) as object | null) {
        const getter = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
        if (getter) return getter.call(this) as string
      }
      return ''
    },
  })
}

// The test DOM lays nothing out and its intersection observer never reports. Here every observed
// element comes into view right away, as on a screen tall enough for all of it.
export function showEverythingInView(): void {
  if (typeof globalThis.IntersectionObserver !== 'function') return
  class InView implements IntersectionObserver {
    readonly root = null
    readonly rootMargin = '0px'
    readonly scrollMargin = '0px'
    readonly thresholds = [0]
    private watched = new Set<Element>()
    constructor(private readonly report: IntersectionObserverCallback) {}
    observe(target: Element): void {
      this.watched.add(target)
      queueMicrotask(() => {
        if (!this.watched.has(target)) return
        const rect = target.getBoundingClientRect()
        const entry = { target, isIntersecting: true, intersectionRatio: 1, time: 0, boundingClientRect: rect, intersectionRect: rect, rootBounds: null }
        this.report([entry], this)
      })
    }
    unobserve(target: Element): void {
      this.watched.delete(target)
    }
    disconnect(): void {
      this.watched.clear()
    }
    takeRecords(): IntersectionObserverEntry[] {
      return []
    }
  }
  globalThis.IntersectionObserver = InView
}
