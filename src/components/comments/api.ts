// The two operations every comment screen shares: a like, and hiding the chosen comments.
import type { RequestContext } from '@/frame/request'
import type { IdValue } from '@/frame/guards'
import { hideComments as hideActivityComments } from '@/server/activitycommentinfo'
import { addLike as sendLike } from '@/server/activitylikeinfo'
import { hideEvaluations } from '@/server/activityscoreinfo'

/** 0 a question, 1 an activity comment, 2 an evaluation of a person. */
export type LikeKind = 0 | 1 | 2

/** Where the chosen rows are hidden: activity comments, or evaluations of a person. */
export type HideKind = 'comment' | 'evaluation'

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
  return sendLike(context, { ...target }, { title })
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
  const hide = kind === 'comment' ? hideActivityComments : hideEvaluations
  return hide(context, { id: [...ids], abiId }, { title: HIDE_TITLES[kind] })
}
