// The page of managed activities of the organiser's list (the creator's cancel and deletes are
// the server layer's own).
import type { IdValue } from '@/frame/guards'
import type { RequestContext } from '@/frame/request'
import { getAdminActivity as getManagedPage } from '@/server/activityjoininfo'
import type { AdminRow } from './rows'

export const ADMIN_PAGE = 10

export function getAdminActivity(
  ctx: RequestContext,
  query: { userId: IdValue; skip: number; useCache: boolean },
): Promise<AdminRow[]> {
  const body = { userId: query.userId, limit: ADMIN_PAGE, skip: query.skip }
  return getManagedPage(ctx, body, {
    title: '获取我管理的活动列表',
    isNotShowMsg: true,
    useCache: query.useCache,
  })
}
