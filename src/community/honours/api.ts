// The honour screens over the server's reads: the audit list, one honour, its save and deletion,
// and the activities an honour may be attached to.
import type { IdValue } from '@/frame/guards'
import type { RequestContext } from '@/frame/request'
import {
  getClaimable,
  type ClaimableActivity,
  type ClaimableQuery,
} from '@/server/activityexpensesinfo'
import {
  getHonor,
  getHonorList,
  hideHonor,
  saveHonor,
  type HonourRecord,
  type HonourRow,
} from '@/server/userhonorinfo'

/** An activity as the pickers list it. */
export interface ActivityChoice extends ClaimableActivity {
  [field: string]: unknown
}

export interface HonourPage {
  rows: HonourRow[]
  totalCnt: number
}

export const HONOUR_PAGE_SIZE = 5

export async function getHonourPage(
  ctx: RequestContext,
  status: number,
  offset: number,
): Promise<HonourPage> {
  const body = { type: 1, limit: HONOUR_PAGE_SIZE, offset, status, uhiDescription: 'no' }
  const { rows, totalCnt } = await getHonorList(ctx, body, { title: '获取荣誉列表' })
  return { rows, totalCnt }
}

/** One honour; an empty id asks only for the label choices of a new one. */
export function getHonour(ctx: RequestContext, id: IdValue): Promise<HonourRecord | null> {
  return getHonor(ctx, id, { title: '获取荣誉详情' })
}

export function saveHonour(
  ctx: RequestContext,
  body: Record<string, unknown>,
  editing: boolean,
): Promise<IdValue | null> {
  return saveHonor(ctx, body, editing, { title: '提交荣誉', showWaiting: true })
}

export function hideHonour(ctx: RequestContext, id: IdValue): Promise<unknown> {
  return hideHonor(ctx, id, { title: '删除荣誉' })
}

/** The activities the user may attach an honour to (`honour`) or write news about. */
export function getActivityChoices(
  ctx: RequestContext,
  forHonour: boolean,
): Promise<ActivityChoice[]> {
  const query: ClaimableQuery = forHonour ? { type: 0, honor: 1 } : { type: 0 }
  return getClaimable(ctx, query, { title: '获取我的活动' })
}
