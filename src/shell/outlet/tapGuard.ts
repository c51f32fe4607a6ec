// Taps are dropped while a change of page is under way: a fast second tap would otherwise act on
// the page being left (a second change) or land on the page being opened. A load that hangs
// must not freeze the screen, so the hold ends by itself after a while.
const MAX_HOLD_MS = 1500

let held = false
let releaseTimer: ReturnType<typeof setTimeout> | undefined
let listening = false

function dropTap(event: Event): void {
  if (!held) return
  event.preventDefault()
  event.stopImmediatePropagation()
}

export function holdTaps(): void {
  if (!listening) {
    // Capturing on the window runs before any handler of the page.
    window.addEventListener('click', dropTap, true)
    listening = true
  }
  held = true
  clearTimeout(releaseTimer)
  releaseTimer = setTimeout(releaseTaps, MAX_HOLD_MS)
}

export function releaseTaps(): void {
  held = false
  clearTimeout(releaseTimer)
}
