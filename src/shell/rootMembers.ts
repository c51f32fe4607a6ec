// Calls of members that may truly be missing: the ones no installer of `createRootCtrl()` puts on
// the root in every build. Members the installers always attach are called by their typed names.

/** Calls `target[name]` with `target` as `this` when it is a function; false when it is not there. */
export function callMember(target: object, name: string, ...args: unknown[]): boolean {
  const member: unknown = Reflect.get(target, name)
  if (typeof member !== 'function') return false
  Reflect.apply(member, target, args)
  return true
}
