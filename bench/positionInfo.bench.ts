// Opening `position_info` from `position_list` at 4x CPU throttling: time from `openWindow` until
// the position's title is drawn, until the whole chain has come through (similar rows drawn), and
// how much of the latter is request round trips. Debian's Chromium, the e2e-mode build filled for
// the fixture server (requests over the socket channel), a signed-in student; every open is of a
// position not opened before (no day-cache answer), and going back drops its view.
import type {} from '../src/testing/hooks'
import { withFilledApp } from './e2eApp'
import { summary } from './figures'
import { openAndTime } from './inPage'

const THROTTLING = 4
const WARM_UP = 4
const POSITIONS = [
  ...Array.from({ length: 30 }, (_, i) => 5001 + i),
  ...Array.from({ length: 30 }, (_, i) => 5101 + i),
]

interface Open {
  title: number
  chain: number
  network: number
}

await withFilledApp('position-info', async ({ signIn }) => {
  const page = await signIn('?requestTest')
  await page.waitForFunction(() => window.__requestTest!.mq.isConnected)
  await page.evaluate(() =>
    window.__rootTest!.root.openWindow('position_list', { type: 1, keyword: '', jobtype: 0 }),
  )
  await page.waitForSelector('.position-list [data-test="position"]')
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING })

  const opens: Open[] = []
  for (const [index, id] of POSITIONS.entries()) {
    const { shown, network } = await page.evaluate(openAndTime, {
      state: 'position_info' as const,
      params: { id },
      selectors: ['.position-info .position-info__title', '.position-info [data-test="similar"]'],
    })
    // The first opens fetch the screen's chunks; they are not counted.
    if (index >= WARM_UP) opens.push({ title: shown[0]!, chain: shown[1]!, network })
    await page.evaluate(() => window.__rootTest!.root.historyBack())
    await page.waitForFunction(() => document.documentElement.dataset.state === 'position_list')
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

  console.log(
    `position_info opened from position_list, ${opens.length} positions, ${THROTTLING}x CPU`,
  )
  const line = (label: string, values: number[]) => console.log(summary(label, values, 34, 1))
  line(
    'to the title shown',
    opens.map((o) => o.title),
  )
  line(
    'to the similar rows (chain done)',
    opens.map((o) => o.chain),
  )
  line(
    'request round trips on the way',
    opens.map((o) => o.network),
  )
  line(
    'work (chain minus round trips)',
    opens.map((o) => o.chain - o.network),
  )
})
