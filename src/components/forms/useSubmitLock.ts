// One submission at a time: a second press while the first is out does nothing, and the lock is
// freed on every outcome of the task.
import { ref, type Ref } from 'vue'

export interface SubmitLock {
  busy: Ref<boolean>
  /** Runs the task unless one is out; resolves with its value, or undefined when refused. */
  run: <T>(task: () => Promise<T> | T) => Promise<T | undefined>
}

export function useSubmitLock(): SubmitLock {
  const busy = ref(false)
  async function run<T>(task: () => Promise<T> | T): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await task()
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}

export interface RowLocks {
  /** True while a task of this row is out. */
  busy: (key: string) => boolean
  /** Runs the task unless one of the same row is out; rows do not wait for each other. */
  run: <T>(key: string, task: () => Promise<T> | T) => Promise<T | undefined>
}

/** `useSubmitLock` once per row, for lists whose rows each have a button that sends. */
export function useRowLocks(): RowLocks {
  const out = ref(new Set<string>())
  async function run<T>(key: string, task: () => Promise<T> | T): Promise<T | undefined> {
    if (out.value.has(key)) return undefined
    out.value.add(key)
    try {
      return await task()
    } finally {
      out.value.delete(key)
    }
  }
  return { busy: (key) => out.value.has(key), run }
}
