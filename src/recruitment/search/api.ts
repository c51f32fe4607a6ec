// What the search screens read from the server: the place and category columns, suggestions, pages.
import { isId, isRecord, type IdValue } from '@/frame/guards'
import type { RequestContext } from '@/frame/request'
import { getDictListLowerCase, type DictEntry } from '@/server/sysdictionaryinfo'
import { getPositionList } from '@/server/jobpositioninfo'
import { getCompanyList } from '@/server/sysofficeinfo'
import { getAreaLevel, getHotAreaList, getLayerAreaList, type AreaNode } from '@/server/user'

export interface AreaRow {
  id: number
  saiName: string
  saiType: number
  saiPathname?: string
}

export interface CategoryRow {
  id: number
  sdiName: string
}

/** The areas a column shows: those numbered by the server and named. */
const areaRows = (areas: AreaNode[]): AreaRow[] =>
  areas.flatMap(({ id, saiName, saiType, saiPathname }) =>
    typeof id === 'number' && saiName !== ''
      ? [{ id, saiName, saiType: saiType ?? 0, ...(saiPathname ? { saiPathname } : {}) }]
      : [],
  )

/** The dictionary entries the recruitment screens take: those numbered by the server. */
export const categoryRows = (entries: DictEntry[]): CategoryRow[] =>
  entries.flatMap(({ id, sdiName }) => (typeof id === 'number' ? [{ id, sdiName }] : []))

/** Suggestion texts: a position's name or a company's full name. */
const positionNames = (rows: Row[]): string[] =>
  rows.flatMap((row) => (typeof row.ejiName === 'string' ? [row.ejiName] : []))

const companyNames = (rows: Row[]): string[] =>
  rows.flatMap(({ baseInfo }) =>
    isRecord(baseInfo) && typeof baseInfo.fullName === 'string' ? [baseInfo.fullName] : [],
  )

export function getProvinces(context: RequestContext): Promise<AreaRow[]> {
  return getAreaLevel({ saiType_1: 1, isTakeLayer: 1 }, { context, title: '获取地址类别' }).then(
    areaRows,
  )
}

export function getHotAreas(context: RequestContext): Promise<AreaRow[]> {
  return getHotAreaList(context, { title: '获取热门地址' }).then(areaRows)
}

export function getLayerAreas(context: RequestContext, row: AreaRow): Promise<AreaRow[]> {
  return getLayerAreaList(
    context,
    { saiType: row.saiType + 1, pid: row.id },
    { title: '获取下级地址类别' },
  ).then(areaRows)
}

/** Top-level entries are quiet and kept for the day; deeper levels show their failures. */
export function getCategories(
  context: RequestContext,
  scdId: number,
  pid: number,
): Promise<CategoryRow[]> {
  const top = pid === 0
  return getDictListLowerCase(
    context,
    { scdId, pid, limit: 1000 },
    { title: '获取行业类别', ...(top ? { isNotShowMsg: true, useCache: true } : {}) },
  ).then(categoryRows)
}

export function getSuggestions(
  context: RequestContext,
  kind: 1 | 2,
  keyword: string,
): Promise<string[]> {
  return kind === 1
    ? getPositionList(context, { keyword, type: 1, jobType: 1 }, { title: '搜索职位' }).then(
        positionNames,
      )
    : getCompanyList(context, { keyword, type: 2, jobType: 1 }, { title: '搜索公司' }).then(
        companyNames,
      )
}

export type Row = Record<string, unknown>

/** One page of positions (type 1) or companies (type 2). */
export function searchPage(context: RequestContext, type: 1 | 2, body: Row): Promise<Row[]> {
  return type === 1
    ? getPositionList(context, body, { title: '获取职业列表' })
    : getCompanyList(context, body, { title: '获取企业列表' })
}

/** The top-level entries of a filter dictionary: quiet, kept for the day. */
export function getFilterEntries(context: RequestContext, scdId: number, title: string) {
  return getDictListLowerCase(
    context,
    { scdId },
    { title, isNotShowMsg: true, useCache: true },
  ).then(categoryRows)
}

/** The company id of a company row. */
export function companyIdOf(row: Row): IdValue | null {
  const base = row.baseInfo
  return isRecord(base) && isId(base.ubiNum) ? base.ubiNum : null
}
