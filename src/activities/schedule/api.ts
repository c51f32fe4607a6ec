// The schedule calendar's server calls, loaded with its screen only.
import { type AnswerParser, type RequestContext } from '@/frame/request'
import { getWantLogScheduleData as readWantLogs } from '@/server/jobpositionwantlog'
import { getActivityScheduleData as getScheduleRows } from '@/server/activitybaseinfo'
import type { ScheduleEntry } from './entries'
import type { DateRange } from './ranges'

export const answerParsers: Record<string, AnswerParser<unknown>> = {}

/** Both bounds as UTC texts with milliseconds. */
const rangeBody = (range: DateRange) => ({
  startTime: range.start.toISOString(),
  endTime: range.end.toISOString(),
})

/**
 * The entries come back with their times as received; withLocalTimes has to convert them before
 * dayDataOf can place them, since timeOf accepts only Date values.
 */
export function getActivityScheduleData(
  context: RequestContext,
  range: DateRange,
): Promise<ScheduleEntry[]> {
  // An invalid date in the range makes toISOString throw at once, before any promise exists to
  // reject.
  return getScheduleRows(context, rangeBody(range), { title: '获取活动数据' })
}

/**
 * Takes the same range as the activities, so mergeEntries can join both answers.
 */
export function getWantLogScheduleData(
  context: RequestContext,
  range: DateRange,
): Promise<ScheduleEntry[]> {
  return readWantLogs(context, rangeBody(range))
}
