// The server operations of the home page and its blocks, one typed function each with its
// answer's parser. Block requests show the server's messages and use the day cache as the
// caller says.
import { recordsOf } from '@/frame/guards'
import { callApi, recordAnswer, type AnswerParser } from '@/frame/request'
import type { ActivityRow, NewsRow, NoticeRow, SocietyRow } from '@/components/home/types'
import { getData } from '@/server/activitybaseinfo'
import {
  cancelCheck as cancelEnrolment,
  enroll as enrolNow,
  getEnrollStatus as getStatus,
  type EnrolCount,
  type EnrolStatus,
} from '@/server/activitycheckinfo'

type Body = Record<string, unknown>

/** A failed block request: the request layer showed its message; the console keeps the error. */
export function logFailure(failure: unknown): void {
  console.log('错误信息：' + JSON.stringify(failure))
}

// An empty answer gives no rows, as the blocks have always taken it; a text or a list where a
// record is needed is refused (shown as a malformed answer).
const isNewsRow = (row: Record<string, unknown>): row is Record<string, unknown> & NewsRow =>
  typeof row.id === 'number' || typeof row.id === 'string'
const newsOf = recordAnswer((record) => recordsOf(record.queryData).filter(isNewsRow), null)
const asNews = (value: unknown): NewsRow[] => newsOf(value) ?? []

/** Each operation's parser, by its path. */
export const answerParsers: Record<string, AnswerParser<unknown>> = {
  '/api/societyexpandinfo/getList3': recordsOf,
  '/api/notifynewsinfo/getSysMsgList': recordsOf,
  '/api/activitynewsinfo/getNewsList': asNews,
}

function list<T>(
  context: object,
  url: string,
  body: Body,
  title: string,
  useCache: boolean,
): Promise<T[]> {
  const rows = recordsOf as AnswerParser<T[]>
  return callApi(url, body, rows, { context, title, isNotShowMsg: false, useCache })
}

/** Activity rows. */
export function getActivities(
  context: object,
  body: Body,
  title: string,
  useCache: boolean,
): Promise<ActivityRow[]> {
  return getData(context, body, { title, isNotShowMsg: false, useCache })
}

/** `/api/societyexpandinfo/getList3`: societies that recruit. */
export function getSocieties(
  context: object,
  body: Body,
  useCache: boolean,
): Promise<SocietyRow[]> {
  return list<SocietyRow>(
    context,
    '/api/societyexpandinfo/getList3',
    body,
    '根据数量获取社团',
    useCache,
  )
}

/** `/api/notifynewsinfo/getSysMsgList`: official notices. */
export function getSysMsgList(
  context: object,
  body: Body,
  title: string,
  useCache: boolean,
): Promise<NoticeRow[]> {
  return list<NoticeRow>(context, '/api/notifynewsinfo/getSysMsgList', body, title, useCache)
}

/** `/api/activitynewsinfo/getNewsList`: news items, from the answer's `queryData`. */
export function getNewsList(context: object, body: Body, useCache: boolean): Promise<NewsRow[]> {
  return callApi('/api/activitynewsinfo/getNewsList', body, asNews, {
    context,
    title: '根据数量获取热门新闻',
    isNotShowMsg: false,
    useCache,
  })
}

/** Whether the user has enrolled; never cached. */
export function getEnrollStatus(
  context: object,
  abiId: number | string,
): Promise<EnrolStatus | null> {
  return getStatus(context, abiId, { title: '判断是否报名', ...shown })
}

const shown = { isNotShowMsg: false, useCache: false }

/** Direct enrolment; answers the new count and `isOpen`. */
export function enroll(context: object, abiId: number | string): Promise<EnrolCount> {
  return enrolNow(context, abiId, { title: '报名', ...shown })
}

/** Cancels an enrolment; answers the new count. */
export function cancelCheck(context: object, abiId: number | string): Promise<EnrolCount> {
  return cancelEnrolment(context, abiId, { title: '取消报名', ...shown })
}
