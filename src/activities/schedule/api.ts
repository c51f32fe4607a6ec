// The schedule calendar's server calls, loaded with its screen only.
import { recordsOf } from '@/frame/guards'
import {
  callApi,
  MalformedAnswerError,
  type AnswerParser,
  type RequestContext,
} from '@/frame/request'
import { getActivityScheduleData as getScheduleRows } from '@/server/activitybaseinfo'
import type { ScheduleEntry } from './entries'
import type { DateRange } from './ranges'

const WANT_LOGS_PATH = '/api/jobpositionwantlog/getWantLogScheduleData'

/** No data is no entries; a value that is no list is refused. */
function asScheduleEntries(value: unknown): ScheduleEntry[] {
  if (value === null || value === undefined) return []
  if (!Array.isArray(value)) throw new MalformedAnswerError('the answer is no list')
  return recordsOf(value)
}

export const answerParsers: Record<string, AnswerParser<unknown>> = {
  [WANT_LOGS_PATH]: asScheduleEntries,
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
  return getScheduleRows(context, rangeBody(range), { title: '获取活动数据' })
}

export function getWantLogScheduleData(
  context: RequestContext,
  range: DateRange,
): Promise<ScheduleEntry[]> {
  return callApi(WANT_LOGS_PATH, rangeBody(range), asScheduleEntries, {
    context,
    title: '获取求职日志数据',
  })
}
