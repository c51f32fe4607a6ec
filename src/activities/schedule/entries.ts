// The calendar's entries: the user's activities and job-search log entries in one list, as the
// server sends them, with their times turned into local date-time values once loaded.
import type { IdValue } from '@/frame/guards'

export interface ScheduleEntry {
  [field: string]: unknown
  /** A text as received; a Date once loaded (an unreadable or missing time stays as it came). */
  startTime?: unknown
  endTime?: unknown
  /** The activity id, above 0 for activities. */
  id?: IdValue
  /** Only want-log entries carry it. */
  enterpriseId?: unknown
  ejlId?: IdValue
  abiName?: string
  abiStartTime?: string
  abiEndTime?: string
  signinType?: number | string
  signinStartTime?: string | null
  signoutType?: number | string
  signoutStartTime?: string | null
  maxSignTimes?: number | string
}

/** The received end is the last whole second of the entry: its end is 999 ms after it. */
export const END_EXTENSION_MS = 999

export function isWantLog(entry: ScheduleEntry): boolean {
  return entry.enterpriseId !== undefined && entry.enterpriseId !== null
}

/** A loaded entry's start or end, or null when it had none that could be read. */
export function timeOf(entry: ScheduleEntry, field: 'startTime' | 'endTime'): Date | null {
  const value = entry[field]
  return value instanceof Date ? value : null
}

function millis(value: unknown): number {
  return typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN
}

/**
 * Both lists merged from the back, each taken in the order received: on equal starts the
 * want-log entry goes after the activity.
 */
export function mergeEntries(
  activities: readonly ScheduleEntry[],
  wantLogs: readonly ScheduleEntry[],
): ScheduleEntry[] {
  const merged = new Array<ScheduleEntry>(activities.length + wantLogs.length)
  let i = activities.length - 1
  let j = wantLogs.length - 1
  let k = merged.length - 1
  while (i >= 0 && j >= 0) {
    if (millis(activities[i]!.startTime) <= millis(wantLogs[j]!.startTime))
      merged[k] = wantLogs[j--]!
    else merged[k] = activities[i--]!
    k -= 1
  }
  while (j >= 0) merged[k--] = wantLogs[j--]!
  while (i >= 0) merged[k--] = activities[i--]!
  return merged
}

/** The loaded form of each entry: new records, the received ones untouched. */
export function withLocalTimes(entries: readonly ScheduleEntry[]): ScheduleEntry[] {
  return entries.map((entry) => {
    const start = millis(entry.startTime)
    const end = millis(entry.endTime)
    const loaded: ScheduleEntry = { ...entry }
    if (!Number.isNaN(start)) loaded.startTime = new Date(start)
    if (!Number.isNaN(end)) loaded.endTime = new Date(end + END_EXTENSION_MS)
    return loaded
  })
}

/** What an entry is called: the activity's name, or a want-log entry's company. */
export function entryName(entry: ScheduleEntry): string {
  const name = entry.abiName ?? entry.enterpriseName
  return typeof name === 'string' ? name : ''
}
