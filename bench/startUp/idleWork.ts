// The main thread's work while a started screen waits for the user: Chromium's own counters
// (task, style and script time) over a quiet window, read through the DevTools protocol.
import type { CDPSession } from 'playwright-core'

export interface IdleWork {
  /** Ms of main-thread tasks per second of the window. */
  taskMs: number
  /** Of that, ms spent recalculating styles. */
  styleMs: number
  /** Of that, ms running scripts. */
  scriptMs: number
}

type Counters = Record<string, number>

async function counters(cdp: CDPSession): Promise<Counters> {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return Object.fromEntries(metrics.map(({ name, value }) => [name, value]))
}

/** Measures a window of `ms` from now; the page should have nothing left to load. */
export async function idleWork(cdp: CDPSession, ms: number): Promise<IdleWork> {
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' })
  const before = await counters(cdp)
  await new Promise((resolve) => setTimeout(resolve, ms))
  const after = await counters(cdp)
  await cdp.send('Performance.disable')
  const perSecond = (name: string) =>
    (((after[name] ?? 0) - (before[name] ?? 0)) * 1000 * 1000) / ms
  return {
    taskMs: perSecond('TaskDuration'),
    styleMs: perSecond('RecalcStyleDuration'),
    scriptMs: perSecond('ScriptDuration'),
  }
}
