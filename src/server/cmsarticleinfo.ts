// The articles of the content service (`cmsarticleinfo`): the handbook's article list and text,
// and the companies' news with one article of it.
import { idOrNull, isRecord, looseNumberOf, recordOf, textOf, type IdValue } from '@/frame/guards'
import { callApi, recordAnswer, type CallOptions, type RequestContext } from '@/frame/request'
import { listAnswer, listRows } from './answers'
import {
  either,
  flag,
  id,
  numberOrText,
  readFields,
  recordWith,
  text,
  texts,
  type FieldReaders,
} from './fields'

type Asked = Omit<CallOptions, 'context'>

/** An article of a category, as the handbook lists it. */
export interface ArticleRow {
  caiNum: string
  caiTitle: string
  sortno: number
}

/** A handbook article's text. */
export interface ArticleText {
  caiContent: string
  createDate: string
}

/** A company article; `likeCount` and `isLike` change with a like. */
export interface CompanyArticle {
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

/** A picture as the rows carry it: one address or several. */
type Picture = string | string[]

/** A company news row as the lists carry it; `ubiId` is the company, an id or its record. */
export type CompanyNewsRow = {
  id?: IdValue
  caiNum?: string
  caiTitle?: string
  ubiId?: IdValue | { id?: IdValue }
  caiPulishdate?: string
  createDate?: string
  caiAbstract?: string
  caiContent?: string
  imgUrl?: Picture
  caiHits?: number | string
  likeCount?: number | string
  isLike?: boolean | number | string
  enterpriseExpand?: { soeLogoImgUrl?: Picture }
  enterpriseInfo?: { shortName?: string }
}

const picture = either(text, texts)

const COMPANY_NEWS_READERS: FieldReaders<CompanyNewsRow> = {
  id,
  caiNum: text,
  caiTitle: text,
  ubiId: either(id, recordWith<{ id?: IdValue }>({ id })),
  caiPulishdate: text,
  createDate: text,
  caiAbstract: text,
  caiContent: text,
  imgUrl: picture,
  caiHits: numberOrText,
  likeCount: numberOrText,
  isLike: flag,
  enterpriseExpand: recordWith({ soeLogoImgUrl: picture }),
  enterpriseInfo: recordWith({ shortName: text }),
}

/** A company article from its record; none without an id. */
export function readCompanyArticle(record: Record<string, unknown>): CompanyArticle | null {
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

const asArticleRows = (value: unknown): ArticleRow[] =>
  listAnswer(value, 'article').flatMap((row) =>
    isRecord(row) && textOf(row.caiNum) !== ''
      ? [
          {
            caiNum: textOf(row.caiNum),
            caiTitle: textOf(row.caiTitle),
            sortno: looseNumberOf(row.sortno),
          },
        ]
      : [],
  )

const asArticleText = recordAnswer(
  (record): ArticleText => ({
    caiContent: textOf(record.caiContent),
    createDate: textOf(record.createDate),
  }),
  null,
)

/** The news rows sit in `queryData` under the answer. */
const asCompanyNews = (value: unknown): CompanyNewsRow[] =>
  listRows(isRecord(value) ? value.queryData : value).map((row) =>
    readFields(row, COMPANY_NEWS_READERS),
  )

const asCompanyArticle = recordAnswer<CompanyArticle | null, null>(readCompanyArticle, null)

export const answerParsers = {
  '/api/cmsarticleinfo/getarticlelist': asArticleRows,
  '/api/cmsarticleinfo/getmodel': asArticleText,
  '/api/cmsarticleinfo/getarticlelist2': asCompanyNews,
  '/api/cmsarticleinfo/getmodel2': asCompanyArticle,
}

/** The articles of a category of a site. */
export function getArticleRows(
  context: RequestContext,
  query: { cmiId: string | number; cciId: string | number },
  asked: Asked,
): Promise<ArticleRow[]> {
  return callApi(
    '/api/cmsarticleinfo/getarticlelist',
    { select: ['caiTitle', 'caiNum', 'sortno'], ...query },
    asArticleRows,
    { context, ...asked },
  )
}

export function getArticleText(
  context: RequestContext,
  id: string,
  asked: Asked,
): Promise<ArticleText | null> {
  return callApi('/api/cmsarticleinfo/getmodel', { id }, asArticleText, { context, ...asked })
}

export interface CompanyNewsQuery {
  select: string[]
  sort: string
  limit: number
  offset?: number
  /** One company's news; every company's without. */
  enterpriseId?: IdValue
}

/** A page of the companies' news, newest first. */
export function getCompanyNewsRows(
  context: RequestContext,
  query: CompanyNewsQuery,
  asked: Asked,
): Promise<CompanyNewsRow[]> {
  return callApi('/api/cmsarticleinfo/getarticlelist2', { ...query }, asCompanyNews, {
    context,
    ...asked,
  })
}

export function getCompanyArticle(
  context: RequestContext,
  id: IdValue,
  asked: Asked,
): Promise<CompanyArticle | null> {
  return callApi('/api/cmsarticleinfo/getmodel2', { id }, asCompanyArticle, {
    context,
    ...asked,
  })
}
