// The server operations of the position screen: the detail chain (position, the company's two
// records), its similar positions and the chat with the recruiter.
import {
  idOrNull,
  numberOr,
  recordOf,
  recordsOf,
  textOf,
  textsOf,
  type IdValue,
} from '@/frame/guards'
import { callApi, recordAnswer, type AnswerParser, type RequestContext } from '@/frame/request'
import type { AreaRecord } from '@/shell/services/pickers/areaName'
import { getOfficeExpand, type OfficeExpand } from '@/server/sysofficeexpand'
import { getOfficeModel } from '@/server/sysofficeinfo'
import { getPositionList } from '@/server/jobpositioninfo'

type Row = Record<string, unknown>

const amount = (value: unknown): number | null => numberOr(value, null)

export interface PositionDetail {
  id: IdValue | null
  ejiNum: IdValue | null
  ejiName: string
  ejiMinSalary: number | null
  ejiMaxSalary: number | null
  ejiPositionIds_model: AreaRecord[]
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

/** The company's extended profile; its `id` is also the key of the base record. */
export interface CompanyProfile {
  id: IdValue | null
  soeLogoImgUrl: string
  benefits: string[]
  stageName: string
  sizeName: string
}

const companyProfile = (expand: OfficeExpand): CompanyProfile => ({
  id: expand.id,
  soeLogoImgUrl: expand.soeLogoImgUrl,
  benefits: expand.soeCorporateWelfare,
  stageName: expand.soeDevelopmentStage,
  sizeName: expand.soeCompanyEmploys,
})

export const answerParsers: Record<string, AnswerParser<unknown>> = {
  '/api/jobpositioninfo/getNewModel': asDetail,
}

// The chain's records are quiet and may come from the day cache.
const chainOptions = (title: string) => ({ title, isNotShowMsg: true, useCache: true })

export function getPosition(context: RequestContext, id: IdValue): Promise<PositionDetail | null> {
  return callApi('/api/jobpositioninfo/getNewModel', { id }, asDetail, {
    context,
    ...chainOptions('职业详情'),
  })
}

export function getCompanyProfile(
  context: RequestContext,
  id: IdValue,
): Promise<CompanyProfile | null> {
  return getOfficeExpand(context, id, chainOptions('企业扩展信息')).then(
    (expand) => expand && companyProfile(expand),
  )
}

/** The company's address from its base record ('' when it has none). */
export function getCompanyAddress(context: RequestContext, id: IdValue): Promise<string> {
  return getOfficeModel(context, id, chainOptions('企业基本信息')).then(
    (office) => office?.ubiAddress ?? '',
  )
}

export interface SimilarQuery {
  ejiNum: IdValue
  typeId: IdValue | null
  limit: number
  skip: number
}

export function getSimilarPositions(
  context: RequestContext,
  query: SimilarQuery,
  useCache: boolean,
): Promise<Row[]> {
  return getPositionList(
    context,
    {
      type: 1,
      positionId: query.ejiNum,
      typeId: [query.typeId],
      limit: query.limit,
      skip: query.skip,
    },
    { title: '相似职位', isNotShowMsg: true, useCache },
  )
}
