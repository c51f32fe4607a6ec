// The message centre's counting: per stream the time up to which the user has seen notices
// (kept in the store), the times asked about, and the counters after an answer or an opened
// stream. Times are UTC ISO texts, or '' for none.
import { isRecord, strictTextOf } from '@/frame/guards'
import type { LatestCounts } from '@/server/notifypersoninfo'

export const CHECK_TIME_KEY = 'checkTime'
const DAY_MS = 24 * 60 * 60 * 1000

export interface StreamTimes {
  sysTime: string
  activityTime: string
}

export interface CentreCounters {
  msgAllcount: number
  activityNoticeCount: number
  sysMsgCount: number
}

/** 1 activity reminders, 2 system notices. */
export type StreamType = 1 | 2

function isoOrEmpty(time: string): string {
  if (time === '') return ''
  const date = new Date(time)
  return Number.isNaN(date.getTime()) ? '' : date.toISOString()
}

export function integerOf(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return 0
  const number = Number.parseInt(String(value), 10)
  return Number.isNaN(number) ? 0 : number
}

/**
 * Without a stored record both streams are asked for the last day and nothing counts as seen;
 * with one, a stream without a seen time is asked for the last day.
 */
export function startTimes(
  stored: unknown,
  now: number,
): { query: StreamTimes; seen: StreamTimes } {
  const dayAgo = new Date(now - DAY_MS).toISOString()
  if (!isRecord(stored)) {
    return {
      query: { sysTime: dayAgo, activityTime: dayAgo },
      seen: { sysTime: '', activityTime: '' },
    }
  }
  const seen = {
    sysTime: strictTextOf(stored.sysTime),
    activityTime: strictTextOf(stored.activityTime),
  }
  return {
    query: { sysTime: seen.sysTime || dayAgo, activityTime: seen.activityTime || dayAgo },
    seen,
  }
}

/** The counters an answer gives, and the times that its newest notices move the query to. */
export function countsAnswered(answer: LatestCounts): {
  counters: CentreCounters
  query: StreamTimes
} {
  const sysMsgCount = integerOf(answer.sysCount)
  const activityNoticeCount = integerOf(answer.activityCount)
  return {
    counters: { sysMsgCount, activityNoticeCount, msgAllcount: sysMsgCount + activityNoticeCount },
    query: { sysTime: isoOrEmpty(answer.sysTime), activityTime: isoOrEmpty(answer.activityTime) },
  }
}

/** Opening a stream clears its counter and marks its asked time as seen (an empty one is not). */
export function streamOpened(
  type: StreamType,
  counters: CentreCounters,
  query: StreamTimes,
  seen: StreamTimes,
): { counters: CentreCounters; seen: StreamTimes } {
  if (type === 1) {
    return {
      counters: { ...counters, msgAllcount: counters.sysMsgCount, activityNoticeCount: 0 },
      seen: { ...seen, activityTime: query.activityTime || seen.activityTime },
    }
  }
  return {
    counters: { ...counters, msgAllcount: counters.activityNoticeCount, sysMsgCount: 0 },
    seen: { ...seen, sysTime: query.sysTime || seen.sysTime },
  }
}
