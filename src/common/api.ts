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
import { saveHits as saveHit } from '@/server/datahitsinfo'
import {
  callApi,
  MalformedAnswerError,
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

/** An organisation unit (`sysofficeinfo`). */
export interface OrgUnit {
  id: IdValue
  fullName: string
  [field: string]: unknown
}

export interface OrgPage {
  queryData: OrgUnit[]
  totalCnt: number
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

const isOrgUnit = (row: unknown): row is OrgUnit =>
  isRecord(row) && isId(row.id) && typeof row.fullName === 'string'
const isPicture = (row: unknown): row is LibraryPicture =>
  isRecord(row) && isId(row.id) && typeof row.ufiPath === 'string'
const isAppEntry = (row: unknown): row is AppEntry =>
  isRecord(row) &&
  typeof row.appName === 'string' &&
  isRecord(row.appType) &&
  isId(row.appType.id) &&
  typeof row.appType.name === 'string'

const asOrgPage = (value: unknown): OrgPage => {
  if (value === null || value === undefined) return { queryData: [], totalCnt: 0 }
  if (!isRecord(value)) throw new MalformedAnswerError('the unit answer is no record')
  const total = Number(value.totalCnt)
  return {
    queryData: listAnswer(value.queryData, 'unit').filter(isOrgUnit),
    totalCnt: Number.isFinite(total) ? total : 0,
  }
}

const asPictures = (value: unknown): LibraryPicture[] => {
  if (value === null || value === undefined) return []
  if (!isRecord(value)) throw new MalformedAnswerError('the library answer is no record')
  return listAnswer(value.list, 'library').filter(isPicture)
}

const asAppEntries = (value: unknown): AppEntry[] =>
  listAnswer(value, 'directory').filter(isAppEntry)

export const answerParsers: Record<string, AnswerParser<unknown>> = {
  '/api/sysofficeinfo/getData': asOrgPage,
  '/api/file/getSystemImgs': asPictures,
  '/api/appaccessinfo/getlist': asAppEntries,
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

/** `/api/sysofficeinfo/getData`: one page of the school's units matching the keyword. */
export function getOrgUnits(
  context: RequestContext,
  paging: { limit: number; offset: number; key: string },
): Promise<OrgPage> {
  return callApi('/api/sysofficeinfo/getData', { ...paging, search_select_type: 1 }, asOrgPage, {
    context,
    title: '获取学校组织',
  })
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

/** Counts a tap on a directory entry; nobody waits for it. */
export function saveHits(
  context: RequestContext,
  hit: { title: string; dataId: IdValue | null | undefined; deviceType: 0 | 2 | 4 },
): void {
  saveHit(context, { ...hit, type: 2 }, { title: '保存点击量' })
}
