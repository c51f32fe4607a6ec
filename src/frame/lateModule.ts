// A module kept out of the entry and fetched on first use. Once it is there calls run at once,
// as if it were part of the entry; calls made before wait for it, in the order they were made.
// A fetch that failed is tried again by the next call.
import { nextTask } from './idleSteps'
import { loadChunk } from './moduleRetry'

export interface LateModule<M> {
  /**
   * Runs `use` with the module: at once when it is there, else once it has arrived, before any
   * later call. When the fetch fails, `failed` runs instead (without it the failure is logged).
   */
  run(use: (module: M) => void, failed?: (error: unknown) => void): void
  /** Fetches the module unless it is there or on its way; answers it. */
  load(): Promise<M>
  /** Whether anything has asked for the module yet: before that, nothing it does has begun. */
  used(): boolean
  /** The module when it has arrived. */
  arrived(): M | undefined
}

interface Waiting<M> {
  use: (module: M) => void
  failed?: (error: unknown) => void
}

export interface LateModuleOptions {
  /**
   * Fetched in a task of its own: asking for a chunk announces every chunk it needs, which asked
   * for inside a busy task (the page's load, the socket's connect) makes that one a long task.
   */
  ownTask?: boolean
}

export function lateModule<M>(
  fetch: () => Promise<M>,
  what: string,
  options: LateModuleOptions = {},
): LateModule<M> {
  let arrived: M | undefined
  let asked: Promise<M> | undefined
  const waiting: Waiting<M>[] = []

  // All waiting calls run in one go, so a call made in between cannot overtake them.
  const settle = (step: (call: Waiting<M>) => void) => {
    for (const call of waiting.splice(0)) {
      try {
        step(call)
      } catch (error) {
        console.error(`${what}: a waiting call failed`, error)
      }
    }
  }
  const arrive = (module: M): M => {
    arrived = module
    settle((call) => call.use(module))
    return module
  }
  const refuse = (error: unknown): never => {
    asked = undefined
    settle((call) =>
      call.failed ? call.failed(error) : console.error(`${what} did not load`, error),
    )
    throw error
  }
  const load = (): Promise<M> => {
    if (arrived) return Promise.resolve(arrived)
    if (!asked) {
      const fetched = options.ownTask ? nextTask().then(() => loadChunk(fetch)) : loadChunk(fetch)
      asked = fetched.then(arrive, refuse)
      // Whoever waits has been told by `refuse`; a caller of `load` sees the rejection itself.
      asked.catch(() => undefined)
    }
    return asked
  }
  return {
    load,
    used: () => asked !== undefined || arrived !== undefined,
    arrived: () => arrived,
    run(use, failed) {
      if (arrived) {
        use(arrived)
        return
      }
      waiting.push({ use, failed })
      void load()
    },
  }
}
