// Server operations of a recruitment conversation: the recruiter's company and following it.
import { isId, isRecord } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  recordAnswer,
  type AnswerParser,
  type RequestContext,
} from '@/frame/request'

export const ENTERPRISE_URL = '/api/user/getUserEnterprise'
export const IS_FAVOURITE_URL = '/api/userfavoriteinfo/isFavorite'
export const ADD_FAVOURITE_URL = '/api/userfavoriteinfo/addData'
export const DELETE_FAVOURITE_URL = '/api/userfavoriteinfo/deleteData'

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
export const asCompanyFavourite = recordAnswer<CompanyFavourite, CompanyFavourite>(
  (record) => ({ isExist: Boolean(record.isExist), id: isId(record.id) ? record.id : null }),
  NO_FAVOURITE,
)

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

export function getCompanyFavourite(
  context: RequestContext,
  businessId: number | string,
): Promise<CompanyFavourite> {
  return callApi(IS_FAVOURITE_URL, { businessId, ufiType: COMPANY }, asCompanyFavourite, {
    context,
    title: '获取收藏信息',
  })
}

export function followCompany(
  context: RequestContext,
  businessId: number | string,
): Promise<unknown> {
  return callApi(ADD_FAVOURITE_URL, { businessId, ufiType: COMPANY }, anyAnswer, {
    context,
    title: '收藏活动',
    isNotShowMsg: true,
  })
}

export function unfollowCompany(context: RequestContext, id: number | string): Promise<unknown> {
  return callApi(DELETE_FAVOURITE_URL, { id }, anyAnswer, {
    context,
    title: '取消收藏',
    isNotShowMsg: true,
  })
}
