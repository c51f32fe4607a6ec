// The server operations of the recruitment screens: favourites of positions and companies, the
// job seeker's counters and record, and the invitations with their answers.
import type { IdValue } from '@/frame/guards'
import type { RequestContext } from '@/frame/request'
import { addLike } from '@/server/activitylikeinfo'
import * as favourites from '@/server/userfavoriteinfo'
import { getPositionList } from '@/server/jobpositioninfo'
import { getCompanyNewsRows, type CompanyNewsRow } from '@/server/cmsarticleinfo'
import { getJobUserInfo, jobUserInfoExists } from '@/server/jobuserinfo'

/** Favourite kinds of the recruitment screens. */
export const POSITION_KIND = 4
export const COMPANY_KIND = 5
export type FavouriteKind = typeof POSITION_KIND | typeof COMPANY_KIND

export interface FavouriteState {
  isExist: boolean
  id: IdValue | null
}

type Row = Record<string, unknown>

const NOT_FAVOURITE: FavouriteState = { isExist: false, id: null }

/** The job seeker's record, or null when the user has none. */
export interface JobSeekerRecord {
  fullInfoFlag: boolean
  /** The expected industry's id; null for no preference. */
  industryId: IdValue | null
}

export async function checkFavourite(
  context: RequestContext,
  kind: FavouriteKind,
  businessId: IdValue,
): Promise<FavouriteState> {
  const state = await favourites.isFavorite(
    context,
    { businessId, ufiType: kind },
    { title: '获取收藏信息' },
  )
  return state ?? NOT_FAVOURITE
}

export function addFavourite(
  context: RequestContext,
  kind: FavouriteKind,
  businessId: IdValue,
  title = '添加收藏',
): Promise<unknown> {
  return favourites.addFavorite(
    context,
    { businessId, ufiType: kind },
    { title, isNotShowMsg: true },
  )
}

export function removeFavourite(context: RequestContext, id: IdValue): Promise<unknown> {
  return favourites.deleteFavorite(context, id, { title: '取消收藏', isNotShowMsg: true })
}

export function getFavoriteCount(
  context: RequestContext,
  companyId: IdValue,
  quiet: boolean,
  useCache = false,
): Promise<number> {
  return favourites.getFavoriteCount(
    context,
    { ufiType: COMPANY_KIND, businessId: companyId },
    { title: '获取关注数量', isNotShowMsg: quiet, useCache },
  )
}

export function getMyFavoriteCount(context: RequestContext): Promise<number> {
  return favourites.getMyFavoriteCount(context, POSITION_KIND, { title: '获取收藏职位数量' })
}

export function getFavouriteList(
  context: RequestContext,
  kind: FavouriteKind,
  offset: number,
  useCache: boolean,
): Promise<Row[]> {
  return favourites.getFavourites(
    context,
    { ufiType: kind, sort: 'createDate', limit: 10, offset },
    { title: '获取收藏列表', useCache, showWaiting: true },
  )
}

/** The job seeker's record; `quiet` false lets the road show the server's message. */
export async function getJobSeeker(
  context: RequestContext,
  quiet = true,
): Promise<JobSeekerRecord | null> {
  const record = await getJobUserInfo(context, { title: '期望信息', isNotShowMsg: quiet })
  if (!record) return null
  const industry = record.juiNdustry
  return {
    fullInfoFlag: record.fullInfoFlag,
    industryId: industry !== null && industry !== 'any' ? industry.id : null,
  }
}

/** Gate 5: the job seeker's record exists (a same-day answer serves). */
export function jobSeekerExists(context: RequestContext): Promise<boolean> {
  return jobUserInfoExists(context, {
    title: '求职信息是否存在',
    isNotShowMsg: true,
    useCache: true,
  })
}

/** A page of recommended full-time positions, narrowed to the expected industry when one is set. */
export function getRecommendedPositions(
  context: RequestContext,
  skip: number,
  industryId: IdValue | null,
  useCache: boolean,
): Promise<Row[]> {
  const industry = industryId === null ? {} : { typeId: [industryId] }
  return getPositionList(
    context,
    { type: 1, ...industry, jobType: 1, limit: 5, skip },
    { title: '获取职业推荐', isNotShowMsg: true, useCache },
  )
}

const ARTICLE_FIELDS = [
  'caiNum',
  'caiTitle',
  'ubiId',
  'caiPulishdate',
  'caiAbstract',
  'imgUrl',
  'caiHits',
  'createDate',
]

export function getCompanyNews(
  context: RequestContext,
  useCache: boolean,
): Promise<CompanyNewsRow[]> {
  return getCompanyNewsRows(
    context,
    { select: ARTICLE_FIELDS, limit: 5, sort: 'caiPulishdate,0,createDate,0' },
    { title: '企业动态', isNotShowMsg: true, useCache },
  )
}

/** A like of a company article: `ubiId` is the company's id and stands for the school's. */
export function likeCompanyNews(
  context: RequestContext,
  articleId: IdValue,
  companyId: IdValue,
): Promise<unknown> {
  // The body keeps the order the server has always been sent.
  const target = { dataId: articleId, aliType: 3, abiId: 0, ubiId: companyId } as const
  return addLike(context, target, { title: '动态点赞' })
}
