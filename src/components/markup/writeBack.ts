// Shared by the typed-text filter of every field (at start) and the number-only directive.
/** Writes a value the user cannot have meant back into the field, so that its model follows. */
export function writeBack(el: HTMLInputElement | HTMLTextAreaElement, value: string): void {
  if (el.value === value) return
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
}
