// The server operations of the pickers, the share settings and the app directory, one typed
// function each with its answer's parser. A list answer that is no list is refused (the user
// sees the malformed-answer message); none at all is an empty list.
import { isId, isRecord, type IdValue } from '@/frame/guards'
import { listAnswer } from '@/server/answers'
import {
  getDictList as readDictList,
  userAddData as addOwnEntry,
  type DictQuery,
} from '@/server/sysdictionaryinfo'
import {
  anyAnswer,
  callApi,
  MalformedAnswerError,
  sendApi,
  type AnswerParser,
  type RequestContext,
} from '@/frame/request'

/** A dictionary item as the pickers read it. */
export interface DictItem {
  id: IdValue
  sdiName: string
  sdiValue?: string | null
  /** A child's parent record. */
  pid?: { id?: IdValue | null; sdiName?: string } | IdValue | null
  scdId?: { id?: IdValue | null; scdName?: string } | null
  ubiCreditName?: string | null
  [field: string]: unknown
}

/** A picture of the school's library. */
export interface LibraryPicture {
  id: IdValue
  ufiPath: string
  [field: string]: unknown
}

/** An entry of the app directory. */
export interface AppEntry {
  appNum?: unknown
  pathId?: IdValue | null
  appName: string
  imgUrl?: string | null
  appAdd?: string | null
  appType: { id: IdValue; name: string }
  [field: string]: unknown
}

const isPicture = (row: unknown): row is LibraryPicture =>
  isRecord(row) && isId(row.id) && typeof row.ufiPath === 'string'
const isAppEntry = (row: unknown): row is AppEntry =>
  isRecord(row) &&
  typeof row.appName === 'string' &&
  isRecord(row.appType) &&
  isId(row.appType.id) &&
  typeof row.appType.name === 'string'

const asPictures = (value: unknown): LibraryPicture[] => {
  if (value === null || value === undefined) return []
  if (!isRecord(value)) throw new MalformedAnswerError('the library answer is no record')
  return listAnswer(value.list, 'library').filter(isPicture)
}

const asAppEntries = (value: unknown): AppEntry[] =>
  listAnswer(value, 'directory').filter(isAppEntry)

export const answerParsers: Record<string, AnswerParser<unknown>> = {
  '/api/file/getSystemImgs': asPictures,
  '/api/appaccessinfo/getlist': asAppEntries,
  '/api/DataHitsInfo/saveHits': anyAnswer,
}

/** The entries of one class (a page, or a search). */
export function getDictList(
  context: RequestContext,
  query: DictQuery,
  title = '获取数据',
): Promise<DictItem[]> {
  return readDictList(context, query, { title })
}

/** The user's own entry into a class. */
export function userAddData(
  context: RequestContext,
  scdId: IdValue,
  sdiName: string,
  title: string,
): Promise<unknown> {
  return addOwnEntry(context, { scdId, sdiName }, { title: `新增${title}` })
}

/** `/api/file/getSystemImgs`: the school's picture library. */
export function getSystemImgs(context: RequestContext): Promise<LibraryPicture[]> {
  return callApi('/api/file/getSystemImgs', {}, asPictures, { context, title: '图片库列表' })
}

/** `/api/appaccessinfo/getlist`: the directory's enabled entries in their order. */
export function getAppList(context: RequestContext, useCache: boolean): Promise<AppEntry[]> {
  return callApi(
    '/api/appaccessinfo/getlist',
    {
      appStatus: 2,
      appEnable: 1,
      select: 'appNum,pathId,appName,imgUrl,appAdd,appType',
      sort: { sortno: 'asc' },
    },
    asAppEntries,
    { context, title: '发现应用获取', useCache, showWaiting: true },
  )
}

/** `/api/DataHitsInfo/saveHits`: counts a tap on a directory entry; nobody waits for it. */
export function saveHits(
  context: RequestContext,
  hit: { title: string; dataId: IdValue | null | undefined; deviceType: 0 | 2 | 4 },
): void {
  sendApi('/api/DataHitsInfo/saveHits', { ...hit, type: 2 }, { context, title: '保存点击量' })
}
