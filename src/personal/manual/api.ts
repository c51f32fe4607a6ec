// The student handbook's reads of the school's content service (sites, categories, articles).
// Every one is quiet, served from the day cache when it holds the same request, and shows the
// loading box.
import type { RequestContext } from '@/frame/request'
import {
  getArticleRows,
  getArticleText,
  type ArticleRow,
  type ArticleText,
} from '@/server/cmsarticleinfo'
import { getCategories, type Category } from '@/server/cmscategoryinfo'
import { getSites, type Site } from '@/server/cmssiteinfo'

export const HANDBOOK_SITE = '学生手册'

const reading = (title: string) => ({
  title,
  isNotShowMsg: true,
  useCache: true,
  showWaiting: true,
})

/** The handbook site: the first site of that name, or null when the school has none. */
export async function getSiteInfo(context: RequestContext): Promise<Site | null> {
  const sites = await getSites(context, HANDBOOK_SITE, reading('获取站点信息'))
  return sites[0] ?? null
}

export function getCategoryInfo(
  context: RequestContext,
  cmiId: string,
  pid: string,
): Promise<Category[]> {
  return getCategories(context, { cmiId: cmiId || 0, pid: pid || 0 }, reading('获取栏目信息'))
}

export function getArticleInfo(
  context: RequestContext,
  cmiId: string,
  cciId: string,
): Promise<ArticleRow[]> {
  return getArticleRows(context, { cciId: cciId || 0, cmiId: cmiId || 0 }, reading('获取文章列表'))
}

export function getOneArticle(context: RequestContext, id: string): Promise<ArticleText | null> {
  return getArticleText(context, id, reading('获取文章'))
}
