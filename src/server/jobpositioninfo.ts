// The positions (`jobpositioninfo`): the position lists of the recruitment screens and the search,
// a company's open positions and their count.
import {
  idOrNull,
  listOf,
  numberOf,
  recordOf,
  recordsOf,
  textOf,
  type IdValue,
} from '@/frame/guards'
import { callApi, recordAnswer, type CallOptions, type RequestContext } from '@/frame/request'
import { listRows } from './answers'

type Asked = Omit<CallOptions, 'context'>

/** A count answer: a number or numeric text; anything else (or below 0) counts as 0. */
const asCount = (value: unknown): number => Math.max(numberOf(value), 0)

/** One of the company's open positions. */
export interface CompanyPosition {
  ejiNum: IdValue | null
  ejiName: string
  salaryName: string
  places: string
  education: string
  nature: string
  beginDate: string
  /** Professional, then general abilities (`sdiName`). */
  abilities: string[]
}

const abilities = (value: unknown): string[] =>
  listOf(value).flatMap((item) => textOf(recordOf(item).sdiName) || [])

const readPosition = (row: Record<string, unknown>): CompanyPosition => ({
  ejiNum: idOrNull(row.ejiNum),
  ejiName: textOf(row.ejiName),
  salaryName: textOf(row.salaryName),
  places: textOf(row.ejiPositionIdsNames),
  education: textOf(row.ejiEductionLimitName),
  nature: textOf(row.ejiJobNatureName),
  beginDate: textOf(row.ejiBeginDate),
  abilities: [
    ...abilities(row.ejiProfessionalAbility_model),
    ...abilities(row.ejiFullAbility_model),
  ],
})

export interface PositionPage {
  positionCount: number
  rows: CompanyPosition[]
}

const asPositionPage = recordAnswer<PositionPage, PositionPage>(
  (record) => ({
    positionCount: asCount(record.positionCount),
    rows: recordsOf(record.query).map(readPosition),
  }),
  { positionCount: 0, rows: [] },
)

/** A position row; each screen reads the fields it shows. */
export type PositionRow = Record<string, unknown>

export const answerParsers = {
  '/api/jobpositioninfo/getpositionlist': listRows,
  '/api/jobpositioninfo/getDataListByPage': asPositionPage,
  '/api/jobpositioninfo/getPositionCount': asCount,
}

/** The positions matching the query: a recommendation, the similar ones, or a search. */
export function getPositionList(
  context: RequestContext,
  query: Record<string, unknown>,
  asked: Asked,
): Promise<PositionRow[]> {
  return callApi('/api/jobpositioninfo/getpositionlist', query, listRows, { context, ...asked })
}

export interface CompanyPositionQuery {
  enterpriseId: IdValue
  /** The school whose students the positions are open to. */
  ejiAllownUniversity: IdValue
  limit: number
  ejiStatus: number
  offset: number
}

/** A page of a company's positions, with the count of all. */
export function getDataListByPage(
  context: RequestContext,
  query: CompanyPositionQuery,
  asked: Asked,
): Promise<PositionPage> {
  return callApi('/api/jobpositioninfo/getDataListByPage', { ...query }, asPositionPage, {
    context,
    ...asked,
  })
}

/** The count of a company's open positions: quiet, kept for the day. */
export function getPositionCount(context: RequestContext, companyId: IdValue): Promise<number> {
  return callApi('/api/jobpositioninfo/getPositionCount', { enterpriseId: companyId }, asCount, {
    context,
    title: '在招职位',
    isNotShowMsg: true,
    useCache: true,
  })
}
