// Calls of members that another module attaches later (or never, in a build without it).

/** Calls `target[name]` with `target` as `this` when it is a function; false when it is not there. */
export function callMember(target: object, name: string, ...args: unknown[]): boolean {
  const member: unknown = Reflect.get(target, name)
  if (typeof member !== 'function') return false
  Reflect.apply(member, target, args)
  return true
}
