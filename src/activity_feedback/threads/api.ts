// The two comment threads over the server's reads: the activity thread on
// `activitycommentinfo`, the person thread on `activityscoreinfo`, and the like of a main comment.
import { isRecord, type IdValue } from '@/frame/guards'
import type { RequestContext } from '@/frame/request'
import { addLike } from '@/components/comments/api'
import * as activityComments from '@/server/activitycommentinfo'
import type { CommentFlags, CommentRecord, ReplyRecord } from '@/server/activitycommentinfo'
import { getLikers, type LikerRecord, type LikersPage } from '@/server/activitylikeinfo'
import * as evaluations from '@/server/activityscoreinfo'
import type { EvaluationReplyBody } from '@/server/activityscoreinfo'

/** A liker the main comment shows: one the server named, or the user after a like. */
export interface Liker extends Partial<Omit<LikerRecord, 'userName' | 'imgUrl' | 'userId'>> {
  userId?: IdValue | null
  userName: string
  imgUrl: string
}

/** The main comment of a thread; an answer without an id gives the empty one. */
export interface MainComment extends Omit<CommentRecord, 'aciId' | 'likeList'> {
  aciId: IdValue
  likeList: Liker[]
}

export type ReplyRow = ReplyRecord

/** The thread's flags as a load answers them; a flag the answer lacks is undefined. */
export interface ThreadFlags {
  isComment: unknown
  role: unknown
  isControl: unknown
}

const mainOf = (comment: CommentRecord): MainComment => ({ ...comment, aciId: comment.aciId ?? '' })

const threadFlagsOf = (flags: CommentFlags): ThreadFlags => ({
  isComment: flags.isComment ?? undefined,
  role: flags.role ?? undefined,
  isControl: flags.isControl,
})

const NO_FLAGS: ThreadFlags = { isComment: undefined, role: undefined, isControl: undefined }

export interface ActivityHead extends ThreadFlags {
  /** The first row of `arydata`; null when the answer holds none. */
  main: MainComment | null
}

export interface PersonThread extends ThreadFlags {
  main: MainComment | null
  replies: ReplyRow[]
  isCommentAudit: number
}

export type ThreadKind = 'activity' | 'person'

const quietLoad = { isNotShowMsg: true, showWaiting: true }

export async function getThreadHead(
  context: RequestContext,
  aciId: IdValue,
  abiId: IdValue,
): Promise<ActivityHead> {
  const answer = await activityComments.getCommentList(
    context,
    { aciId, abiId },
    { title: '活动评论详情', ...quietLoad },
  )
  if (!answer) return { ...NO_FLAGS, main: null }
  const first = answer.rows[0]
  return { ...threadFlagsOf(answer), main: first ? mainOf(first) : null }
}

/** The first likers of the main comment; none when the server answers none. */
export function getThreadLikers(
  context: RequestContext,
  dataId: IdValue,
): Promise<LikersPage | null> {
  return getLikers(
    context,
    { dataId, aliType: 1, limit: 5, skip: 0 },
    { title: '活动点赞', useCache: true, ...quietLoad },
  )
}

export const REPLY_PAGE = 10

export function getReplyPage(
  context: RequestContext,
  aciId: IdValue,
  page: number,
): Promise<ReplyRow[]> {
  return activityComments.getCommentInfo(
    context,
    { limit: REPLY_PAGE, skip: (page - 1) * REPLY_PAGE, aciId },
    { title: '获取追评信息' },
  )
}

export async function getPersonThread(
  context: RequestContext,
  aciId: IdValue,
  abiId: IdValue,
): Promise<PersonThread> {
  const answer = await evaluations.getCommentOne(
    context,
    { aciId, abiId },
    { title: '活动评论详情', ...quietLoad },
  )
  if (!answer) return { ...NO_FLAGS, main: null, replies: [], isCommentAudit: 0 }
  return {
    ...threadFlagsOf(answer),
    main: answer.main ? mainOf(answer.main) : null,
    replies: answer.replies,
    isCommentAudit: answer.isCommentAudit,
  }
}

export type ReplyBody = activityComments.ReplyBody
export type PersonReplyBody = EvaluationReplyBody

const REPLY_TITLE = { title: '活动评论提交' }

/** The answer: a non-empty one reloads the thread. */
export function addReply(
  context: RequestContext,
  kind: ThreadKind,
  body: ReplyBody | PersonReplyBody,
): Promise<unknown> {
  // A person thread's reply always names the evaluated person.
  return kind === 'person' && 'aciUserid' in body
    ? evaluations.addReply(context, body, REPLY_TITLE)
    : activityComments.addReply(context, body, REPLY_TITLE)
}

export function likeMainComment(
  context: RequestContext,
  kind: ThreadKind,
  abiId: IdValue,
  dataId: IdValue,
): Promise<unknown> {
  return addLike(
    context,
    { abiId, dataId, aliType: kind === 'activity' ? 1 : 2 },
    kind === 'activity' ? '咨询点赞' : '点赞',
  )
}

export function hideOwnReply(
  context: RequestContext,
  kind: ThreadKind,
  reply: Pick<ReplyRow, 'aciId' | 'path'>,
): Promise<unknown> {
  const hide = kind === 'activity' ? activityComments.hideOwnReply : evaluations.hideOwnReply
  return hide(context, { id: reply.aciId, path: reply.path }, { title: '删除个人发言' })
}

export function hideReplies(
  context: RequestContext,
  kind: ThreadKind,
  ids: IdValue[],
  abiId: IdValue,
): Promise<unknown> {
  if (kind === 'activity')
    return activityComments.hideComments(context, { id: ids, abiId }, { title: '屏蔽活动评论' })
  return evaluations.hideEvaluations(context, { id: ids, abiId }, { title: '删除个人评论' })
}

/** A reply is taken when the answer holds something (the new row or its id). */
export function nonEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false
  if (Array.isArray(value)) return value.length > 0
  if (isRecord(value)) return Object.keys(value).length > 0
  return true
}
