// Activity news (`activitynewsinfo`): a page of news items, one item, its save and withdrawal.
import { type IdValue } from '@/frame/guards'
import { callApi, recordAnswer, type CallOptions, type RequestContext } from '@/frame/request'
import { pageAnswer, recordRows } from './answers'
import { editableRecords } from './editableRecords'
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
const asNewsRows = (value: unknown): NewsRow[] =>
  pageAnswer(value, 'news page', (rows) =>
    recordRows(rows, 'news').flatMap((row) => readNewsRow(row) ?? []),
  ).rows
const asNewsItem = recordAnswer((record): NewsItem => readFields(record, NEWS_ITEM), null)
const asSavedNews = recordAnswer(
  (record): SavedNews | null =>
    recordWithId<SavedNews>({ abiId: asSent, auditStatus: numberOrText })(record) ?? null,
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
