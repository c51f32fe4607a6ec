// The positions (`jobpositioninfo`): one position, the position lists of the recruitment screens
// and the search, a company's open positions and their count.
import {
  idOrNull,
  listOf,
  numberOr,
  recordOf,
  recordsOf,
  textOf,
  textsOf,
  type IdValue,
} from '@/frame/guards'
import { callApi, recordAnswer, type CallOptions, type RequestContext } from '@/frame/request'
import { countOf, listRows } from './answers'

type Asked = Omit<CallOptions, 'context'>

/** A count answer: a number or numeric text; anything else (or below 0) counts as 0. */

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
    positionCount: countOf(record.positionCount),
    rows: recordsOf(record.query).map(readPosition),
  }),
  { positionCount: 0, rows: [] },
)

/** A position row; each screen reads the fields it shows. */
export type PositionRow = Record<string, unknown>

const amount = (value: unknown): number | null => numberOr(value, null)

export interface PositionDetail {
  id: IdValue | null
  ejiNum: IdValue | null
  ejiName: string
  ejiMinSalary: number | null
  ejiMaxSalary: number | null
  /** The places of work. */
  ejiPositionIds_model: { saiName: string; saiPathname: string }[]
  ejiEductionLimitName: string
  /** The gender limit code; 0 or empty for none. */
  ejiSexLimit: number | null
  ejiSexLimitName: string
  ejiOfferCount: number | null
  ejiJobNatureName: string
  ejiProfessionalAbilities: string[]
  ejiDescription: string
  ejiJobStandard: string
  /** The position category's id: it picks the similar positions. */
  typeId: IdValue | null
  enterpriseId: { id: IdValue | null; shortName: string }
  /** The recruiter who published the position. */
  createId: IdValue | null
}

const asDetail = recordAnswer<PositionDetail, null>((record) => {
  const company = recordOf(record.enterpriseId)
  return {
    id: idOrNull(record.id),
    ejiNum: idOrNull(record.ejiNum),
    ejiName: textOf(record.ejiName),
    ejiMinSalary: amount(record.ejiMinSalary),
    ejiMaxSalary: amount(record.ejiMaxSalary),
    ejiPositionIds_model: recordsOf(record.ejiPositionIds_model).map((area) => ({
      saiName: textOf(area.saiName),
      saiPathname: textOf(area.saiPathname),
    })),
    ejiEductionLimitName: textOf(record.ejiEductionLimitName),
    ejiSexLimit: amount(record.ejiSexLimit),
    ejiSexLimitName: textOf(record.ejiSexLimitName),
    ejiOfferCount: amount(record.ejiOfferCount),
    ejiJobNatureName: textOf(record.ejiJobNatureName),
    ejiProfessionalAbilities: textsOf(record.ejiProfessionalAbilities),
    ejiDescription: textOf(record.ejiDescription),
    ejiJobStandard: textOf(record.ejiJobStandard),
    typeId: idOrNull(recordOf(record.ejiTypeId).id),
    enterpriseId: { id: idOrNull(company.id), shortName: textOf(company.shortName) },
    createId: idOrNull(record.createId),
  }
}, null)

export const answerParsers = {
  '/api/jobpositioninfo/getNewModel': asDetail,
  '/api/jobpositioninfo/getpositionlist': listRows,
  '/api/jobpositioninfo/getDataListByPage': asPositionPage,
  '/api/jobpositioninfo/getPositionCount': countOf,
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
  return callApi('/api/jobpositioninfo/getPositionCount', { enterpriseId: companyId }, countOf, {
    context,
    title: '在招职位',
    isNotShowMsg: true,
    useCache: true,
  })
}

/** One position with its company and the category that picks the similar ones. */
export function getPosition(
  context: RequestContext,
  id: IdValue,
  asked: Asked,
): Promise<PositionDetail | null> {
  return callApi('/api/jobpositioninfo/getNewModel', { id }, asDetail, {
    context,
    ...asked,
  })
}
