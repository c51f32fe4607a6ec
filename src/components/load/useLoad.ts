// One load on entry: the answer kept, its status drawn by `LoadState`. A reload keeps what is
// shown until its answer comes, and a failed reload keeps it too (the road's toast says why); a
// load started while another runs takes over, the older answer dropped.
import { shallowRef, type ShallowRef } from 'vue'
import { useLoadStatus, type LoadControl } from './loadState'

export interface LoadOptions<T> {
  /** An answer that leaves nothing to show: the empty text. */
  isEmpty?: (value: T) => boolean
  /** Every answer taken, after `data` changed. */
  onLoaded?: (value: T) => void
}

export interface Load<T> {
  data: ShallowRef<T | null>
  status: LoadControl
  /** Resolves when the load ends, whatever its outcome: true when its answer was taken. */
  run: () => Promise<boolean>
}

export function useLoad<T>(load: () => Promise<T>, options: LoadOptions<T> = {}): Load<T> {
  const data = shallowRef<T | null>(null)
  const status = useLoadStatus()
  let generation = 0

  async function run(): Promise<boolean> {
    generation += 1
    const mine = generation
    if (data.value === null) status.start()
    try {
      const value = await load()
      if (mine !== generation) return false
      data.value = value
      if (value === null || value === undefined || options.isEmpty?.(value)) status.empty()
      else status.shown()
      options.onLoaded?.(value)
      return true
    } catch (failure) {
      if (mine !== generation) return false
      if (data.value === null || status.phase.value !== 'shown') status.fail(failure)
      else console.warn('reload failed', failure)
      return false
    }
  }

  return { data, status, run }
}
