// Opening `activity_details` from `home`: time from `openWindow` until the activity is shown with
// the caller's live situation (name and status line drawn), and how much of it is the app's own
// work once the request round trips are taken off. Debian's Chromium, the e2e-mode build filled
// for the fixture server (requests over the socket channel), a signed-in student; each open
// builds the screen anew (going back drops it).
import type {} from '../src/testing/hooks'
import { withFilledApp } from './e2eApp'
import { summary } from './figures'
import { openAndTime } from './inPage'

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
    const { shown, network } = await page.evaluate(openAndTime, {
      state: 'activity_details' as const,
      params: { id },
      selectors: ['.activity-details__name', '.activity-details__status-name'],
    })
    // The first round warms the chunks and the day cache; it is not counted.
    if (i >= ACTIVITIES.length) opens.push({ total: Math.max(...shown), network })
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
