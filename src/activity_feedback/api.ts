// The rating form and the comment lists over the server's reads. The like and the hide of chosen
// comments are shared with the other comment screens (`@/components/comments/api`).
import { commentRows, type CommentFields, type CommentRow } from '@/components/comments/types'
import type { IdValue } from '@/frame/guards'
import type { RequestContext } from '@/frame/request'
import * as comments from '@/server/activitycommentinfo'
import type { RatingAnswer, RatingRow } from '@/server/activitycommentinfo'
import { getLikers as getLikersPage } from '@/server/activitylikeinfo'
import { getEvaluations, getOneScoreData } from '@/server/activityscoreinfo'
import type { PersonSummary as ScoredPerson } from '@/server/activityscoreinfo'

/**
 * `skip` counts rows, not pages: with a limit of 10, a skip of 20 asks for the third page (20 / 10
 * + 1).
 */
export interface PagingBody {
  limit: number
  skip: number
}

export interface ActivityCommentPage {
  rows: CommentRow[]
  isControl: boolean
}

/** A row of the user's own comments: `id` is the comment, `abiId` its activity's summary. */
export interface MyCommentRow extends CommentFields {
  id: IdValue
  createId?: IdValue
  abiId?: {
    id?: IdValue
    abiName?: string
    imgUrl?: string
    abiGpsPlace?: string
    /** 1 an evaluation of a person, 2 an activity comment. */
    toTtyp?: number | string
    tot?: { id?: IdValue; uuiName?: string } | null
  } | null
}

/**
 * Turns null ids into undefined, since the row type allows a missing id but not null. A null `tot`
 * stays null; a present one is rebuilt with just its id and name, while the activity's other
 * fields pass through as they are.
 */
const commentedActivityOf = ({ id, tot, ...fields }: comments.CommentedActivity) => ({
  ...fields,
  id: id ?? undefined,
  tot: tot && { id: tot.id ?? undefined, uuiName: tot.uuiName },
})

/** The person card of the evaluation list. */
export interface PersonSummary extends Omit<ScoredPerson, 'uuiId'> {
  /**
   * Declared anew because the inherited field is left out above; `getPersonSummary` turns a null
   * id into undefined to fit it.
   */
  uuiId?: IdValue
}

/** A liker; the phone number the server adds is never read. */
export interface Liker {
  id?: IdValue
  userName: string
  className: string
  imgUrl: string
  uuiSex: string
}

export interface LikerPage {
  rows: Liker[]
  sum: number
}

export function getCommentActivity(
  context: RequestContext,
  id: IdValue,
): Promise<RatingAnswer | null> {
  return comments.getCommentActivity(context, id, { title: '获取活动评论信息' })
}

export function addDataAll(
  context: RequestContext,
  data: readonly RatingRow[],
  isAnonymity: boolean,
): Promise<IdValue> {
  // The spread hands over a new array, so the caller's readonly list is not passed on itself; the
  // row objects in it are still shared.
  return comments.addDataAll(context, { data: [...data], isAnonymity }, { title: '活动评论发表' })
}

export async function getActivityComments(
  context: RequestContext,
  abiId: IdValue,
  paging: PagingBody,
): Promise<ActivityCommentPage | null> {
  const answer = await comments.getCommentList(
    context,
    { abiId, ...paging },
    { title: '获取我的评分数据' },
  )
  // A null answer is returned as null, so a caller can tell it from a page with no rows.
  return answer && { rows: commentRows(answer.rows), isControl: answer.isControl }
}

/** `type` 0 the comments received, 1 those sent. */
export async function getMyComments(
  context: RequestContext,
  type: 0 | 1,
  paging: PagingBody,
): Promise<MyCommentRow[]> {
  const rows = await comments.getMyComments(
    context,
    { type, ...paging },
    { title: '获取活动进程数据', isNotShowMsg: true, showWaiting: true },
  )
  // Two fields change names on the way: `pictures` becomes `aciImgUrl` and `activity` becomes
  // `abiId`, which therefore holds an object or null here, not an id.
  return rows.map(({ pictures, createId, activity, ...fields }) => ({
    ...fields,
    aciImgUrl: pictures,
    createId: createId ?? undefined,
    abiId: activity && commentedActivityOf(activity),
  }))
}

export async function getLikers(
  context: RequestContext,
  item: { dataId: IdValue; aliType: IdValue },
  paging: PagingBody,
  useCache: boolean,
): Promise<LikerPage | null> {
  const answer = await getLikersPage(
    context,
    { ...item, ...paging },
    { title: '点赞', isNotShowMsg: true, useCache, showWaiting: true },
  )
  if (!answer) return null
  // The fields are picked by name rather than spread, which keeps whatever else the server sends
  // out of the rows.
  const rows = answer.likers.map(({ id, userName, className, imgUrl, uuiSex }) => ({
    id: id ?? undefined,
    userName,
    className,
    imgUrl,
    uuiSex,
  }))
  // `sum` is the server's figure, not the length of this page's rows.
  return { rows, sum: answer.sum }
}

export async function getPersonSummary(
  context: RequestContext,
  uuiId: IdValue,
  abiId: IdValue,
): Promise<PersonSummary | null> {
  const person = await getOneScoreData(
    context,
    { uuiId, abiId },
    { title: '获取被评人信息', isNotShowMsg: true, useCache: true, showWaiting: true },
  )
  // The guard keeps a null person null; spreading it would give an object without the person's
  // fields.
  return person && { ...person, uuiId: person.uuiId ?? undefined }
}

export async function getPersonComments(
  context: RequestContext,
  person: { aciUserid: IdValue; abiId: IdValue },
  paging: PagingBody,
): Promise<CommentRow[]> {
  const rows = await getEvaluations(
    context,
    { ...paging, ...person },
    { title: '获取个人评论信息' },
  )
  // Goes through the same `commentRows` as the activity's comments, so both lists share one row
  // shape.
  return commentRows(rows)
}
