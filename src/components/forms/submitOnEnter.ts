// The phone keyboard's Go key (Enter) in a form with one main button: Enter in a single-line
// input does what the button does. Vant's fields swallow Enter outside a Vant form, and a form's
// own implicit submission skips a disabled button, so the form listens for the key itself.
// A text area keeps Enter as a line break; a button keeps its own Enter.

/** Input types whose Enter means "done" (the others are pickers, boxes and buttons). */
const TEXT_ENTRY_TYPES = new Set([
  '',
  'text',
  'password',
  'search',
  'email',
  'tel',
  'url',
  'number',
])

/** Whether this key event is Enter in a single-line text input, outside an IME composition. */
export function isSubmitKey(event: KeyboardEvent): boolean {
  if (event.key !== 'Enter' || event.isComposing || event.keyCode === 229) return false
  if (event.shiftKey || event.ctrlKey || event.altKey || event.metaKey) return false
  const target = event.target
  return (
    target instanceof HTMLInputElement &&
    TEXT_ENTRY_TYPES.has(target.type) &&
    !target.readOnly &&
    !target.disabled
  )
}

/**
 * A keydown handler for the form element: Enter in a single-line input calls `submit`, the same
 * function the main button calls, so its checks and its lock apply to the key as well.
 */
export function submitOnEnter(submit: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (!isSubmitKey(event)) return
    event.preventDefault()
    submit()
  }
}
