// The server operations of the pickers, the share settings and the app directory's tap count, one
// typed function each with its answer's parser. A list answer that is no list is refused (the user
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

const isOrgUnit = (row: unknown): row is OrgUnit =>
  isRecord(row) && isId(row.id) && typeof row.fullName === 'string'
const asOrgPage = (value: unknown): OrgPage => {
  if (value === null || value === undefined) return { queryData: [], totalCnt: 0 }
  if (!isRecord(value)) throw new MalformedAnswerError('the unit answer is no record')
  const total = Number(value.totalCnt)
  return {
    queryData: listAnswer(value.queryData, 'unit').filter(isOrgUnit),
    totalCnt: Number.isFinite(total) ? total : 0,
  }
}

export const answerParsers: Record<string, AnswerParser<unknown>> = {
  '/api/sysofficeinfo/getData': asOrgPage,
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

/** `/api/DataHitsInfo/saveHits`: counts a tap on a directory entry; nobody waits for it. */
export function saveHits(
  context: RequestContext,
  hit: { title: string; dataId: IdValue | null | undefined; deviceType: 0 | 2 | 4 },
): void {
  sendApi('/api/DataHitsInfo/saveHits', { ...hit, type: 2 }, { context, title: '保存点击量' })
}
