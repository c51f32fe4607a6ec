// Activity comments (`activitycommentinfo`): the rating form and its rows, an activity's comments,
// one comment's thread and replies, the user's own comments, a reply, and hiding comments. The
// user's own list keeps the server's capitalised spelling of the resource.
import {
  flagOf,
  idOrNull,
  isId,
  isRecord,
  numberOf,
  numberOr,
  picturesOf,
  recordOf,
  recordsOf,
  strictTextOf,
  textOf,
  type IdValue,
} from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  MalformedAnswerError,
  recordAnswer,
  type AnswerParser,
  type CallOptions,
  type RequestContext,
} from '@/frame/request'
import { asLiker, type LikerRecord } from './activitylikeinfo'

type Asked = Omit<CallOptions, 'context'>

/** What every comment or evaluation record carries, whichever list answers it. */
export interface CommentFields {
  createName: string
  createDate: string
  imgUrl: string
  /** '0' a woman, as the avatar placeholder reads it. */
  uuiSex: string
  isAnonymity: number
  aciScore: number
  aciContent: string
  /** `aciImgUrl` split at ",", or taken as it comes when the server sends a list. */
  pictures: string[]
  /** The count of replies. */
  sum: number
  aciLike: number
  /** True while the viewer may still like the comment. */
  isLike: boolean
}

/** A comment or an evaluation as the lists and the threads answer it. */
export interface CommentRecord extends CommentFields {
  aciId: IdValue | null
  uuiId: IdValue | null
  likeList: LikerRecord[]
}

/** A reply of a thread, with the replies below it. */
export interface ReplyRecord {
  aciId: IdValue
  path: string
  createName: string
  createDate: string
  createId: { id: IdValue | null; imgUrl: string; uuiSex: string }
  /** The reply text as the wire carries it: HTML text. */
  aciContent: string
  /** The reply answered, on rows of the second level. */
  pid: { createName: string } | null
  list: ReplyRecord[]
}

function commentFieldsOf(record: Record<string, unknown>): CommentFields {
  return {
    createName: textOf(record.createName),
    createDate: textOf(record.createDate),
    imgUrl: textOf(record.imgUrl),
    uuiSex: textOf(record.uuiSex),
    isAnonymity: numberOf(record.isAnonymity),
    aciScore: numberOf(record.aciScore),
    aciContent: textOf(record.aciContent),
    pictures: picturesOf(record.aciImgUrl),
    sum: numberOf(record.sum),
    aciLike: numberOf(record.aciLike),
    isLike: flagOf(record.isLike),
  }
}

export function asComment(record: Record<string, unknown>): CommentRecord {
  return {
    aciId: idOrNull(record.aciId),
    uuiId: idOrNull(record.uuiId),
    ...commentFieldsOf(record),
    likeList: recordsOf(record.likeList).map(asLiker),
  }
}

export function asReply(record: Record<string, unknown>): ReplyRecord {
  const author = recordOf(record.createId)
  const answered = isRecord(record.pid) ? record.pid : null
  return {
    aciId: idOrNull(record.aciId) ?? '',
    path: textOf(record.path),
    createName: textOf(record.createName),
    createDate: textOf(record.createDate),
    createId: {
      id: idOrNull(author.id),
      imgUrl: textOf(author.imgUrl),
      uuiSex: textOf(author.uuiSex),
    },
    aciContent: textOf(record.aciContent),
    pid: answered ? { createName: textOf(answered.createName) } : null,
    list: recordsOf(record.list).map(asReply),
  }
}

export const asReplies = (value: unknown): ReplyRecord[] => recordsOf(value).map(asReply)

/** Who may comment and whether the viewer manages the comments, as a load answers them. */
export interface CommentFlags {
  /** 0 anyone may comment, 1 the people of the activity; null when the answer says nothing. */
  isComment: number | null
  /** The viewer's role in the activity (4 a visitor); null when the answer says nothing. */
  role: number | null
  isControl: boolean
}

