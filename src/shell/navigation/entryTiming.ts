// A view's entry (`initPage`) comes a moment after the view shows. Whatever the user does in that
// moment must not be undone by it (an entry that fills the form, or takes a mark a picker left
// for its return), so the first tap, key or focus on a field runs the waiting entry at once,
// before any handler of that input. Not at the start of a tap on anything else: the entry may
// redraw the screen, and a tap whose element is redrawn between its start and its end is lost.
const FIRST_INPUTS = ['click', 'keydown', 'focusin'] as const

/** The entry of the view shown last, while it waits. */
let waiting: (() => void) | null = null
let listening = false

function isField(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement ||
    (target instanceof HTMLElement && target.isContentEditable)
  )
}

function runWaiting(event: Event): void {
  if (event.type === 'focusin' && !isField(event.target)) return
  const entry = waiting
  waiting = null
  entry?.()
}

/** Runs `entry` once: when `later` calls it back, or at the user's first input before that. */
export function enterAfter(entry: () => void, later: (run: () => void) => void): void {
  if (!listening) {
    // Capturing on the window comes before every handler of the page.
    for (const type of FIRST_INPUTS) window.addEventListener(type, runWaiting, true)
    listening = true
  }
  let done = false
  const once = () => {
    if (done) return
    done = true
    if (waiting === once) waiting = null
    entry()
  }
  waiting = once
  later(once)
}
