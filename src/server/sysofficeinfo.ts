// The school's and the companies' organisation records (`sysofficeinfo`): a company's base record,
// the school's units as a tree and as a searched page, the specialties, and the company search.
import { idOrNull, isId, isRecord, recordsOf, textOf, type IdValue } from '@/frame/guards'
import { callApi, recordAnswer, type CallOptions, type RequestContext } from '@/frame/request'
import { listAnswer, pageAnswer, treeLevel, type TreeNode } from './answers'

type Asked = Omit<CallOptions, 'context'>

/** The area of a record: its comma-separated path of names and its own name. */
export interface OfficeArea {
  saiPathname: string
  saiName: string
}

/** A company's base record. */
export interface OfficeModel {
  shortName: string
  fullName: string
  ubiAddress: string
  area: OfficeArea | null
}

const asOfficeModel = recordAnswer<OfficeModel, null>(
  (record) => ({
    shortName: textOf(record.shortName),
    fullName: textOf(record.fullName),
    ubiAddress: textOf(record.ubiAddress),
    area: isRecord(record.saiId_model)
      ? {
          saiPathname: textOf(record.saiId_model.saiPathname),
          saiName: textOf(record.saiId_model.saiName),
        }
      : null,
  }),
  null,
)

/** A unit of the school's tree; `path` is the comma-separated chain of its parents' ids. */
export type OfficeNode = TreeNode<{
  id: IdValue | null
  shortName: string
  fullName: string
  path: string
}>

/** A specialty, or a class of specialties above them. */
export type SpecialtyNode = TreeNode<{ id: IdValue | null; sdiName: string }>

/** What a tree's level asks: the caller's filter fields, and the parent's id below the top. */
export type TreeLevelQuery = Record<string, unknown>

const asOfficeLevel = treeLevel((record) => ({
  id: idOrNull(record.id),
  shortName: textOf(record.shortName),
  fullName: textOf(record.fullName),
  path: textOf(record.path),
}))

const asSpecialtyLevel = treeLevel((record) => ({
  id: idOrNull(record.id),
  sdiName: textOf(record.sdiName),
}))

/** A specialty with a numbered id and a name, as the CV pickers list them. */
export interface Specialty {
  id: number
  sdiName: string
}

const asSpecialties = (value: unknown): Specialty[] =>
  recordsOf(value).flatMap((row) =>
    typeof row.id === 'number' && typeof row.sdiName === 'string'
      ? [{ id: row.id, sdiName: row.sdiName }]
      : [],
  )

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
  const { rows, totalCnt } = pageAnswer(value, 'unit answer', (rows) =>
    listAnswer(rows, 'unit').filter(isOrgUnit),
  )
  return { queryData: rows, totalCnt }
}

/** A company row of the search: the company's base record under `baseInfo`. */
export type CompanyRow = Record<string, unknown>

const asCompanyRows = (value: unknown): CompanyRow[] => recordsOf(value)

export const answerParsers = {
  '/api/sysofficeinfo/getModel': asOfficeModel,
  '/api/sysofficeinfo/getList': asOfficeLevel,
  '/api/sysofficeinfo/getProfessionalList': asSpecialtyLevel,
  '/api/sysofficeinfo/getprofessionallist': asSpecialties,
  '/api/sysofficeinfo/getData': asOrgPage,
  '/api/sysofficeinfo/getcompanylist': asCompanyRows,
}

/** The base record of the organisation `id`; null when the server has none. */
export function getOfficeModel(
  context: RequestContext,
  id: IdValue,
  asked: Omit<CallOptions, 'context'> = {},
): Promise<OfficeModel | null> {
  return callApi('/api/sysofficeinfo/getModel', { id }, asOfficeModel, { context, ...asked })
}

/** One level of the school's units. */
export function getOfficeLevel(query: TreeLevelQuery, options: CallOptions): Promise<OfficeNode[]> {
  return callApi('/api/sysofficeinfo/getList', query, asOfficeLevel, options)
}

/** One level of the specialties: the classes at the top, the specialties under a class. */
export function getProfessionalLevel(
  query: TreeLevelQuery,
  options: CallOptions,
): Promise<SpecialtyNode[]> {
  return callApi('/api/sysofficeinfo/getProfessionalList', query, asSpecialtyLevel, options)
}

/** The specialties under an entry; `type` 1 基本专业, 2 其他专业. */
export function getSpecialties(
  context: RequestContext,
  query: { pid: number; limit: number; type: number },
  asked: Asked,
): Promise<Specialty[]> {
  return callApi('/api/sysofficeinfo/getprofessionallist', { ...query }, asSpecialties, {
    context,
    ...asked,
  })
}

/** One page of the school's units matching the keyword. */
export function getOrgUnits(
  context: RequestContext,
  paging: { limit: number; offset: number; key: string },
): Promise<OrgPage> {
  return callApi('/api/sysofficeinfo/getData', { ...paging, search_select_type: 1 }, asOrgPage, {
    context,
    title: '获取学校组织',
  })
}

/** The companies matching a search. */
export function getCompanyList(
  context: RequestContext,
  body: Record<string, unknown>,
  asked: Asked,
): Promise<CompanyRow[]> {
  return callApi('/api/sysofficeinfo/getcompanylist', body, asCompanyRows, { context, ...asked })
}
