// Activity news (`activitynewsinfo`): a page of news items, one item, its save and withdrawal.
import { isRecord, recordsOf, type IdValue } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  MalformedAnswerError,
  recordAnswer,
  type CallOptions,
  type RequestContext,
} from '@/frame/request'
import {
  asSent,
  id,
  numberOrText,
  orNull,
  readFields,
  recordWith,
  recordWithId,
  text,
  type FieldReaders,
} from './fields'

type Asked = Omit<CallOptions, 'context'>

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
  /** The activity's banner, which the home page shows. */
  news?: { banner_url?: string } | null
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

/** The saved item as the organiser's list takes it in. */
export interface SavedNews {
  id: IdValue
  /** The activity's id, as the list checks it. */
  abiId?: unknown
  auditStatus?: number | string
}

const activityRef = orNull(recordWith<{ id?: IdValue }>({ id }))

const NEWS_ROW: FieldReaders<Omit<NewsRow, 'id'>> = {
  aniTitle: text,
  aniImgUrl: text,
  sdcDetaile: text,
  createDate: text,
  abi_name: text,
  abi_start_time: text,
  abiId: activityRef,
  auditStatus: numberOrText,
  news: orNull(recordWith<{ banner_url?: string }>({ banner_url: text })),
}

const NEWS_ITEM: FieldReaders<NewsItem> = {
  id,
  aniTitle: text,
  aniContent: text,
  aniImgUrl: text,
  aniWeight: numberOrText,
  aniTitleCorlor: text,
  auditStatus: numberOrText,
  auditContent: text,
  createDate: text,
  abiId: activityRef,
  news: orNull(
    recordWith<NonNullable<NewsItem['news']>>({
      abi_start_time: text,
      abi_end_time: text,
      abi_sign_num: numberOrText,
      abi_gps_place: text,
      abi_name: text,
      abi_num: id,
    }),
  ),
}

const readNewsRow = recordWithId<NewsRow>(NEWS_ROW)

/** The rows under `queryData`, those with an id; a text there or in place of the page is refused. */
function asNewsRows(value: unknown): NewsRow[] {
  if (value === null || value === undefined) return []
  if (!isRecord(value)) throw new MalformedAnswerError('the news page is no record')
  const rows = value.queryData
  if (rows !== null && rows !== undefined && !Array.isArray(rows))
    throw new MalformedAnswerError('the news answer is no list')
  return recordsOf(rows).flatMap((row) => readNewsRow(row) ?? [])
}
const asNewsItem = recordAnswer((record): NewsItem => readFields(record, NEWS_ITEM), null)
const asSavedNews = recordAnswer(
  (record): SavedNews | null =>
    recordWithId<SavedNews>({ abiId: asSent, auditStatus: numberOrText })(record) ?? null,
  null,
)

export const answerParsers = {
  '/api/activitynewsinfo/getNewsList': asNewsRows,
  '/api/activitynewsinfo/getNews': asNewsItem,
  '/api/activitynewsinfo/addData': asSavedNews,
  '/api/activitynewsinfo/editData': asSavedNews,
  '/api/activitynewsinfo/hideData': anyAnswer,
}

/** A page of news: approved ones, the user's own (`uuiId`) by status, or one activity's. */
export type NewsQuery = Record<string, unknown>

export function getNewsList(
  context: RequestContext,
  query: NewsQuery,
  asked: Asked = {},
): Promise<NewsRow[]> {
  return callApi('/api/activitynewsinfo/getNewsList', { ...query }, asNewsRows, {
    context,
    ...asked,
  })
}

export function getNews(
  context: RequestContext,
  id: IdValue,
  asked: Asked = {},
): Promise<NewsItem | null> {
  return callApi('/api/activitynewsinfo/getNews', { id }, asNewsItem, { context, ...asked })
}

/** Saves a new item, or changes one (`editing`). */
export function saveNews(
  context: RequestContext,
  body: Record<string, unknown>,
  editing: boolean,
  asked: Asked = {},
): Promise<SavedNews | null> {
  const path = editing ? '/api/activitynewsinfo/editData' : '/api/activitynewsinfo/addData'
  return callApi(path, body, asSavedNews, { context, ...asked })
}

export function hideNews(
  context: RequestContext,
  id: IdValue,
  asked: Asked = {},
): Promise<unknown> {
  return callApi('/api/activitynewsinfo/hideData', { id }, anyAnswer, { context, ...asked })
}
