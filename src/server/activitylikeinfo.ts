// Likes (`activitylikeinfo`): a like of a question, a comment, an evaluation or a company article,
// and the people who liked an item.
import { idOrNull, looseNumberOf, recordsOf, textOf, type IdValue } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  recordAnswer,
  type CallOptions,
  type RequestContext,
} from '@/frame/request'

type Asked = Omit<CallOptions, 'context'>

/** 0 a question, 1 an activity comment, 2 an evaluation of a person, 3 a company article. */
export type LikeKind = 0 | 1 | 2 | 3

/** A liker; the phone number the server adds is never read. */
export interface LikerRecord {
  id: IdValue | null
  userId: IdValue | null
  userName: string
  className: string
  imgUrl: string
  /** '0' a woman, as the avatar placeholder reads it. */
  uuiSex: string
}

export interface LikersPage {
  likers: LikerRecord[]
  sum: number
}

export function asLiker(record: Record<string, unknown>): LikerRecord {
  return {
    id: idOrNull(record.id),
    userId: idOrNull(record.userId),
    userName: textOf(record.userName),
    className: textOf(record.className),
    imgUrl: textOf(record.imgUrl),
    uuiSex: textOf(record.uuiSex),
  }
}

const asLikersRecord = recordAnswer(
  (record): LikersPage => ({
    likers: recordsOf(record.data).map(asLiker),
    sum: looseNumberOf(record.sum),
  }),
  null,
)

/**
 * The likers are the answer's `data` and their count its `sum`; a bare list counts itself. No
 * answer at all is none.
 */
function asLikers(value: unknown): LikersPage | null {
  if (!Array.isArray(value)) return asLikersRecord(value)
  const likers = recordsOf(value).map(asLiker)
  return { likers, sum: likers.length }
}

export const answerParsers = {
  '/api/activitylikeinfo/addData': anyAnswer,
  '/api/activitylikeinfo/getData': asLikers,
}

export interface LikeTarget {
  abiId: IdValue
  dataId: IdValue
  aliType: LikeKind
  /** A company article's company, which stands for the school. */
  ubiId?: IdValue
}

/** The like; the answer is not read. */
export function addLike(
  context: RequestContext,
  target: LikeTarget,
  asked: Asked = {},
): Promise<unknown> {
  return callApi('/api/activitylikeinfo/addData', { ...target }, anyAnswer, { context, ...asked })
}

export interface LikersQuery {
  dataId: IdValue
  aliType: IdValue
  limit: number
  skip: number
}

/** A page of the item's likers; null when the server answers none. */
export function getLikers(
  context: RequestContext,
  query: LikersQuery,
  asked: Asked = {},
): Promise<LikersPage | null> {
  return callApi('/api/activitylikeinfo/getData', { ...query }, asLikers, { context, ...asked })
}
