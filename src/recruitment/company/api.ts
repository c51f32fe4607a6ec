// The company profile's and the company news' reads: the two company records under one id, the
// company's positions and articles in pages of five, and one article.
import type { IdValue } from '@/frame/guards'
import type { RequestContext } from '@/frame/request'
import { getOfficeExpand, type OfficeExpand } from '@/server/sysofficeexpand'
import { getOfficeModel, type OfficeModel } from '@/server/sysofficeinfo'
import {
  getCompanyArticle,
  getCompanyNewsRows,
  readCompanyArticle,
  type CompanyArticle,
} from '@/server/cmsarticleinfo'
import { getDataListByPage, type PositionPage } from '@/server/jobpositioninfo'

/**
 * Sent as `limit` by both the position pages and the article pages, so a change here resizes both
 * lists at once.
 */
export const COMPANY_PAGE_ROWS = 5

/** The company's base record. */
export type CompanyBase = OfficeModel

/** The company's extended profile as its page shows it. */
export interface CompanyProfile {
  logo: string
  certified: boolean
  mainBusiness: string
  industry: string
  sinceYear: string
  employs: string
  revenue: string
  nature: string
  stage: string
  /**
   * The same array as in the extended record, not a copy: changing it in place changes that record
   * too.
   */
  welfare: string[]
}

/**
 * `certified` is a strict comparison with the string '2', so any other status, the number 2
 * included, reads as not certified.
 */
export const companyProfile = (expand: OfficeExpand): CompanyProfile => ({
  logo: expand.soeLogoImgUrl,
  certified: expand.auditStatus === '2',
  mainBusiness: expand.soeMainBusiness,
  industry: expand.soeNdustry,
  sinceYear: expand.soeSinceYear,
  employs: expand.soeCompanyEmploys,
  revenue: expand.soeAnnualRevenue,
  nature: expand.soeCompanyNature,
  stage: expand.soeDevelopmentStage,
  welfare: expand.soeCorporateWelfare,
})

/** A company article as the news screens show it. */
export type Article = CompanyArticle

/**
 * The cache is always allowed here, as for the extended profile; the position and article reads
 * leave that choice to their caller.
 */
export function getCompanyBase(context: RequestContext, id: IdValue): Promise<CompanyBase | null> {
  return getOfficeModel(context, id, { title: '企业详情', isNotShowMsg: true, useCache: true })
}

export function getCompanyProfile(
  context: RequestContext,
  id: IdValue,
): Promise<CompanyProfile | null> {
  // A null record skips the mapping and comes back as null, while a failed request still rejects
  // to the caller.
  return getOfficeExpand(context, id, {
    title: '企业扩展信息',
    isNotShowMsg: true,
    useCache: true,
  }).then((expand) => expand && companyProfile(expand))
}

export function getCompanyPositions(
  context: RequestContext,
  query: { companyId: IdValue; schoolId: IdValue; offset: number },
  useCache: boolean,
): Promise<PositionPage> {
  return getDataListByPage(
    context,
    {
      enterpriseId: query.companyId,
      ejiAllownUniversity: query.schoolId,
      limit: COMPANY_PAGE_ROWS,
      ejiStatus: 2,
      offset: query.offset,
    },
    { title: '企业职位', isNotShowMsg: true, useCache },
  )
}

/**
 * The order counts: `getArticlePage` cuts this list after its second entry.
 */
const ARTICLE_FIELDS = [
  'caiNum',
  'caiTitle',
  'caiPulishdate',
  'caiAbstract',
  'imgUrl',
  'caiHits',
  'createDate',
]

/** A page of one company's articles, or (no company) of every company's, newest first. */
export function getArticlePage(
  context: RequestContext,
  companyId: IdValue | null,
  offset: number,
  useCache: boolean,
): Promise<Article[]> {
  // Without a company the select becomes caiNum, caiTitle, ubiId, caiPulishdate and so on, so each
  // row can name its company. `slice` copies, which leaves the shared list as it was.
  const select =
    companyId === null
      ? [...ARTICLE_FIELDS.slice(0, 2), 'ubiId', ...ARTICLE_FIELDS.slice(2)]
      : ARTICLE_FIELDS
  // Rows that `readCompanyArticle` gives nothing for are dropped after the server has cut the
  // page: five rows with one unreadable yield four articles. A short result therefore doesn't
  // prove that the last page was reached. Only a null company leaves out `enterpriseId`; an id of
  // 0 would still be sent.
  return getCompanyNewsRows(
    context,
    {
      select,
      sort: 'caiPulishdate,0,createDate,0',
      limit: COMPANY_PAGE_ROWS,
      offset,
      ...(companyId === null ? {} : { enterpriseId: companyId }),
    },
    { title: '企业动态', isNotShowMsg: true, useCache },
  ).then((rows) => rows.flatMap((row) => readCompanyArticle(row) ?? []))
}

export function getArticle(
  context: RequestContext,
  id: IdValue,
  useCache: boolean,
): Promise<Article | null> {
  return getCompanyArticle(context, id, { title: '企业动态', isNotShowMsg: true, useCache })
}
