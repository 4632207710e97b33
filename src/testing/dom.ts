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