export const flagsOf = (record: Record<string, unknown>): CommentFlags => ({
  isComment: numberOr(record.isComment, null),
  role: numberOr(record.role, null),
  isControl: flagOf(record.isControl),
})

/** An activity's comments, or the one comment of a thread, in `arydata`. */
export interface CommentList extends CommentFlags {
  rows: CommentRecord[]
}

const asCommentList = recordAnswer(
  (record): CommentList => ({
    ...flagsOf(record),
    rows: recordsOf(record.arydata).map(asComment),
  }),
  null,
)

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
  /** '0' a woman, as the avatar placeholder reads it. */
  uuiSex?: string
  amiUserType?: string
  amiUserTypeName?: string
}

export interface RatingAnswer {
  /** 0 the user may rate; any other code says why not (-1 for none). */
  isComment: number
  /** Null when the answer held no `arydata`: the form keeps what it holds. */
  activity: RatedActivity | null
  persons: RatedPerson[]
}

const asRatedPerson = (record: Record<string, unknown>, id: IdValue): RatedPerson => ({
  id,
  uuiName: textOf(record.uuiName),
  imgUrl: textOf(record.imgUrl),
  uuiSex: textOf(record.uuiSex),
  amiUserType: textOf(record.amiUserType),
  amiUserTypeName: textOf(record.amiUserTypeName),
})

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
  const persons = data
    ? recordsOf(data.userList).flatMap((row) => (isId(row.id) ? [asRatedPerson(row, row.id)] : []))
    : []
  return { isComment: Number.isInteger(code) ? code : -1, activity, persons }
}, null)

/** The id of the new activity comment, sent as a number or inside a record. */
const asNewId: AnswerParser<IdValue> = (value) => {
  const id = isRecord(value) ? value.id : value
  if (!isId(id)) throw new MalformedAnswerError('the answer names no comment')
  return id
}

/** The activity a row of the user's own comments belongs to. */
export interface CommentedActivity {
  id: IdValue | null
  abiName: string
  imgUrl: string
  abiGpsPlace: string
  /** 1 an evaluation of a person, 2 an activity comment. */
  toTtyp: number
  /** The evaluated person. */
  tot: { id: IdValue | null; uuiName: string } | null
}

/** A row of the user's own comments: `id` is the comment. */
export interface MyCommentRecord extends CommentFields {
  id: IdValue
  createId: IdValue | null
  activity: CommentedActivity | null
}

function asCommentedActivity(record: Record<string, unknown>): CommentedActivity {
  return {
    id: idOrNull(record.id),
    abiName: textOf(record.abiName),
    imgUrl: textOf(record.imgUrl),
    abiGpsPlace: textOf(record.abiGpsPlace),
    toTtyp: numberOf(record.toTtyp),
    tot: isRecord(record.tot)
      ? { id: idOrNull(record.tot.id), uuiName: textOf(record.tot.uuiName) }
      : null,
  }
}

const asMyComments = (value: unknown): MyCommentRecord[] =>
  recordsOf(value).flatMap((row) =>
    isId(row.id)
      ? [
          {
            id: row.id,
            createId: idOrNull(row.createId),
            ...commentFieldsOf(row),
            activity: isRecord(row.abiId) ? asCommentedActivity(row.abiId) : null,
          },
        ]
      : [],
  )

const RATING = '/api/activitycommentinfo/getCommentActivity'
const RATE = '/api/activitycommentinfo/addDataAll'
const COMMENTS = '/api/activitycommentinfo/getCommentList'
// The server's own spelling of the user's comment list.
const MY_COMMENTS = '/api/ActivityCommentInfo/getCommentList'
const REPLIES = '/api/activitycommentinfo/getCommentInfo'
const REPLY = '/api/activitycommentinfo/addData'
const HIDE_OWN = '/api/activitycommentinfo/hideData'
const HIDE = '/api/activitycommentinfo/editData'

/** The paths of a thread's writes, which comments and evaluations each keep on their resource. */
export interface ThreadPaths {
  reply: string
  hideOwn: string
  hide: string
}

