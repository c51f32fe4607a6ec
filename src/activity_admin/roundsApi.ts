// The server operations of the multi-round screen in management mode.
import { callApi, recordOrNull, type RequestContext } from '@/frame/request'
import { formatIsoDateTime } from '@/frame/request/isoDateTime'
import type { RoundRow } from './record'

// A record without rounds is taken as one: the screen keeps its defaults for what is missing.
const asRoundsRecord = (value: unknown): Record<string, unknown> | null => recordOrNull(value)
const asAccepted = (): true => true

export const answerParsers = {
  '/api/activitymultisigninfo/getMultiSignByabiId': asRoundsRecord,
  '/api/activitymultisigninfo/editData': asAccepted,
}

const shown = { isNotShowMsg: false, useCache: false, showWaiting: false }

export function getRounds(
  context: RequestContext,
  id: string,
): Promise<Record<string, unknown> | null> {
  return callApi('/api/activitymultisigninfo/getMultiSignByabiId', { id }, asRoundsRecord, {
    context,
    title: '活动',
    ...shown,
  })
}

/** The changed rounds, their times as UTC texts like every other posted time. */
export function saveRoundChanges(
  context: RequestContext,
  rows: readonly RoundRow[],
): Promise<true> {
  const changeObj = rows.map((row) => ({
    ...row,
    amiStartTime: formatIsoDateTime(row.amiStartTime),
    amiEndTime: formatIsoDateTime(row.amiEndTime),
  }))
  return callApi('/api/activitymultisigninfo/editData', { changeObj }, asAccepted, {
    context,
    title: '修改活动多轮签注',
    ...shown,
  })
}
