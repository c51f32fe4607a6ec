// Activity news (`activitynewsinfo`): a page of news items, one item, its save and withdrawal.
import { isId, type IdValue } from '@/frame/guards'
import { callApi, recordAnswer, type CallOptions, type RequestContext } from '@/frame/request'
import { pageAnswer, recordRows } from './answers'
import { editableRecords } from './editableRecords'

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

export interface SavedNews {
  id: IdValue
  abiId?: unknown
  [field: string]: unknown
}

/** The rows under `queryData`, those with an id; a text there or in place of the page is refused. */
const asNewsRows = (value: unknown): NewsRow[] =>
  pageAnswer(value, 'news page', (rows) =>
    recordRows(rows, 'news').filter((row): row is Record<string, unknown> & NewsRow =>
      isId(row.id),
    ),
  ).rows
const asNewsItem = recordAnswer((record): NewsItem => record, null)
const asSavedNews = recordAnswer(
  (record): SavedNews | null => (isId(record.id) ? { ...record, id: record.id } : null),
  null,
)

const edits = editableRecords(
  {
    get: '/api/activitynewsinfo/getNews',
    add: '/api/activitynewsinfo/addData',
    edit: '/api/activitynewsinfo/editData',
    hide: '/api/activitynewsinfo/hideData',
  },
  { record: asNewsItem, saved: asSavedNews },
)

export const answerParsers = {
  '/api/activitynewsinfo/getNewsList': asNewsRows,
  ...edits.parsers,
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

/** One item, its save (new or changed) and its withdrawal. */
export const { get: getNews, save: saveNews, hide: hideNews } = edits
