// The root keeps a picker's descriptor in its reactive state, which hands out reactive views of
// the screen's records. Callbacks get the very records the screen put in (so `===` and
// `indexOf` on its own lists hold), and a column the screen fills later, after a server answer,
// still shows: the list fields redraw the panel whenever the screen replaces them.
import { isReactive, reactive, shallowRef, toRaw } from 'vue'

const LIST_FIELDS = ['data', 'secendData', 'thirdData', 'singleData'] as const
const givenReactive = new WeakSet<object>()

/** Called when a panel opens with the descriptor exactly as the screen gave it. */
export function watchGivenDescriptor(descriptor: object): void {
  const raw = toRaw(descriptor)
  if (isReactive(descriptor)) givenReactive.add(raw)
  for (const field of LIST_FIELDS) {
    const own = Object.getOwnPropertyDescriptor(raw, field)
    // An accessor is already live (an earlier opening) or the screen's own.
    if (own && !('value' in own)) continue
    if ((own && !own.configurable) || (!own && !Object.isExtensible(raw))) continue
    const slot = shallowRef<unknown>(own?.value)
    Object.defineProperty(raw, field, {
      get: () => slot.value,
      set: (value: unknown) => (slot.value = value),
      enumerable: own?.enumerable ?? true,
      configurable: true,
    })
  }
}

/** The descriptor as its screen sees it: the screen's reactive view, or its plain record. */
export function asGiven<T extends object>(descriptor: T): T {
  const raw = toRaw(descriptor)
  return givenReactive.has(raw) ? (reactive(raw) as T) : raw
}
