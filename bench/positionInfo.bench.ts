// Opening `position_info` from `position_list` at 4x CPU throttling: time from `openWindow` until
// the position's title is drawn, until the whole chain has come through (similar rows drawn), and
// how much of the latter is request round trips. Debian's Chromium, the e2e-mode build filled for
// the fixture server (requests over the socket channel), a signed-in student; every open is of a
// position not opened before (no day-cache answer), and going back drops its view.
import type {} from '../src/testing/hooks'
import { withFilledApp } from './e2eApp'
import { summary } from './figures'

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
    const figures = await page.evaluate(async (positionId) => {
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
      let title = 0
      const chainEnd = new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          const shown = ['.position-info__title', '[data-test="similar"]'].map((selector) =>
            [...document.querySelectorAll<HTMLElement>(`.position-info ${selector}`)].some(
              (element) => element.offsetParent !== null && element.textContent?.trim(),
            ),
          )
          if (!title && shown[0]) title = performance.now()
          if (!title || !shown[1]) return
          observer.disconnect()
          resolve(performance.now())
        })
        observer.observe(document.body, { subtree: true, childList: true, characterData: true })
      })
      window.__rootTest!.root.openWindow('position_info', { id: positionId })
      const end = await chainEnd
      socket.emit = emit
      // Round trips on the way to the end of the chain; overlapping ones count once.
      let network = 0
      let reached = start
      for (const [from, to] of intervals.sort((a, b) => a[0] - b[0])) {
        const lo = Math.max(from, reached)
        const hi = Math.min(to, end)
        if (hi > lo) network += hi - lo
        reached = Math.max(reached, Math.min(to, end))
      }
      return { title: title - start, chain: end - start, network }
    }, id)
    // The first opens fetch the screen's chunks; they are not counted.
    if (index >= WARM_UP) opens.push(figures)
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
