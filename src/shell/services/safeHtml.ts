// HTML from the server or the user (option texts, titles, rows, edited text) is shown only
// through the allow-list of `sanitiser.ts`. That chunk is loaded right after the first screen or
// at the first use; until it is there every text gives nothing, never the unsanitised HTML, and
// whatever read `safeHtml` while drawing is drawn again once it arrives.
import { shallowRef } from 'vue'

const sanitiser = shallowRef<((html: string) => string) | null>(null)
let loading: Promise<void> | null = null

/** Loads the sanitiser once; a failed load is retried at the next use. */
export function loadSanitiser(): Promise<void> {
  loading ??= import('./sanitiser').then(
    ({ sanitise }) => {
      sanitiser.value = sanitise
    },
    (error: unknown) => {
      loading = null
      console.error('the HTML sanitiser did not load', error)
    },
  )
  return loading
}

/** Whether server HTML can be shown yet; reactive, so a view drawn before is drawn again. */
export function isSanitiserReady(): boolean {
  return sanitiser.value !== null
}

export function safeHtml(html: unknown): string {
  if (typeof html !== 'string') return ''
  const sanitise = sanitiser.value
  if (sanitise) return sanitise(html)
  void loadSanitiser()
  return ''
}
