// The student handbook's reads of the school's content service (sites, categories, articles).
// Every one is quiet, served from the day cache when it holds the same request, and shows the
// loading box.
import { looseNumberOf, recordsOf, textOf } from '@/frame/guards'
import { callApi, MalformedAnswerError, recordAnswer, type RequestContext } from '@/frame/request'

export const HANDBOOK_SITE = '学生手册'

export interface Site {
  cmiNum: string
  cmiName: string
}

export interface Category {
  cciNum: string
  cciName: string
  cciHref: string
  sortno: number
}

export interface ArticleRow {
  caiNum: string
  caiTitle: string
  sortno: number
}

export interface Article {
  caiContent: string
  createDate: string
}

/** A list answer; no data is an empty list, anything else but a list is refused. */
function listAnswer<T>(read: (record: Record<string, unknown>) => T | null) {
  return (value: unknown): T[] => {
    if (value === null || value === undefined || value === '') return []
    if (!Array.isArray(value)) throw new MalformedAnswerError('the answer is no list')
    return recordsOf(value)
      .map(read)
      .filter((row): row is T => row !== null)
  }
}

const asSites = listAnswer((record): Site | null =>
  textOf(record.cmiNum) === ''
    ? null
    : { cmiNum: textOf(record.cmiNum), cmiName: textOf(record.cmiName) },
)

const asCategories = listAnswer((record): Category | null =>
  textOf(record.cciNum) === ''
    ? null
    : {
        cciNum: textOf(record.cciNum),
        cciName: textOf(record.cciName),
        cciHref: textOf(record.cciHref),
        sortno: looseNumberOf(record.sortno),
      },
)

const asArticleRows = listAnswer((record): ArticleRow | null =>
  textOf(record.caiNum) === ''
    ? null
    : {
        caiNum: textOf(record.caiNum),
        caiTitle: textOf(record.caiTitle),
        sortno: looseNumberOf(record.sortno),
      },
)

const asArticle = recordAnswer(
  (record): Article => ({
    caiContent: textOf(record.caiContent),
    createDate: textOf(record.createDate),
  }),
  null,
)

export const answerParsers = {
  '/api/cmssiteinfo/getsiteinfo': asSites,
  '/api/cmscategoryinfo/getcategoryinfo': asCategories,
  '/api/cmsarticleinfo/getarticlelist': asArticleRows,
  '/api/cmsarticleinfo/getmodel': asArticle,
}

const reading = (context: RequestContext, title: string) => ({
  context,
  title,
  isNotShowMsg: true,
  useCache: true,
  showWaiting: true,
})

/** The handbook site: the first site of that name, or null when the school has none. */
export async function getSiteInfo(context: RequestContext): Promise<Site | null> {
  const sites = await callApi(
    '/api/cmssiteinfo/getsiteinfo',
    { select: ['cmiNum', 'cmiName'], cmiName: HANDBOOK_SITE },
    asSites,
    reading(context, '获取站点信息'),
  )
  return sites[0] ?? null
}

export function getCategoryInfo(
  context: RequestContext,
  cmiId: string,
  pid: string,
): Promise<Category[]> {
  return callApi(
    '/api/cmscategoryinfo/getcategoryinfo',
    { select: ['cciNum', 'cciName', 'cciHref', 'sortno'], cmiId: cmiId || 0, pid: pid || 0 },
    asCategories,
    reading(context, '获取栏目信息'),
  )
}

export function getArticleInfo(
  context: RequestContext,
  cmiId: string,
  cciId: string,
): Promise<ArticleRow[]> {
  return callApi(
    '/api/cmsarticleinfo/getarticlelist',
    { select: ['caiTitle', 'caiNum', 'sortno'], cciId: cciId || 0, cmiId: cmiId || 0 },
    asArticleRows,
    reading(context, '获取文章列表'),
  )
}

export function getOneArticle(context: RequestContext, id: string): Promise<Article | null> {
  return callApi('/api/cmsarticleinfo/getmodel', { id }, asArticle, reading(context, '获取文章'))
}
