// The server operations of the home page and its blocks, one typed function each with its
// answer's parser. Block requests show the server's messages and use the day cache as the
// caller says.
import { type AnswerParser } from '@/frame/request'
import type { ActivityRow, NewsRow, NoticeRow, SocietyRow } from '@/components/home/types'
import { getSysMsgList as getNotices } from '@/server/notifynewsinfo'
import { getNewsList as getNews } from '@/server/activitynewsinfo'
import { getSocietyList, type SocietyListQuery } from '@/server/societyexpandinfo'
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

/** Each operation's parser, by its path. */
export const answerParsers: Record<string, AnswerParser<unknown>> = {}

/** Activity rows. */
export function getActivities(
  context: object,
  body: Body,
  title: string,
  useCache: boolean,
): Promise<ActivityRow[]> {
  return getData(context, body, { title, isNotShowMsg: false, useCache })
}

/** Societies that recruit. */
export function getSocieties(
  context: object,
  query: SocietyListQuery,
  useCache: boolean,
): Promise<SocietyRow[]> {
  return getSocietyList(context, query, {
    title: '根据数量获取社团',
    isNotShowMsg: false,
    useCache,
  })
}

/** Official notices. */
export function getSysMsgList(
  context: object,
  body: Body,
  title: string,
  useCache: boolean,
): Promise<NoticeRow[]> {
  return getNotices(context, body, { title, isNotShowMsg: false, useCache })
}

/** The latest news items. */
export function getNewsList(context: object, body: Body, useCache: boolean): Promise<NewsRow[]> {
  return getNews(context, body, { title: '根据数量获取热门新闻', isNotShowMsg: false, useCache })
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
