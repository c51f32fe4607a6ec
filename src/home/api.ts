// The server operations of the home page and its blocks, one typed function each with its
// answer's parser. Block requests show the server's messages and use the day cache as the
// caller says.
import { recordsOf } from '@/frame/guards'
import { callApi, recordAnswer, recordOrNull, type AnswerParser } from '@/frame/request'
import type { ActivityRow, NewsRow, NoticeRow, SocietyRow } from '@/components/home/types'
import { getSysMsgList as getNotices } from '@/server/notifynewsinfo'
import { getNewsList as getNews } from '@/server/activitynewsinfo'
import { getSocietyList, type SocietyListQuery } from '@/server/societyexpandinfo'

type Body = Record<string, unknown>

/** A failed block request: the request layer showed its message; the console keeps the error. */
export function logFailure(failure: unknown): void {
  console.log('错误信息：' + JSON.stringify(failure))
}

export interface EnrollStatus {
  isEnroll?: unknown
  [field: string]: unknown
}

export interface EnrolmentAnswer {
  abiSignNum?: number | string | null
  /** 1: the enrolment awaits the organisers' audit. */
  isOpen?: number | string | null
  [field: string]: unknown
}

// An empty answer gives no rows, as the blocks have always taken it; a text or a list where a
// record is needed is refused (shown as a malformed answer).
const asEnrollStatus = recordAnswer((record): EnrollStatus => record, null)
const asEnrolment = (value: unknown): EnrolmentAnswer => recordOrNull(value) ?? {}

/** Each operation's parser, by its path. */
export const answerParsers: Record<string, AnswerParser<unknown>> = {
  '/api/activitybaseinfo/getData': recordsOf,
  '/api/activitycheckinfo/getEnrollStatus': asEnrollStatus,
  '/api/activitycheckinfo/enroll': asEnrolment,
  '/api/activitycheckinfo/cancelCheck': asEnrolment,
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

/** `/api/activitybaseinfo/getData`: activity rows. */
export function getActivities(
  context: object,
  body: Body,
  title: string,
  useCache: boolean,
): Promise<ActivityRow[]> {
  return list<ActivityRow>(context, '/api/activitybaseinfo/getData', body, title, useCache)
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

/** `/api/activitycheckinfo/getEnrollStatus`: whether the user has enrolled; never cached. */
export function getEnrollStatus(
  context: object,
  abiId: number | string,
): Promise<EnrollStatus | null> {
  return callApi('/api/activitycheckinfo/getEnrollStatus', { abiId }, asEnrollStatus, {
    context,
    title: '判断是否报名',
    isNotShowMsg: false,
    useCache: false,
  })
}

function enrolment(context: object, url: string, abiId: number | string, title: string) {
  return callApi(url, { abiId }, asEnrolment, {
    context,
    title,
    isNotShowMsg: false,
    useCache: false,
  })
}

/** `/api/activitycheckinfo/enroll`: direct enrolment; answers the new count and `isOpen`. */
export function enroll(context: object, abiId: number | string): Promise<EnrolmentAnswer> {
  return enrolment(context, '/api/activitycheckinfo/enroll', abiId, '报名')
}

/** `/api/activitycheckinfo/cancelCheck`: cancels an enrolment; answers the new count. */
export function cancelCheck(context: object, abiId: number | string): Promise<EnrolmentAnswer> {
  return enrolment(context, '/api/activitycheckinfo/cancelCheck', abiId, '取消报名')
}
