// The server reads of the student-record screens that are shaped here: the approved honours by
// type and the ended activities the user created. `ctx` is the asking screen's context.
import { type RequestContext } from '@/frame/request'
import { getHonorList, type HonourGroup } from '@/server/userhonorinfo'
import { getData, type ActivityBaseRow } from '@/server/activitybaseinfo'

/** An ended activity of the report card, with the score the user got in it. */
export type GradeActivityRow = ActivityBaseRow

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
  return getData(ctx, { isEnd: 1, type: 2 }, { title: '活动历程' })
}
