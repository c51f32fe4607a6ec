// Server operations of a recruitment conversation: the recruiter's company, following it, and
// the student's requests and answers.
import { isId } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  recordAnswer,
  type AnswerParser,
  type RequestContext,
} from '@/frame/request'

export const ASK_URL = '/api/Messageindexinfo/askInformation'
export const JOB_ACTION_URL = '/api/Messageindexinfo/jobChatAction'
export const IS_FAVOURITE_URL = '/api/userfavoriteinfo/isFavorite'
export const ADD_FAVOURITE_URL = '/api/userfavoriteinfo/addData'
export const DELETE_FAVOURITE_URL = '/api/userfavoriteinfo/deleteData'

/** The company of kind 5 favourites. */
const COMPANY = 5

export interface CompanyFavourite {
  isExist: boolean
  id: number | string | null
}

const NO_FAVOURITE: CompanyFavourite = { isExist: false, id: null }
export const asCompanyFavourite = recordAnswer<CompanyFavourite, CompanyFavourite>(
  (record) => ({ isExist: Boolean(record.isExist), id: isId(record.id) ? record.id : null }),
  NO_FAVOURITE,
)

/** Each operation's parser, by its path. */
export const answerParsers: Record<string, AnswerParser<unknown>> = {
  [ASK_URL]: anyAnswer,
  [JOB_ACTION_URL]: anyAnswer,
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

/** 1 exchange phone numbers, 2 send the CV. */
export function askInformation(
  context: RequestContext,
  userId: number | string,
  type: 1 | 2,
): Promise<unknown> {
  return callApi(ASK_URL, { userId, type }, anyAnswer, { context, title: '' })
}

export function jobChatAction(
  context: RequestContext,
  body: Record<string, number | string>,
): Promise<unknown> {
  return callApi(JOB_ACTION_URL, body, anyAnswer, { context, title: '' })
}
