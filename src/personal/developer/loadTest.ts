// The load test of one server interface: a given count of requests at a given interval, the
// answers counted as they arrive. Bounded both ways, so no tap starts an endless run.
import { reactive } from 'vue'
import type { TestInterface } from '@/server/user'

export const MIN_COUNT = 1
export const MAX_COUNT = 1000
export const DEFAULT_INTERVAL_MS = 250

export type RunStatus = 'idle' | 'running' | 'stopped'

/** The typed count, or null when it is no whole number from 1 to 1000. */
export function countOf(text: string): number | null {
  const trimmed = text.trim()
  if (!/^\d+$/.test(trimmed)) return null
  const count = Number(trimmed)
  return count >= MIN_COUNT && count <= MAX_COUNT ? count : null
}

/** The typed interval in ms; empty (or no digits) is the default. */
export function intervalOf(text: string): number {
  const trimmed = text.trim()
  return /^\d+$/.test(trimmed) ? Number(trimmed) : DEFAULT_INTERVAL_MS
}

const PAGE_FIELDS = ['offset', 'skip'] as const

/** A copy of the body with its numeric paging fields set to `to`, or moved on by `by`. */
function paged(body: Record<string, unknown>, change: (at: number) => number) {
  const next = { ...body }
  for (const field of PAGE_FIELDS) {
    const at = next[field]
    if (typeof at === 'number') next[field] = change(at)
  }
  return next
}

export interface LoadTestDriver {
  /** Sends one request; resolves with the answer's data, rejects on any failure. */
  send(api: string, body: Record<string, unknown>): Promise<unknown>
  /** Runs `then` after `ms` (the page's own timer, cleared with its view). */
  wait(ms: number, then: () => void): void
  /** The run has sent its last request (or was stopped). */
  ended(): void
}

export function useLoadTest(driver: LoadTestDriver) {
  const run = reactive({
    status: 'idle',
    remaining: 0,
    sent: 0,
    success: 0,
    failure: 0,
    /** The JSON text of the first successful answer of the run. */
    first: '',
  })
  let chosen: TestInterface | null = null
  let body: Record<string, unknown> = {}
  /** Answers of an earlier run are not counted in this one. */
  let runId = 0

  function take(answer: unknown, id: number): void {
    if (id !== runId) return
    run.success++
    if (run.first === '') run.first = JSON.stringify(answer)
    if (!chosen?.isList) return
    const limit = chosen.param.limit
    if (Array.isArray(answer) && answer.length === 0) body = paged(body, () => 0)
    else if (typeof limit === 'number') body = paged(body, (at) => at + limit)
  }

  function sendOne(): void {
    if (!chosen) return
    const id = runId
    run.remaining--
    run.sent++
    driver.send(chosen.api, { ...body }).then(
      (answer) => take(answer, id),
      () => {
        if (id === runId) run.failure++
      },
    )
  }

  function loop(interval: number, id: number): void {
    driver.wait(interval, () => {
      if (id !== runId) return
      sendOne()
      if (run.remaining <= 0 || run.status === 'stopped') {
        run.status = 'stopped'
        driver.ended()
        return
      }
      loop(interval, id)
    })
  }

  return {
    run,
    /** Starts a run; false (nothing sent) while one is running. */
    start(target: TestInterface, count: number, interval: number): boolean {
      if (run.status === 'running') return false
      chosen = target
      body = target.isList ? paged(target.param, () => 0) : { ...target.param }
      runId++
      Object.assign(run, {
        status: 'running',
        remaining: count,
        sent: 0,
        success: 0,
        failure: 0,
        first: '',
      })
      loop(interval, runId)
      return true
    },
    /** The request already waiting for its interval still goes, then the run ends. */
    stop(): void {
      if (run.status === 'running') run.status = 'stopped'
    },
  }
}
