// Server operations of the message centre, the personal notice streams and the official notices.
import { isId, isRecord, listOf } from '@/frame/guards'
import { callApi, recordAnswer, type AnswerParser, type RequestContext } from '@/frame/request'
import { markRead } from '@/server/activitycheckinfo'
import type { LatestCounts } from './notices/centreCounts'
import type { OfficialNotice, PersonalNoticeRow } from './notices/noticeRows'

export const LATEST_COUNT_URL = '/api/notifypersoninfo/getLatestCount'
export const NOTICE_LIST_URL = '/api/notifypersoninfo/getNoticeList'
export const OFFICIAL_LIST_URL = '/api/notifynewsinfo/getSysMsgList'
export const OFFICIAL_DETAIL_URL = '/api/notifynewsinfo/getMsgDetail'

const timeText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** Null for no data: the counts stay as they were. */
export const asLatestCounts = recordAnswer<LatestCounts, null>(
  (record) => ({
    sysCount: record.sysCount as LatestCounts['sysCount'],
    activityCount: record.activityCount as LatestCounts['activityCount'],
    sysTime: timeText(record.sysTime),
    activityTime: timeText(record.activityTime),
  }),
  null,
)

function isPersonalRow(value: unknown): value is PersonalNoticeRow {
  return isRecord(value) && isId(value.id) && isRecord(value.npiModel)
}

function isOfficialNotice(value: unknown): value is OfficialNotice {
  return isRecord(value) && isId(value.id)
}

export const asPersonalNotices = (value: unknown): PersonalNoticeRow[] =>
  listOf(value).filter(isPersonalRow)

export const asOfficialNotices = (value: unknown): OfficialNotice[] =>
  listOf(value).filter(isOfficialNotice)

export const asOfficialNotice = recordAnswer<OfficialNotice | null, null>(
  (record) => (isOfficialNotice(record) ? record : null),
  null,
)

/** Each operation's parser, by its path. */
export const answerParsers: Record<string, AnswerParser<unknown>> = {
  [LATEST_COUNT_URL]: asLatestCounts,
  [NOTICE_LIST_URL]: asPersonalNotices,
  [OFFICIAL_LIST_URL]: asOfficialNotices,
  [OFFICIAL_DETAIL_URL]: asOfficialNotice,
}

export function getLatestCount(
  context: RequestContext,
  times: { sysTime: string; activityTime: string },
): Promise<LatestCounts | null> {
  return callApi(LATEST_COUNT_URL, { ...times }, asLatestCounts, {
    context,
    title: '获取最新活动消息数',
  })
}

export function getNoticeList(
  context: RequestContext,
  query: { offset: number; limit: number; nniType: number },
): Promise<PersonalNoticeRow[]> {
  return callApi(NOTICE_LIST_URL, { ...query }, asPersonalNotices, {
    context,
    title: '系统消息列表',
    showWaiting: true,
  })
}

export function markNoticeRead(context: RequestContext, id: number | string): Promise<unknown> {
  return markRead(context, id, { title: '将用户通知标志为已读' })
}

export function getOfficialNotices(
  context: RequestContext,
  paging: { offset: number; limit: number },
): Promise<OfficialNotice[]> {
  return callApi(OFFICIAL_LIST_URL, { ...paging }, asOfficialNotices, {
    context,
    title: '系统消息列表',
    showWaiting: true,
  })
}

export function getOfficialNotice(
  context: RequestContext,
  id: number | string,
): Promise<OfficialNotice | null> {
  return callApi(OFFICIAL_DETAIL_URL, { id }, asOfficialNotice, {
    context,
    title: '信息详情',
    showWaiting: true,
  })
}
