// The message centre's reads over the notice operations (a personal stream's rows, a page of the
// official notices) and marking a notice read.
import { type AnswerParser, type RequestContext } from '@/frame/request'
import { getSysMsgList, type SysMsg } from '@/server/notifynewsinfo'
import { getNoticeList as getStreamPage } from '@/server/notifypersoninfo'
import type { PersonalNoticeRow } from './notices/noticeRows'
import { markRead } from '@/server/activitycheckinfo'

/** Each operation's parser, by its path. */
export const answerParsers: Record<string, AnswerParser<unknown>> = {}

/** A page of a personal stream: only the rows with an id and their notice are drawn. */
export async function getNoticeList(
  context: RequestContext,
  query: { offset: number; limit: number; nniType: number },
): Promise<PersonalNoticeRow[]> {
  const rows = await getStreamPage(context, query, { title: '系统消息列表', showWaiting: true })
  return rows.flatMap(({ id, isRead, npiId1, npiModel }) =>
    id !== null && npiModel !== null ? [{ id, isRead, npiId1, npiModel }] : [],
  )
}

export function markNoticeRead(context: RequestContext, id: number | string): Promise<unknown> {
  return markRead(context, id, { title: '将用户通知标志为已读' })
}

export function getOfficialNotices(
  context: RequestContext,
  paging: { offset: number; limit: number },
): Promise<SysMsg[]> {
  return getSysMsgList(context, paging, { title: '系统消息列表', showWaiting: true })
}
