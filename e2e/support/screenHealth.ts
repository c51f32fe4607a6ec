// What every screen owes a user whatever went wrong: words on the page (more than its header),
// no loader still turning once the request road's time-out has passed, and no thrown error.
import { expect, type Page } from '@playwright/test'

/** The request road's time-out (8 s) and a little room. */
export const SETTLED_MS = 10_000

/** Errors the page throws and the console's error lines, from now on. */
export function watchErrors(page: Page): string[] {
  const seen: string[] = []
  page.on('pageerror', (error) => seen.push(`thrown: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error') seen.push(`console: ${message.text()}`)
  })
  return seen
}

interface ViewReading {
  /** The active view's text outside its header bar, its text fields' included. */
  body: string
  /** A loader of the view, or the shared loading box, still shown. */
  loading: boolean
}

function readActiveView(page: Page): Promise<ViewReading> {
  return page.evaluate(() => {
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden'
    }
    const view = [...document.querySelectorAll<HTMLElement>('.app-view')].find(shown)
    if (!view) return { body: '', loading: false }
    const copy = view.cloneNode(true) as HTMLElement
    for (const bar of copy.querySelectorAll('.van-nav-bar')) bar.remove()
    // A text field's words are on the screen too (its text or its placeholder), not in innerText.
    const fields = [
      ...view.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
        'textarea, input:not([type]), input[type="text"], input[type="search"], input[type="number"]',
      ),
    ].filter((field) => shown(field) && !field.closest('.van-nav-bar'))
    const typed = fields.map((field) => field.value || field.placeholder).join(' ')
    const loaders = [...view.querySelectorAll('.van-loading, .van-list__loading')].filter(shown)
    const box = [...document.querySelectorAll('.van-toast--loading')].filter(shown)
    return {
      body: `${copy.innerText || copy.textContent || ''} ${typed}`.replace(/\s+/g, ' ').trim(),
      loading: loaders.length > 0 || box.length > 0,
    }
  })
}

/** Waits until the screen shows words and no loader; fails with what it last saw. */
export async function expectScreenSpeaks(page: Page, timeout = SETTLED_MS): Promise<string> {
  let last: ViewReading = { body: '', loading: true }
  await expect
    .poll(
      async () => {
        last = await readActiveView(page)
        return last.body.length > 0 && !last.loading
      },
      { timeout, message: 'the screen settles on words without a loader' },
    )
    .toBe(true)
    .catch(() => {
      throw new Error(
        `screen ${last.loading ? 'still loading' : 'blank'} after ${timeout} ms: "${last.body.slice(0, 120)}"`,
      )
    })
  return last.body
}
