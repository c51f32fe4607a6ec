// A module kept out of the entry and fetched on first use. Once it is there calls run at once,
// as if it were part of the entry; calls made before wait for it, in the order they were made.
// A fetch that failed is tried again by the next call.
import { loadChunk } from './moduleRetry'

export interface LateModule<M> {
  /** Runs `use` with the module: at once when it is there, else once it has arrived. */
  run(use: (module: M) => void): void
  /** Fetches the module unless it is there or on its way; answers it. */
  load(): Promise<M>
  /** Whether anything has asked for the module yet: before that, nothing it does has begun. */
  used(): boolean
  /** The module when it has arrived. */
  arrived(): M | undefined
}

export function lateModule<M>(fetch: () => Promise<M>, what: string): LateModule<M> {
  let arrived: M | undefined
  let asked: Promise<M> | undefined
  const load = (): Promise<M> => {
    const pending = (asked ??= loadChunk(fetch).then((module) => (arrived = module)))
    pending.catch(() => {
      if (asked === pending) asked = undefined
    })
    return pending
  }
  return {
    load,
    used: () => asked !== undefined || arrived !== undefined,
    arrived: () => arrived,
    run(use) {
      if (arrived) use(arrived)
      else load().then(use, (error: unknown) => console.error(`${what} did not load`, error))
    },
  }
}
