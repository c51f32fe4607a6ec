// The joined-activities screen's server calls. Kept out of the activities' shared `api.ts`, which
// the first screen loads, since only this screen needs them.
import type { IdValue } from '@/frame/guards'
import type { RequestContext } from '@/frame/request'
import { cancelApply2 } from '@/server/activityjoininfo'
import { getJoinedList } from '@/server/activitymemberinfo'
import { JOINED_TABS, type JoinedRow } from './tabs'

export interface JoinedPage {
  /** The tab the answer is for; null when it does not say. */
  type: number | null
  list: JoinedRow[]
  ubiCreditName: string
}

/** One page of a joined-activities tab. */
export function getJoinedPage(
  context: RequestContext,
  tab: number,
  paging: { skip: number; limit: number },
): Promise<JoinedPage> {
  const { list, filter } = JOINED_TABS[tab]!
  const body = { type: tab, skip: paging.skip, limit: paging.limit, sort: 'abiStartTime DESC' }
  return getJoinedList(
    context,
    list,
    { ...body, ...filter },
    {
      title: '根据类型获取用户参与的活动列表',
      isNotShowMsg: true,
    },
  )
}

/** Cancels the caller's enrolment from a joined-activities card. */
export function cancelJoined(context: RequestContext, abiId: IdValue): Promise<unknown> {
  return cancelApply2(context, { abiId }, { title: '取消报名' })
}
