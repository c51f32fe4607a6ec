// What every screen owes a user whatever went wrong: words on the page (more than its header),
// no loader still turning once the request road's time-out has passed, and no thrown error.
import { expect, type Page } from '@playwright/test'

/** The request road's time-out (8 s) and a little room. */
export const SETTLED_MS = 10_000
/**
 * In a plain browser the shell runs a screen's entry 280 ms after the view is entered; a screen
 * that speaks at once has not run it yet (nor logged what it logs).
 */
const ENTRY_RUN_MS = 500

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

/** The words of the frames the active view holds (a framed page speaks for its screen). */
async function framedWords(page: Page): Promise<string> {
  const words = await Promise.all(
    page
      .mainFrame()
      .childFrames()
      .map(async (frame) => {
        const element = await frame.frameElement().catch(() => null)
        const inView = await element
          ?.evaluate((node) => {
            if (!(node instanceof Element)) return false
            const box = node.getBoundingClientRect()
            const view = node.closest('.app-view')
            return (
              !!view && box.width > 0 && box.height > 0 && view.getBoundingClientRect().width > 0
            )
          })
          .catch(() => false)
        if (!inView) return ''
        return frame.evaluate(() => document.body?.innerText ?? '').catch(() => '')
      }),
  )
  return words.join(' ').replace(/\s+/g, ' ').trim()
}

/** Waits until the screen shows words and no loader; fails with what it last saw. */
export async function expectScreenSpeaks(page: Page, timeout = SETTLED_MS): Promise<string> {
  let last: ViewReading = { body: '', loading: true }
  await expect
    .poll(
      async () => {
        last = await readActiveView(page)
        if (!last.body) last.body = await framedWords(page)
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

/**
 * Waits until the screen speaks, and again once its entry has run: what it says then (and what it
 * logged meanwhile) is what the user meets.
 */
export async function expectScreenSettles(page: Page, timeout = SETTLED_MS): Promise<string> {
  await expectScreenSpeaks(page, timeout)
  await page.waitForTimeout(ENTRY_RUN_MS)
  return expectScreenSpeaks(page, timeout)
}
