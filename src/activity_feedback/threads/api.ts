// The server operations of the two comment threads: the activity thread on
// `activitycommentinfo`, the person thread on `activityscoreinfo`, and the like of a main comment.
import { idOrNull, isRecord, looseNumberOf, recordsOf, textOf, type IdValue } from '@/frame/guards'
import { anyAnswer, callApi, recordAnswer, type RequestContext } from '@/frame/request'
import { addLike } from '@/components/comments/api'

export interface Liker {
  userId?: IdValue
  userName: string
  imgUrl: string
  uuiSex?: unknown
}

export interface MainComment {
  aciId: IdValue
  uuiId: IdValue | null
  createName: string
  createDate: string
  imgUrl: string
  uuiSex: unknown
  isAnonymity: number
  aciScore: number
  aciContent: string
  /** `aciImgUrl` split at ",", or taken as it comes when the server sends a list. */
  pictures: string[]
  sum: number
  aciLike: number
  isLike: boolean
  likeList: Liker[]
}

export interface ReplyRow {
  aciId: IdValue
  path: string
  createName: string
  createDate: string
  createId: { id: IdValue | null; imgUrl: string; uuiSex: unknown }
  /** The reply text as the wire carries it: HTML text, shown through `replyLines` only. */
  aciContent: string
  /** The reply answered, on rows of the second level. */
  pid: { createName: string } | null
  list: ReplyRow[]
}

/** The thread's flags as a load answers them. */
export interface ThreadFlags {
  isComment: unknown
  role: unknown
  isControl: unknown
}

export function picturesOf(value: unknown): string[] {
  if (Array.isArray(value))
    return value.filter((item): item is string => typeof item === 'string' && item !== '')
  return typeof value === 'string' ? value.split(',').filter((item) => item !== '') : []
}

/** "a true value while the user may still like it"; false, 0 or missing once liked. */
const mayLike = (value: unknown): boolean =>
  value === true || (value !== '0' && value !== 'false' && Boolean(value))

export function asLiker(record: Record<string, unknown>): Liker {
  return {
    userId: idOrNull(record.userId) ?? undefined,
    userName: textOf(record.userName),
    imgUrl: textOf(record.imgUrl),
    uuiSex: record.uuiSex,
  }
}

export function asMainComment(record: Record<string, unknown>): MainComment {
  return {
    aciId: idOrNull(record.aciId) ?? '',
    uuiId: idOrNull(record.uuiId),
    createName: textOf(record.createName),
    createDate: textOf(record.createDate),
    imgUrl: textOf(record.imgUrl),
    uuiSex: record.uuiSex,
    isAnonymity: looseNumberOf(record.isAnonymity),
    aciScore: looseNumberOf(record.aciScore),
    aciContent: textOf(record.aciContent),
    pictures: picturesOf(record.aciImgUrl),
    sum: looseNumberOf(record.sum),
    aciLike: looseNumberOf(record.aciLike),
    isLike: mayLike(record.isLike),
    likeList: recordsOf(record.likeList).map(asLiker),
  }
}

export function asReply(record: Record<string, unknown>): ReplyRow {
  const author = isRecord(record.createId) ? record.createId : {}
  const answered = isRecord(record.pid) ? record.pid : null
  return {
    aciId: idOrNull(record.aciId) ?? '',
    path: textOf(record.path),
    createName: textOf(record.createName),
    createDate: textOf(record.createDate),
    createId: { id: idOrNull(author.id), imgUrl: textOf(author.imgUrl), uuiSex: author.uuiSex },
    aciContent: textOf(record.aciContent),
    pid: answered ? { createName: textOf(answered.createName) } : null,
    list: recordsOf(record.list).map(asReply),
  }
}

const flagsOf = (record: Record<string, unknown>): ThreadFlags => ({
  isComment: record.isComment,
  role: record.role,
  isControl: record.isControl,
})

export interface ActivityHead extends ThreadFlags {
  /** The first row of `arydata`; null when the answer holds none. */
  main: MainComment | null
}

const NO_HEAD: ActivityHead = {
  main: null,
  isComment: undefined,
  role: undefined,
  isControl: undefined,
}
const asActivityHead = recordAnswer((record): ActivityHead => {
  const first = recordsOf(record.arydata)[0]
  return { ...flagsOf(record), main: first ? asMainComment(first) : null }
}, NO_HEAD)

export interface LikersPage {
  likers: Liker[]
  sum: number
}
/**
 * The likers are the answer's `data` and their count its `sum`; a bare list counts itself. No
 * answer at all is none (the main comment keeps the likers it shows).
 */
