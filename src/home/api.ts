// The server operations of the home page and its blocks, one typed function each. Block
// requests show the server's messages and use the day cache as the caller says.
import { isRecord } from '@/frame/guards'
import { ajaxThen } from '@/frame/request'
import type { ActivityRow, NewsRow, NoticeRow, SocietyRow } from './types'

type Body = Record<string, unknown>

/** A failed block request: the request layer showed its message; the console keeps the error. */
export function logFailure(failure: unknown): void {
  console.log('错误信息：' + JSON.stringify(failure))
}

/** The rows of a list answer; an empty or malformed answer gives none. */
function rowsOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord) as T[]
}

function list<T>(
  context: object,
  url: string,
  body: Body,
  title: string,
  useCache: boolean,
): Promise<T[]> {
  return ajaxThen.call(context, null, url, body, title, false, useCache).then(rowsOf<T>)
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
  return ajaxThen
    .call(
      context,
      null,
      '/api/activitynewsinfo/getNewsList',
      body,
      '根据数量获取热门新闻',
      false,
      useCache,
    )
    .then((value) => rowsOf<NewsRow>(isRecord(value) ? value.queryData : null))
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

/** `/api/activitycheckinfo/getEnrollStatus`: whether the user has enrolled; never cached. */
export function getEnrollStatus(
  context: object,
  abiId: number | string,
): Promise<EnrollStatus | null> {
  return ajaxThen
    .call(
      context,
      null,
      '/api/activitycheckinfo/getEnrollStatus',
      { abiId },
      '判断是否报名',
      false,
      false,
    )
    .then((value) => (isRecord(value) ? value : null))
}

function enrolment(context: object, url: string, abiId: number | string, title: string) {
  return ajaxThen
    .call(context, null, url, { abiId }, title, false, false)
    .then((value): EnrolmentAnswer => (isRecord(value) ? value : {}))
}

/** `/api/activitycheckinfo/enroll`: direct enrolment; answers the new count and `isOpen`. */
export function enroll(context: object, abiId: number | string): Promise<EnrolmentAnswer> {
  return enrolment(context, '/api/activitycheckinfo/enroll', abiId, '报名')
}

/** `/api/activitycheckinfo/cancelCheck`: cancels an enrolment; answers the new count. */
export function cancelCheck(context: object, abiId: number | string): Promise<EnrolmentAnswer> {
  return enrolment(context, '/api/activitycheckinfo/cancelCheck', abiId, '取消报名')
}
