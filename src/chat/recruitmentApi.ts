// Server operations of a recruitment conversation: the recruiter's company and following it.
import { isId, isRecord } from '@/frame/guards'
import { callApi, recordAnswer, type AnswerParser, type RequestContext } from '@/frame/request'
import { addFavorite, deleteFavorite, isFavorite } from '@/server/userfavoriteinfo'

export const ENTERPRISE_URL = '/api/user/getUserEnterprise'

/** The company of kind 5 favourites. */
const COMPANY = 5

export interface CompanyFavourite {
  isExist: boolean
  id: number | string | null
}

/** The company's id: the `ubiId` record's `id`, or null when the recruiter has none. */
export const asEnterpriseId = recordAnswer<number | string | null, null>((record) => {
  const company = record.ubiId
  return isRecord(company) && isId(company.id) ? company.id : null
}, null)

const NO_FAVOURITE: CompanyFavourite = { isExist: false, id: null }

/** Each operation's parser, by its path. */
export const answerParsers: Record<string, AnswerParser<unknown>> = {
  [ENTERPRISE_URL]: asEnterpriseId,
}

export function getEnterpriseId(
  context: RequestContext,
  uuiId: number | string,
): Promise<number | string | null> {
  return callApi(ENTERPRISE_URL, { uuiId }, asEnterpriseId, { context, title: '获取关注企业id' })
}

export async function getCompanyFavourite(
  context: RequestContext,
  businessId: number | string,
): Promise<CompanyFavourite> {
  const state = await isFavorite(
    context,
    { businessId, ufiType: COMPANY },
    { title: '获取收藏信息' },
  )
  return state ?? NO_FAVOURITE
}

export function followCompany(
  context: RequestContext,
  businessId: number | string,
): Promise<unknown> {
  return addFavorite(
    context,
    { businessId, ufiType: COMPANY },
    { title: '收藏活动', isNotShowMsg: true },
  )
}

export function unfollowCompany(context: RequestContext, id: number | string): Promise<unknown> {
  return deleteFavorite(context, id, { title: '取消收藏', isNotShowMsg: true })
}
