// A recruitment conversation's company: following it, and whether the student does.
import type { RequestContext } from '@/frame/request'
import { addFavorite, deleteFavorite, isFavorite } from '@/server/userfavoriteinfo'

/** The company of kind 5 favourites. */
const COMPANY = 5

export interface CompanyFavourite {
  isExist: boolean
  id: number | string | null
}

const NO_FAVOURITE: CompanyFavourite = { isExist: false, id: null }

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
