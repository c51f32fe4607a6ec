// Work the start does not need at once, one step per idle moment: each step runs in a task of its
// own when the main thread is idle, and the next one waits until the step's fetch has settled,
// so no two chunks arrive and run in one long task while the user may already tap. And a task of
// its own for work that would lengthen a busy one.
export type IdleStep = () => Promise<unknown> | void

export type Idle = (run: () => void) => void

/** Longest wait for an idle moment on a thread that never rests. */
const IDLE_TIMEOUT_MS = 2000

export const whenIdle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => run(), { timeout: IDLE_TIMEOUT_MS })
  else setTimeout(run, 50)
}

/**
 * Resolves in a task of its own, as soon as the thread is free (a message to itself: no timer's
 * clamping, and fake timers leave it alone).
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') return void setTimeout(resolve, 0)
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}

/** Runs the steps one after the other in idle time; one that fails only logs, the rest still run. */
export function runInIdle(steps: readonly IdleStep[], idle: Idle = whenIdle): void {
  const queue = [...steps]
  const next = () => {
    const step = queue.shift()
    if (!step) return
    // A step that throws at once counts as one that failed.
    const settled = new Promise<unknown>((resolve) => resolve(step()))
    settled
      .catch((error: unknown) => console.warn('a late start step failed', error))
      .finally(() => {
        if (queue.length > 0) idle(next)
      })
  }
  idle(next)
}
