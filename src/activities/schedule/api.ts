// The schedule calendar's server calls, loaded with its screen only.
import { recordsOf } from '@/frame/guards'
import {
  callApi,
  MalformedAnswerError,
  type AnswerParser,
  type RequestContext,
} from '@/frame/request'
import { getWantLogScheduleData as readWantLogs } from '@/server/jobpositionwantlog'
import type { ScheduleEntry } from './entries'
import type { DateRange } from './ranges'

const ACTIVITIES_PATH = '/api/activitybaseinfo/getActivityScheduleData'

/** No data is no entries; a value that is no list is refused. */
function asScheduleEntries(value: unknown): ScheduleEntry[] {
  if (value === null || value === undefined) return []
  if (!Array.isArray(value)) throw new MalformedAnswerError('the answer is no list')
  return recordsOf(value)
}

export const answerParsers: Record<string, AnswerParser<unknown>> = {
  [ACTIVITIES_PATH]: asScheduleEntries,
}

/** Both bounds as UTC texts with milliseconds. */
const rangeBody = (range: DateRange) => ({
  startTime: range.start.toISOString(),
  endTime: range.end.toISOString(),
})

export function getActivityScheduleData(
  context: RequestContext,
  range: DateRange,
): Promise<ScheduleEntry[]> {
  return callApi(ACTIVITIES_PATH, rangeBody(range), asScheduleEntries, {
    context,
    title: '获取活动数据',
  })
}

export function getWantLogScheduleData(
  context: RequestContext,
  range: DateRange,
): Promise<ScheduleEntry[]> {
  return readWantLogs(context, rangeBody(range))
}
