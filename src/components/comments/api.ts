// The two operations every comment screen shares: a like, and hiding the chosen comments.
import { anyAnswer, callApi, type AnswerParser, type RequestContext } from '@/frame/request'
import type { IdValue } from '@/frame/guards'

/** 0 a question, 1 an activity comment, 2 an evaluation of a person. */
export type LikeKind = 0 | 1 | 2

export const LIKE_PATH = '/api/activitylikeinfo/addData'

/** Where the chosen rows are hidden: activity comments, or evaluations of a person. */
export const HIDE_PATHS = {
  comment: '/api/activitycommentinfo/editData',
  evaluation: '/api/activityscoreinfo/editData',
} as const

export type HideKind = keyof typeof HIDE_PATHS

export const answerParsers: Record<string, AnswerParser<unknown>> = {
  [LIKE_PATH]: anyAnswer,
  [HIDE_PATHS.comment]: anyAnswer,
  [HIDE_PATHS.evaluation]: anyAnswer,
}

export interface LikeTarget {
  abiId: IdValue
  dataId: IdValue
  aliType: LikeKind
}

export function addLike(
  context: RequestContext,
  target: LikeTarget,
  title: string,
): Promise<unknown> {
  return callApi(LIKE_PATH, { ...target }, anyAnswer, { context, title })
}

const HIDE_TITLES: Record<HideKind, string> = {
  comment: '屏蔽活动评论',
  evaluation: '屏蔽个人评论',
}

export function hideComments(
  context: RequestContext,
  kind: HideKind,
  ids: readonly IdValue[],
  abiId: IdValue,
): Promise<unknown> {
  return callApi(HIDE_PATHS[kind], { id: [...ids], abiId }, anyAnswer, {
    context,
    title: HIDE_TITLES[kind],
  })
}