function asLikers(value: unknown): LikersPage | null {
  if (Array.isArray(value)) {
    const likers = recordsOf(value).map(asLiker)
    return { likers, sum: likers.length }
  }
  return recordAnswer(
    (record): LikersPage => ({
      likers: recordsOf(record.data).map(asLiker),
      sum: looseNumberOf(record.sum),
    }),
    null,
  )(value)
}

const asReplies = (value: unknown): ReplyRow[] => recordsOf(value).map(asReply)

export interface PersonThread extends ThreadFlags {
  main: MainComment | null
  replies: ReplyRow[]
  isCommentAudit: number
}
const NO_THREAD: PersonThread = { ...NO_HEAD, replies: [], isCommentAudit: 0 }
const asPersonThread = recordAnswer(
  (record): PersonThread => ({
    ...flagsOf(record),
    main: isRecord(record.comment) ? asMainComment(record.comment) : null,
    replies: asReplies(record.arydata),
    isCommentAudit: looseNumberOf(record.isCommentAudit),
  }),
  NO_THREAD,
)

export const answerParsers = {
  '/api/activitycommentinfo/getCommentList': asActivityHead,
  '/api/activitylikeinfo/getData': asLikers,
  '/api/activitycommentinfo/getCommentInfo': asReplies,
  '/api/activityscoreinfo/getCommentOne': asPersonThread,
  '/api/activitycommentinfo/addData': anyAnswer,
  '/api/activityscoreinfo/addData': anyAnswer,
  '/api/activitylikeinfo/addData': anyAnswer,
  '/api/activitycommentinfo/hideData': anyAnswer,
  '/api/activityscoreinfo/hideData': anyAnswer,
  '/api/activitycommentinfo/editData': anyAnswer,
  '/api/activityscoreinfo/editData': anyAnswer,
}

export type ThreadKind = 'activity' | 'person'
const RESOURCE: Record<ThreadKind, string> = {
  activity: '/api/activitycommentinfo',
  person: '/api/activityscoreinfo',
}

const quietLoad = { isNotShowMsg: true, showWaiting: true }

export function getThreadHead(
  context: RequestContext,
  aciId: IdValue,
  abiId: IdValue,
): Promise<ActivityHead> {
  return callApi('/api/activitycommentinfo/getCommentList', { aciId, abiId }, asActivityHead, {
    context,
    title: '活动评论详情',
    ...quietLoad,
  })
}

export function getThreadLikers(
  context: RequestContext,
  dataId: IdValue,
): Promise<LikersPage | null> {
  return callApi(
    '/api/activitylikeinfo/getData',
    { dataId, aliType: 1, limit: 5, skip: 0 },
    asLikers,
    { context, title: '活动点赞', useCache: true, ...quietLoad },
  )
}

export const REPLY_PAGE = 10

export function getReplyPage(
  context: RequestContext,
  aciId: IdValue,
  page: number,
): Promise<ReplyRow[]> {
  return callApi(
    '/api/activitycommentinfo/getCommentInfo',
    { limit: REPLY_PAGE, skip: (page - 1) * REPLY_PAGE, aciId },
    asReplies,
    { context, title: '获取追评信息' },
  )
}

export function getPersonThread(
  context: RequestContext,
  aciId: IdValue,
  abiId: IdValue,
): Promise<PersonThread> {
  return callApi('/api/activityscoreinfo/getCommentOne', { aciId, abiId }, asPersonThread, {
    context,
    title: '活动评论详情',
    ...quietLoad,
  })
}

export interface ReplyBody extends Record<string, unknown> {
  aciContent: string
  abiId: IdValue
  pid: IdValue
  path: string
}

export interface PersonReplyBody extends ReplyBody {
  aciScore: 0
  auditStatus: 0 | 2
  aciUserid: IdValue
  type: 1
}

/** The answer: a non-empty one reloads the thread. */
export function addReply(
  context: RequestContext,
  kind: ThreadKind,
  body: ReplyBody | PersonReplyBody,
): Promise<unknown> {
  return callApi(`${RESOURCE[kind]}/addData`, body, anyAnswer, { context, title: '活动评论提交' })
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
  return callApi(`${RESOURCE[kind]}/hideData`, { id: reply.aciId, path: reply.path }, anyAnswer, {
    context,
    title: '删除个人发言',
  })
}

export function hideReplies(
  context: RequestContext,
  kind: ThreadKind,
  ids: IdValue[],
  abiId: IdValue,
): Promise<unknown> {
  return callApi(`${RESOURCE[kind]}/editData`, { id: ids, abiId }, anyAnswer, {
    context,
    title: kind === 'activity' ? '屏蔽活动评论' : '删除个人评论',
  })
}

/** A reply is taken when the answer holds something (the new row or its id). */
export function nonEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false
  if (Array.isArray(value)) return value.length > 0
  if (isRecord(value)) return Object.keys(value).length > 0
  return true
}
