// The position screen's reads over the server layer: the detail chain (position, the company's two
// records) and its similar positions.
import type { IdValue } from '@/frame/guards'
import type { RequestContext } from '@/frame/request'
import { getOfficeExpand, type OfficeExpand } from '@/server/sysofficeexpand'
import { getOfficeModel } from '@/server/sysofficeinfo'
import {
  getPosition as readPosition,
  getPositionList,
  type PositionDetail,
} from '@/server/jobpositioninfo'

type Row = Record<string, unknown>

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

// The chain's records are quiet and may come from the day cache.
const chainOptions = (title: string) => ({ title, isNotShowMsg: true, useCache: true })

export function getPosition(context: RequestContext, id: IdValue): Promise<PositionDetail | null> {
  return readPosition(context, id, chainOptions('职业详情'))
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
