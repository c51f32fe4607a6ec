// The server reads of the student-record screens that are shaped here: the approved honours by
// type and the ended activities the user created. `ctx` is the asking screen's context.
import { isId, recordsOf } from '@/frame/guards'
import { callApi, type RequestContext } from '@/frame/request'
import { getHonorList, type HonourGroup } from '@/server/userhonorinfo'

export interface GradeActivityRow {
  id: number | string
  abiName?: string
  abiStartTime?: string
  abiEndTime?: string
  abiSignNum?: number | string
  aciScore?: number | string
}

const asGradeActivities = (value: unknown): GradeActivityRow[] =>
  recordsOf(value).filter((row): row is Record<string, unknown> & GradeActivityRow => isId(row.id))

/** The user's approved honours, grouped by type. */
export async function getApprovedHonours(
  ctx: RequestContext,
  uuiId: number,
): Promise<HonourGroup[]> {
  const body = { uuiId, limit: 100, skip: 0, status: 2 }
  return (await getHonorList(ctx, body, { title: '我的荣誉' })).groups
}

/** The ended activities the user created. */
export function getEndedOwnActivities(ctx: RequestContext): Promise<GradeActivityRow[]> {
  return callApi('/api/activitybaseinfo/getData', { isEnd: 1, type: 2 }, asGradeActivities, {
    context: ctx,
    title: '活动历程',
  })
}
