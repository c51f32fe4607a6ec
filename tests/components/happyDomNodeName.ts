// happy-dom answers '' from `Node.prototype`'s own `nodeName` getter for elements, and the
// sanitiser reads that getter directly (against clobbering), so under happy-dom it would take
// every element for an unknown one. Import this first in files that sanitise: the getter then
// answers what the element's own class answers, as in a browser.
const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')

Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node): string {
    for (
      let proto = Object.getPrototypeOf(this) as object | null;
      proto && proto !== Node.prototype;
    ) {
      const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')
      if (own?.get) return own.get.call(this) as string
      proto = Object.getPrototypeOf(proto) as object | null
    }
    return (base?.get?.call(this) as string | undefined) ?? ''
  },
})

export {}
