// A company's extended profile (`sysofficeexpand`): its logo, certification and dictionary facts.
import { idOrNull, recordOf, recordsOf, textOf, type IdValue } from '@/frame/guards'
import { callApi, recordAnswer, type CallOptions, type RequestContext } from '@/frame/request'

/** The extended profile; its `id` is also the key of the company's base record. */
export interface OfficeExpand {
  id: IdValue | null
  soeLogoImgUrl: string
  /** `auditStatus`: '2' is certified. */
  auditStatus: string
  soeMainBusiness: string
  /** The dictionary facts, each by its name. */
  soeNdustry: string
  soeSinceYear: string
  soeCompanyEmploys: string
  soeAnnualRevenue: string
  soeCompanyNature: string
  soeDevelopmentStage: string
  /** The benefits' names, the empty ones left out. */
  soeCorporateWelfare: string[]
}

/** A dictionary record shown by its `name`. */
const nameOf = (value: unknown): string => textOf(recordOf(value).name)

const asOfficeExpand = recordAnswer<OfficeExpand, null>(
  (record) => ({
    id: idOrNull(record.id),
    soeLogoImgUrl: textOf(record.soeLogoImgUrl),
    auditStatus: textOf(record.auditStatus),
    soeMainBusiness: textOf(record.soeMainBusiness),
    soeNdustry: nameOf(record.soeNdustry),
    soeSinceYear: nameOf(record.soeSinceYear),
    soeCompanyEmploys: nameOf(record.soeCompanyEmploys),
    soeAnnualRevenue: nameOf(record.soeAnnualRevenue),
    soeCompanyNature: nameOf(record.soeCompanyNature),
    soeDevelopmentStage: nameOf(record.soeDevelopmentStage),
    soeCorporateWelfare: recordsOf(record.soeCorporateWelfare_model)
      .map((benefit) => textOf(benefit.name))
      .filter((name) => name !== ''),
  }),
  null,
)

export const answerParsers = {
  '/api/sysofficeexpand/getModel': asOfficeExpand,
}

/** The extended profile of the company `id`; null when the server has none. */
export function getOfficeExpand(
  context: RequestContext,
  id: IdValue,
  asked: Omit<CallOptions, 'context'> = {},
): Promise<OfficeExpand | null> {
  return callApi('/api/sysofficeexpand/getModel', { id }, asOfficeExpand, { context, ...asked })
}