/** The writes of a thread, alike for comments and evaluations; their answers are not read. */
export function threadWrites<Body extends ReplyBody>(paths: ThreadPaths) {
  return {
    parsers: { [paths.reply]: anyAnswer, [paths.hideOwn]: anyAnswer, [paths.hide]: anyAnswer },
    /** A reply; the answer (the new row or its id) is handed on as it came. */
    addReply: (context: RequestContext, body: Body, asked: Asked = {}): Promise<unknown> =>
      callApi(paths.reply, { ...body }, anyAnswer, { context, ...asked }),
    /** The user's own reply and those below it. */
    hideOwnReply: (
      context: RequestContext,
      reply: { id: IdValue; path: string },
      asked: Asked = {},
    ): Promise<unknown> => callApi(paths.hideOwn, { ...reply }, anyAnswer, { context, ...asked }),
    /** Hides the chosen rows of the activity `abiId` (a manager's right). */
    hide: (
      context: RequestContext,
      chosen: { id: IdValue[]; abiId: IdValue },
      asked: Asked = {},
    ): Promise<unknown> => callApi(paths.hide, { ...chosen }, anyAnswer, { context, ...asked }),
  }
}

const writes = threadWrites<ReplyBody>({ reply: REPLY, hideOwn: HIDE_OWN, hide: HIDE })

export const answerParsers: Record<string, AnswerParser<unknown>> = {
  [RATING]: asRating,
  [RATE]: asNewId,
  [COMMENTS]: asCommentList,
  [MY_COMMENTS]: asMyComments,
  [REPLIES]: asReplies,
  ...writes.parsers,
}

/** The rating form of the activity `id`, or why the user may not rate it. */
export function getCommentActivity(
  context: RequestContext,
  id: IdValue,
  asked: Asked = {},
): Promise<RatingAnswer | null> {
  return callApi(RATING, { id }, asRating, { context, ...asked })
}

/** One row of `addDataAll`: the activity's first, then one per person in charge. */
export type RatingRow =
  | { abiId: IdValue; aciContent: string; aciScore: number; aciImgUrl: string[] }
  | { aciUserid: IdValue; aciContent: string; aciScore: number; asiImgUrl: string[] }

/** The rating of the activity and its people; resolves with the new comment's id. */
export function addDataAll(
  context: RequestContext,
  rating: { data: RatingRow[]; isAnonymity: boolean },
  asked: Asked = {},
): Promise<IdValue> {
  return callApi(RATE, { ...rating }, asNewId, { context, ...asked })
}

/** A page of an activity's comments (`abiId` with paging), or one comment's head (`aciId`). */
export type CommentListQuery =
  { abiId: IdValue; limit: number; skip: number } | { aciId: IdValue; abiId: IdValue }

export function getCommentList(
  context: RequestContext,
  query: CommentListQuery,
  asked: Asked = {},
): Promise<CommentList | null> {
  return callApi(COMMENTS, { ...query }, asCommentList, { context, ...asked })
}

/** `type` 0 the comments the user received, 1 those sent. */
export function getMyComments(
  context: RequestContext,
  query: { type: 0 | 1; limit: number; skip: number },
  asked: Asked = {},
): Promise<MyCommentRecord[]> {
  return callApi(MY_COMMENTS, { ...query }, asMyComments, { context, ...asked })
}

/** A page of the replies under the comment `aciId`. */
export function getCommentInfo(
  context: RequestContext,
  query: { limit: number; skip: number; aciId: IdValue },
  asked: Asked = {},
): Promise<ReplyRecord[]> {
  return callApi(REPLIES, { ...query }, asReplies, { context, ...asked })
}

// A type rather than an interface, so that it stands as a request's fields.
export type ReplyBody = {
  aciContent: string
  abiId: IdValue
  pid: IdValue
  path: string
}

/** A reply in an activity thread, hiding the user's own reply, hiding chosen comments. */
export const { addReply, hideOwnReply, hide: hideComments } = writes
