// The company profile's and the company news' server calls: the two company records under one id,
// the company's positions and articles in pages of five, one article, and the open positions.
import {
  idOrNull,
  isRecord,
  listOf,
  recordOf,
  recordsOf,
  textOf,
  type IdValue,
} from '@/frame/guards'
import { callApi, recordAnswer, type AnswerParser, type RequestContext } from '@/frame/request'
import { getOfficeExpand, type OfficeExpand } from '@/server/sysofficeexpand'
import { getOfficeModel, type OfficeModel } from '@/server/sysofficeinfo'
import { asCount, rowsAnswer } from '../api'

export const COMPANY_PAGE_ROWS = 5

type Row = Record<string, unknown>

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
  welfare: string[]
}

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

/** A company article; `likeCount` and `isLike` change with a like. */
export interface Article {
  id: IdValue
  title: string
  /** `caiPulishdate`, or `createDate` when it has none. */
  time: string
  abstract: string
  imgUrl: string
  hits: number
  likeCount: number
  isLike: boolean
  /** The publishing company: a plain id in lists, a record in the article answer. */
  companyId: IdValue | null
  content: string
  logo: string
  companyName: string
}

function readArticle(record: Row): Article | null {
  const id = idOrNull(record.id)
  if (id === null) return null
  const company = record.ubiId
  return {
    id,
    title: textOf(record.caiTitle),
    time: textOf(record.caiPulishdate) || textOf(record.createDate),
    abstract: textOf(record.caiAbstract),
    imgUrl: textOf(record.imgUrl),
    hits: Number(record.caiHits) || 0,
    likeCount: Number(record.likeCount) || 0,
    isLike: record.isLike === true || textOf(record.isLike) === '1',
    companyId: isRecord(company) ? idOrNull(company.id) : idOrNull(company),
    content: textOf(record.caiContent),
    logo: textOf(recordOf(record.enterpriseExpand).soeLogoImgUrl),
    companyName: textOf(recordOf(record.enterpriseInfo).shortName),
  }
}

const asArticles = (value: unknown): Article[] =>
  rowsAnswer(isRecord(value) ? value.queryData : value).flatMap((row) => readArticle(row) ?? [])

const asArticle = recordAnswer<Article | null, null>(readArticle, null)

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

const readPosition = (row: Row): CompanyPosition => ({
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

export const answerParsers: Record<string, AnswerParser<unknown>> = {
  '/api/jobpositioninfo/getDataListByPage': asPositionPage,
  '/api/jobpositioninfo/getPositionCount': asCount,
  '/api/cmsarticleinfo/getmodel2': asArticle,
}

export function getCompanyBase(context: RequestContext, id: IdValue): Promise<CompanyBase | null> {
  return getOfficeModel(context, id, { title: '企业详情', isNotShowMsg: true, useCache: true })
}

export function getCompanyProfile(
  context: RequestContext,
  id: IdValue,
): Promise<CompanyProfile | null> {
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
  return callApi(
    '/api/jobpositioninfo/getDataListByPage',
    {
      enterpriseId: query.companyId,
      ejiAllownUniversity: query.schoolId,
      limit: COMPANY_PAGE_ROWS,
      ejiStatus: 2,
      offset: query.offset,
    },
    asPositionPage,
    { context, title: '企业职位', isNotShowMsg: true, useCache },
  )
}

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
  const select =
    companyId === null
      ? [...ARTICLE_FIELDS.slice(0, 2), 'ubiId', ...ARTICLE_FIELDS.slice(2)]
      : ARTICLE_FIELDS
  return callApi(
    '/api/cmsarticleinfo/getarticlelist2',
    {
      select,
      sort: 'caiPulishdate,0,createDate,0',
      limit: COMPANY_PAGE_ROWS,
      offset,
      ...(companyId === null ? {} : { enterpriseId: companyId }),
    },
    asArticles,
    { context, title: '企业动态', isNotShowMsg: true, useCache },
  )
}

export function getArticle(
  context: RequestContext,
  id: IdValue,
  useCache: boolean,
): Promise<Article | null> {
  return callApi('/api/cmsarticleinfo/getmodel2', { id }, asArticle, {
    context,
    title: '企业动态',
    isNotShowMsg: true,
    useCache,
  })
}

export function getPositionCount(context: RequestContext, companyId: IdValue): Promise<number> {
  return callApi('/api/jobpositioninfo/getPositionCount', { enterpriseId: companyId }, asCount, {
    context,
    title: '在招职位',
    isNotShowMsg: true,
    useCache: true,
  })
}
