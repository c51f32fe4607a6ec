// The server operations of the announcement screens: the activity's chat group (both its number
// and its name, with the server's messages shown), dropping the server's cached announcements of
// the group before a new one goes out, and the activity's notices.
import { idOrNull, isRecord, type IdValue } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  MalformedAnswerError,
  recordAnswer,
  type AnswerParser,
  type RequestContext,
} from '@/frame/request'

export interface ActivityGroup {
  mgiNum: IdValue
  mgiName: string
}

/** One notice as the list reads it; title and body are server markup. */
export interface NoticeRow {
  id?: IdValue
  createDate?: string
  npiTitle?: string
  npiContent?: string
}

/** No data, or a record without a number, is an activity without a group. */
const asGroup = recordAnswer((record): ActivityGroup | null => {
  const mgiNum = idOrNull(record.mgiNum)
  if (mgiNum === null) return null
  return { mgiNum, mgiName: typeof record.mgiName === 'string' ? record.mgiName : '' }
}, null)

/** A page must be a list (no data is an empty page); a text or a record is refused. */
const asNotices = (value: unknown): NoticeRow[] => {
  if (value === null || value === undefined) return []
  if (!Array.isArray(value)) throw new MalformedAnswerError('the notice page is no list')
  return value.filter(isRecord).map((row) => ({
    id: idOrNull(row.id) ?? undefined,
    createDate: typeof row.createDate === 'string' ? row.createDate : undefined,
    npiTitle: typeof row.npiTitle === 'string' ? row.npiTitle : undefined,
    npiContent: typeof row.npiContent === 'string' ? row.npiContent : undefined,
  }))
}

export const answerParsers: Record<string, AnswerParser<unknown>> = {
  '/api/group/getGroupByBusId': asGroup,
  '/api/messageloginfo/clearNoticeCache': anyAnswer,
  '/api/notifypersoninfo/getNoticeList': asNotices,
}

const shown = { isNotShowMsg: false, useCache: false, showWaiting: false }

/** The activity's chat group, or null when it has none. */
export function getActivityGroup(
  ctx: RequestContext,
  abiId: IdValue,
): Promise<ActivityGroup | null> {
  return callApi('/api/group/getGroupByBusId', { busId: abiId, busType: 1 }, asGroup, {
    context: ctx,
    title: '获取活动群组信息',
    ...shown,
  })
}

export function clearNoticeCache(ctx: RequestContext, groupId: IdValue): Promise<unknown> {
  return callApi('/api/messageloginfo/clearNoticeCache', { groupId }, anyAnswer, {
    context: ctx,
    title: '发活动公告清活动公告缓存',
    ...shown,
  })
}

export interface NoticeQuery {
  abiId: IdValue
  offset: number
  deviceType: string | number
}

export const NOTICE_PAGE = 10

export function getNoticeList(ctx: RequestContext, query: NoticeQuery): Promise<NoticeRow[]> {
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
  return callApi('/api/notifypersoninfo/getNoticeList', body, asNotices, {
    context: ctx,
    title: '活动通知列表',
    ...shown,
  })
}
