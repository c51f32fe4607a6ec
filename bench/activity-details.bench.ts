// Opening `activity_details` from `home`: time from `openWindow` until the activity is shown with
// the caller's live situation (name and status line drawn), and how much of it is the app's own
// work once the request round trips are taken off. Debian's Chromium, the e2e-mode build filled
// for the fixture server (requests over the socket channel), a signed-in student; each open
// builds the screen anew (going back drops it).
import type {} from '../src/testing/hooks'
import { withFilledApp } from './e2eApp'
import { summary } from './figures'

const OPENS = 40
const ACTIVITIES = [9001, 9002, 9003, 9005, 9006, 9007, 9008]

interface Open {
  total: number
  network: number
}

await withFilledApp('details', async ({ signIn }) => {
  const page = await signIn('?chatTest&requestTest')
  await page.waitForFunction(() => window.__requestTest!.mq.isConnected)

  const opens: Open[] = []
  for (let i = 0; i < OPENS + ACTIVITIES.length; i += 1) {
    const id = ACTIVITIES[i % ACTIVITIES.length]!
    const figures = await page.evaluate(async (activityId) => {
      // No named helpers in here: the page does not have the bundler's name helper.
      const socket = window.__requestTest!.mq.socketClient as unknown as {
        emit: (...args: unknown[]) => unknown
      }
      const intervals: [number, number][] = []
      const emit = socket.emit
      socket.emit = function (this: unknown, ...args: unknown[]) {
        const ack = args[args.length - 1]
        if (typeof ack === 'function') {
          const sent = performance.now()
          args[args.length - 1] = (...answer: unknown[]) => {
            intervals.push([sent, performance.now()])
            return (ack as (...a: unknown[]) => unknown)(...answer)
          }
        }
        return emit.apply(this, args)
      }
      await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
      const start = performance.now()
      const shown = new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          const drawn = ['.activity-details__name', '.activity-details__status-name'].every(
            (selector) =>
              [...document.querySelectorAll<HTMLElement>(selector)].some(
                (element) => element.offsetParent !== null && element.textContent?.trim(),
              ),
          )
          if (!drawn) return
          observer.disconnect()
          resolve(performance.now())
        })
        observer.observe(document.body, { subtree: true, childList: true, characterData: true })
      })
      window.__rootTest!.root.openWindow('activity_details', { id: activityId })
      const end = await shown
      socket.emit = emit
      // Round trips on the way to the shown activity; overlapping ones count once.
      let network = 0
      let reached = start
      for (const [from, to] of intervals.sort((a, b) => a[0] - b[0])) {
        const lo = Math.max(from, reached)
        const hi = Math.min(to, end)
        if (hi > lo) network += hi - lo
        reached = Math.max(reached, Math.min(to, end))
      }
      return { total: end - start, network }
    }, id)
    // The first round warms the chunks and the day cache; it is not counted.
    if (i >= ACTIVITIES.length) opens.push(figures)
    await page.evaluate(() => window.__rootTest!.root.historyBack())
    await page.waitForFunction(() => document.documentElement.dataset.state === 'home')
  }

  console.log(
    `activity_details opened from home, ${opens.length} times, ${ACTIVITIES.length} activities`,
  )
  console.log(
    summary(
      'to the activity shown',
      opens.map((o) => o.total),
      34,
      1,
    ),
  )
  console.log(
    summary(
      'request round trips on the way',
      opens.map((o) => o.network),
      34,
      1,
    ),
  )
  console.log(
    summary(
      'work (shown minus round trips)',
      opens.map((o) => o.total - o.network),
      34,
      1,
    ),
  )
})
