// The user's own notices (`notifypersoninfo`): the counts newer than the seen times, and the
// notice streams (system notices, activity reminders, an activity's notices).
import { idOrNull, isRecord, strictTextOf, textOf, type IdValue } from '@/frame/guards'
import { callApi, recordAnswer, type CallOptions, type RequestContext } from '@/frame/request'
import { listAnswer } from './answers'

type Asked = Omit<CallOptions, 'context'>

/** What the server counts newer than the asked times; counts may come as numeric texts. */
export interface LatestCounts {
  sysCount: number | string | undefined
  activityCount: number | string | undefined
  sysTime: string
  activityTime: string
}

/** Null for no data: the counts stay as they were. */
const asLatestCounts = recordAnswer<LatestCounts, null>(
  (record) => ({
    sysCount: textOf(record.sysCount),
    activityCount: textOf(record.activityCount),
    sysTime: textOf(record.sysTime),
    activityTime: textOf(record.activityTime),
  }),
  null,
)

/** A notice's own record, as a stream row nests it. */
export interface PersonNotice {
  npiTitle: string
  npiContent: string
  /** 2 iOS, 4 Android, 6 all. */
  deviceType: IdValue | null
  linkType: IdValue | null
  linkDataid: IdValue | null
  linkName: IdValue | null
  createDate: string
}

/** A row of a stream: the user's row over the notice, or (an activity's notices) the notice itself. */
export interface PersonNoticeRow {
  id: IdValue | null
  /** 1 read; null for a row without a read mark. */
  isRead: IdValue | null
  npiId1: IdValue | null
  npiModel: PersonNotice | null
  npiTitle: string
  npiContent: string
  createDate: string
}

const personNotice = (record: Record<string, unknown>): PersonNotice => ({
  npiTitle: textOf(record.npiTitle),
  npiContent: textOf(record.npiContent),
  deviceType: idOrNull(record.deviceType),
  linkType: idOrNull(record.linkType),
  linkDataid: idOrNull(record.linkDataid),
  linkName: idOrNull(record.linkName),
  createDate: textOf(record.createDate),
})

/** A page must be a list (none is an empty page); a text or a record is refused. */
const asNoticeRows = (value: unknown): PersonNoticeRow[] =>
  listAnswer(value, 'notice page')
    .filter(isRecord)
    .map((row) => ({
      id: idOrNull(row.id),
      isRead: idOrNull(row.isRead),
      npiId1: idOrNull(row.npiId1),
      npiModel: isRecord(row.npiModel) ? personNotice(row.npiModel) : null,
      npiTitle: strictTextOf(row.npiTitle),
      npiContent: strictTextOf(row.npiContent),
      createDate: strictTextOf(row.createDate),
    }))

export const answerParsers = {
  '/api/notifypersoninfo/getLatestCount': asLatestCounts,
  '/api/notifypersoninfo/getNoticeList': asNoticeRows,
}

export function getLatestCount(
  context: RequestContext,
  times: { sysTime: string; activityTime: string },
): Promise<LatestCounts | null> {
  return callApi('/api/notifypersoninfo/getLatestCount', { ...times }, asLatestCounts, {
    context,
    title: '获取最新活动消息数',
  })
}

/**
 * A page of a stream: `nniType` names it (an activity's notices add their filters, e.g.
 * `linkDataid`).
 */
export interface NoticeListQuery {
  offset: number
  limit: number
  nniType: number
  [filter: string]: unknown
}

export function getNoticeList(
  context: RequestContext,
  query: NoticeListQuery,
  asked: Asked,
): Promise<PersonNoticeRow[]> {
  return callApi('/api/notifypersoninfo/getNoticeList', { ...query }, asNoticeRows, {
    context,
    ...asked,
  })
}
