// The personal centre's participation counters.
import type { RequestContext } from '@/frame/request'
import { getJoinCount2, type JoinCounts } from '@/server/activitymemberinfo'

export function getJoinCounts(context: RequestContext): Promise<JoinCounts> {
  return getJoinCount2(context, { title: '获取参与数量' })
}
