// The announcement screens' reads: the activity's chat group (both its number and its name, with
// the server's messages shown), dropping the server's cached announcements of the group before a
// new one goes out, and the activity's notices.
import type { IdValue } from '@/frame/guards'
import type { RequestContext } from '@/frame/request'
import { getGroupByBusId, type ActivityGroup } from '@/server/group'
import { clearNoticeCache as clearGroupNotices } from '@/server/messageloginfo'
import { getNoticeList as getNoticePage, type PersonNoticeRow } from '@/server/notifypersoninfo'

/** One notice as the list reads it; title and body are server markup. */
export interface NoticeRow {
  id?: IdValue
  createDate?: string
  npiTitle?: string
  npiContent?: string
}

/** The text fields of a notice; a field that is no text (or none) is left out. */
export const noticeRow = (row: PersonNoticeRow): NoticeRow => ({
  id: row.id ?? undefined,
  createDate: row.createDate || undefined,
  npiTitle: row.npiTitle || undefined,
  npiContent: row.npiContent || undefined,
})

const shown = { isNotShowMsg: false, useCache: false, showWaiting: false }

/** The activity's chat group, or null when it has none. */
export function getActivityGroup(
  ctx: RequestContext,
  abiId: IdValue,
): Promise<ActivityGroup | null> {
  return getGroupByBusId(ctx, abiId, shown)
}

export function clearNoticeCache(ctx: RequestContext, groupId: IdValue): Promise<unknown> {
  return clearGroupNotices(ctx, groupId, shown)
}

export interface NoticeQuery {
  abiId: IdValue
  offset: number
  deviceType: string | number
}

export const NOTICE_PAGE = 10

export async function getNoticeList(ctx: RequestContext, query: NoticeQuery): Promise<NoticeRow[]> {
  const body = {
    offset: query.offset,
    limit: NOTICE_PAGE,
    nniType: 3,
    search_select_type: 1,
    npiType: 5,
    deviceType: query.deviceType,
    linkType: 0,
    linkDataid: query.abiId,
  }
  const rows = await getNoticePage(ctx, body, { title: '活动通知列表', ...shown })
  return rows.map(noticeRow)
}
