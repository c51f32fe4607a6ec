// The news screens' server operations: the school's notices, the activity news (approved, or
// the user's own by audit status), one item, its save and its withdrawal.
import { isId, isRecord, type IdValue } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  MalformedAnswerError,
  recordAnswer,
  type RequestContext,
} from '@/frame/request'
import { getSysMsgList } from '@/server/notifynewsinfo'
import { rowsAnswer } from '../rowsAnswer'

export interface NoticeRow {
  id: IdValue
  nniTitle?: string
  nniDescription?: string
  nniImgUrl?: string
  imgUrls?: string[]
  createDate?: string
}

export interface NewsRow {
  id: IdValue
  aniTitle?: string
  aniImgUrl?: string
  sdcDetaile?: string
  createDate?: string
  abi_name?: string
  abi_start_time?: string
  abiId?: { id?: IdValue } | null
  auditStatus?: number | string
}

export interface NewsItem {
  id?: IdValue
  aniTitle?: string
  aniContent?: string
  aniImgUrl?: string
  aniWeight?: number | string
  aniTitleCorlor?: string
  auditStatus?: number | string
  auditContent?: string
  createDate?: string
  abiId?: { id?: IdValue } | null
  news?: {
    abi_start_time?: string
    abi_end_time?: string
    abi_sign_num?: number | string
    abi_gps_place?: string
    abi_name?: string
    abi_num?: IdValue
  } | null
}

export interface SavedNews {
  id: IdValue
  abiId?: unknown
  [field: string]: unknown
}

const withId = <T>(rows: Record<string, unknown>[]): T[] =>
  rows.filter((row) => isId(row.id)) as T[]

function asNewsRows(value: unknown): NewsRow[] {
  if (value === null || value === undefined) return []
  if (!isRecord(value)) throw new MalformedAnswerError('the news page is no record')
  return withId(rowsAnswer(value.queryData, 'news'))
}
const asNewsItem = recordAnswer((record): NewsItem => record, null)
const asSavedNews = recordAnswer(
  (record): SavedNews | null => (isId(record.id) ? (record as SavedNews) : null),
  null,
)

export const newsParsers = {
  '/api/activitynewsinfo/getNewsList': asNewsRows,
  '/api/activitynewsinfo/getNews': asNewsItem,
  '/api/activitynewsinfo/addData': asSavedNews,
  '/api/activitynewsinfo/editData': asSavedNews,
  '/api/activitynewsinfo/hideData': anyAnswer,
}

export const NEWS_PAGE_SIZE = 5

export function getNotices(
  ctx: RequestContext,
  offset: number,
  useCache: boolean,
): Promise<NoticeRow[]> {
  const body = { limit: NEWS_PAGE_SIZE, offset, sort: 'createDate,desc' }
  return getSysMsgList(ctx, body, { title: '根据数量获取公告', useCache })
}

/** Approved news of everybody, or the user's own (`own`) of one audit status. */
export function getNewsPage(
  ctx: RequestContext,
  query: { offset: number; status: number; own: boolean },
  useCache = false,
): Promise<NewsRow[]> {
  const body = {
    limit: NEWS_PAGE_SIZE,
    offset: query.offset,
    status: query.status,
    ...(query.own ? { uuiId: 1 } : {}),
  }
  return callApi('/api/activitynewsinfo/getNewsList', body, asNewsRows, {
    context: ctx,
    title: '获取新闻稿列表',
    useCache,
  })
}

export function getNewsItem(ctx: RequestContext, id: IdValue): Promise<NewsItem | null> {
  return callApi('/api/activitynewsinfo/getNews', { id }, asNewsItem, {
    context: ctx,
    title: '获取新闻稿详情',
  })
}

export function saveNews(
  ctx: RequestContext,
  body: Record<string, unknown>,
  editing: boolean,
): Promise<SavedNews | null> {
  const path = editing ? '/api/activitynewsinfo/editData' : '/api/activitynewsinfo/addData'
  return callApi(path, body, asSavedNews, { context: ctx, title: '提交新闻稿' })
}

export function hideNews(ctx: RequestContext, id: IdValue): Promise<unknown> {
  return callApi('/api/activitynewsinfo/hideData', { id }, anyAnswer, {
    context: ctx,
    title: '取消发布新闻稿',
  })
}
