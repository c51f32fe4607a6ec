// The server operations of the rating form and the comment lists. The like and the hide of
// chosen comments are shared with the other comment screens (`@/components/comments/api`).
import { isCommentRow, type CommentFields, type CommentRow } from '@/components/comments/types'
import { isId, isRecord, listOf, recordsOf, strictTextOf, type IdValue } from '@/frame/guards'
import {
  callApi,
  MalformedAnswerError,
  recordAnswer,
  type AnswerParser,
  type RequestContext,
} from '@/frame/request'

export interface PagingBody {
  limit: number
  skip: number
}

/** The activity of the rating form. */
export interface RatedActivity {
  abiId: IdValue
  abiName?: string
  imgUrl?: string
}

/** A person in charge of the rated activity. */
export interface RatedPerson {
  id: IdValue
  uuiName?: string
  imgUrl?: string
  uuiSex?: number | string
  amiUserType?: number | string
  amiUserTypeName?: string
}

export interface RatingAnswer {
  isComment: number
  /** Absent when the answer held no `arydata`: the form keeps what it holds. */
  activity: RatedActivity | null
  persons: RatedPerson[]
}

/** One row of `addDataAll`: the activity's first, then one per person in charge. */
export type RatingRow =
  | { abiId: IdValue; aciContent: string; aciScore: number; aciImgUrl: string[] }
  | { aciUserid: IdValue; aciContent: string; aciScore: number; asiImgUrl: string[] }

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

/** A liker; the phone number the server adds is never read. */
export interface Liker {
  id?: IdValue
  userName?: string
  className?: string
  imgUrl?: string
  uuiSex?: number | string
}

export interface LikerPage {
  rows: Liker[]
  sum: number
}

/** The person card of the evaluation list. */
export interface PersonSummary {
  uuiId?: IdValue
  uuiName?: string
  imgUrl?: string
  uuiSex?: number | string
  mainRole?: number | string
  sum?: number | string
  isControl?: boolean
}

const RATING = '/api/activitycommentinfo/getCommentActivity'
const RATE = '/api/activitycommentinfo/addDataAll'
const ACTIVITY_COMMENTS = '/api/activitycommentinfo/getCommentList'
// The server's own spelling of the user's comment list.
const MY_COMMENTS = '/api/ActivityCommentInfo/getCommentList'
const LIKERS = '/api/activitylikeinfo/getData'
const PERSON = '/api/activityscoreinfo/getOneScoreData'
const PERSON_COMMENTS = '/api/activityscoreinfo/getCommentList'

const asRating = recordAnswer((record): RatingAnswer => {
  const code = Number(record.isComment)
  const data = isRecord(record.arydata) ? record.arydata : null
  const info = data && isRecord(data.activityInfo) ? data.activityInfo : null
  const activity =
    info && isId(info.abiId)
      ? {
          abiId: info.abiId,
          abiName: strictTextOf(info.abiName),
          imgUrl: strictTextOf(info.imgUrl),
        }
      : null
  const persons = data ? recordsOf(data.userList).filter((row) => isId(row.id)) : []
  return {
    isComment: Number.isInteger(code) ? code : -1,
    activity,
    persons: persons as unknown as RatedPerson[],
  }
}, null)

/** The id of the new activity comment, sent as a number or inside a record. */
const asNewId: AnswerParser<IdValue> = (value) => {
  const id = isRecord(value) ? value.id : value
  if (!isId(id)) throw new MalformedAnswerError('the answer names no comment')
  return id
}

const asActivityComments = recordAnswer(
  (record): ActivityCommentPage => ({
    rows: listOf(record.arydata).filter(isCommentRow),
    isControl: record.isControl === true,
  }),
  null,
)

const asMyComments = (value: unknown): MyCommentRow[] =>
  recordsOf(value).filter((row): row is Record<string, unknown> & MyCommentRow => isId(row.id))

const asLikers = recordAnswer(
  (record): LikerPage => ({
    rows: recordsOf(record.data).map(({ id, userName, className, imgUrl, uuiSex }) => ({
      id: isId(id) ? id : undefined,
      userName: strictTextOf(userName),
      className: strictTextOf(className),
      imgUrl: strictTextOf(imgUrl),
      uuiSex: typeof uuiSex === 'number' || typeof uuiSex === 'string' ? uuiSex : undefined,
    })),
    sum: Number(record.sum) || 0,
  }),
  null,
)

const asPerson = recordAnswer((record) => record as PersonSummary, null)

const asPersonComments = (value: unknown): CommentRow[] => listOf(value).filter(isCommentRow)

export const answerParsers: Record<string, AnswerParser<unknown>> = {
  [RATING]: asRating,
  [RATE]: asNewId,
  [ACTIVITY_COMMENTS]: asActivityComments,
  [MY_COMMENTS]: asMyComments,
  [LIKERS]: asLikers,
  [PERSON]: asPerson,
  [PERSON_COMMENTS]: asPersonComments,
}

export function getCommentActivity(
  context: RequestContext,
  id: IdValue,
): Promise<RatingAnswer | null> {
  return callApi(RATING, { id }, asRating, { context, title: '获取活动评论信息' })
}

export function addDataAll(
  context: RequestContext,
  data: readonly RatingRow[],
  isAnonymity: boolean,
): Promise<IdValue> {
  return callApi(RATE, { data: [...data], isAnonymity }, asNewId, {
    context,
    title: '活动评论发表',
  })
}

export function getActivityComments(
  context: RequestContext,
  abiId: IdValue,
  paging: PagingBody,
): Promise<ActivityCommentPage | null> {
  return callApi(ACTIVITY_COMMENTS, { abiId, ...paging }, asActivityComments, {
    context,
    title: '获取我的评分数据',
  })
}

/** `type` 0 the comments received, 1 those sent. */
export function getMyComments(
  context: RequestContext,
  type: 0 | 1,
  paging: PagingBody,
): Promise<MyCommentRow[]> {
  return callApi(MY_COMMENTS, { type, ...paging }, asMyComments, {
    context,
    title: '获取活动进程数据',
    isNotShowMsg: true,
    showWaiting: true,
  })
}

export function getLikers(
  context: RequestContext,
  item: { dataId: IdValue; aliType: IdValue },
  paging: PagingBody,
  useCache: boolean,
): Promise<LikerPage | null> {
  return callApi(LIKERS, { ...item, ...paging }, asLikers, {
    context,
    title: '点赞',
    isNotShowMsg: true,
    useCache,
    showWaiting: true,
  })
}

export function getPersonSummary(
  context: RequestContext,
  uuiId: IdValue,
  abiId: IdValue,
): Promise<PersonSummary | null> {
  return callApi(PERSON, { uuiId, abiId }, asPerson, {
    context,
    title: '获取被评人信息',
    isNotShowMsg: true,
    useCache: true,
    showWaiting: true,
  })
}

export function getPersonComments(
  context: RequestContext,
  person: { aciUserid: IdValue; abiId: IdValue },
  paging: PagingBody,
): Promise<CommentRow[]> {
  return callApi(PERSON_COMMENTS, { ...paging, ...person }, asPersonComments, {
    context,
    title: '获取个人评论信息',
  })
}
