// The server operations of the multi-round screen in management mode.
import type { RequestContext } from '@/frame/request'
import { formatIsoDateTime } from '@/frame/request/isoDateTime'
import { editData, getMultiSignByabiId } from '@/server/activitymultisigninfo'
import type { RoundRow } from './record'

const shown = { isNotShowMsg: false, useCache: false, showWaiting: false }

export function getRounds(
  context: RequestContext,
  id: string,
): Promise<Record<string, unknown> | null> {
  return getMultiSignByabiId(context, id, { title: '活动', ...shown })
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
  return editData(context, changeObj, { title: '修改活动多轮签注', ...shown })
}
