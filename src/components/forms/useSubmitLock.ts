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
