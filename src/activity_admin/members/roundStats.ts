// The round statistics of a multi-round activity: each round's period text, and one statistics
// request at a time, the lock freed on every outcome (a failed or timed-out ask can be repeated).
import dayjs from 'dayjs'
import { ref, type Ref } from 'vue'
import type { RoundStatsRow } from '@/server/activitymultisigninfo'

const DAY_MS = 24 * 3600_000
const FULL = 'YYYY年MM月DD日 HH:mm'

/** The start in full, then the end in full when the round lasts a day or more, else its time. */
export function roundPeriod(startTime: string, endTime: string): string {
  const start = dayjs(startTime)
  const end = dayjs(endTime)
  if (!start.isValid()) return ''
  if (!end.isValid()) return `${start.format(FULL)} - `
  const endText = end.diff(start) >= DAY_MS ? end.format(FULL) : end.format('HH:mm')
  return `${start.format(FULL)} - ${endText}`
}

export interface RoundStats {
  rows: Ref<RoundStatsRow[]>
  loading: Ref<boolean>
  /** Replaces the rows; false when a request was already out or this one failed. */
  load(): Promise<boolean>
}

export function useRoundStats(ask: () => Promise<RoundStatsRow[]>): RoundStats {
  const rows = ref<RoundStatsRow[]>([])
  const loading = ref(false)

  async function load(): Promise<boolean> {
    if (loading.value) return false
    loading.value = true
    try {
      rows.value = await ask()
      return true
    } catch (failure) {
      console.warn('round statistics not loaded', failure)
      return false
    } finally {
      loading.value = false
    }
  }

  return { rows, loading, load }
}
