// Evaluations of the people in charge of an activity (`activityscoreinfo`): a person's summary
// and evaluations, one evaluation's thread, a reply, and hiding evaluations.
import {
  flagOf,
  idOrNull,
  isRecord,
  looseNumberOf,
  numberOf,
  recordsOf,
  textOf,
  type IdValue,
} from '@/frame/guards'
import {
  callApi,
  recordAnswer,
  type AnswerParser,
  type CallOptions,
  type RequestContext,
} from '@/frame/request'
import {
  asComment,
  asReplies,
  flagsOf,
  threadWrites,
  type CommentFlags,
  type CommentRecord,
  type ReplyBody,
  type ReplyRecord,
} from './activitycommentinfo'

type Asked = Omit<CallOptions, 'context'>

/** The person card of the evaluation list. */
export interface PersonSummary {
  uuiId: IdValue | null
  uuiName: string
  imgUrl: string
  /** '0' a woman, as the avatar placeholder reads it. */
  uuiSex: string
  /** 2 the organiser. */
  mainRole: number
  /** The average score. */
  sum: number
  isControl: boolean
}

const asPerson = recordAnswer(
  (record): PersonSummary => ({
    uuiId: idOrNull(record.uuiId),
    uuiName: textOf(record.uuiName),
    imgUrl: textOf(record.imgUrl),
    uuiSex: textOf(record.uuiSex),
    mainRole: numberOf(record.mainRole),
    sum: numberOf(record.sum),
    isControl: flagOf(record.isControl),
  }),
  null,
)

const asEvaluations = (value: unknown): CommentRecord[] => recordsOf(value).map(asComment)

/** One evaluation's thread: the evaluation, its replies and whether replies are audited. */
export interface EvaluationThread extends CommentFlags {
  main: CommentRecord | null
  replies: ReplyRecord[]
  /** 1 a reply waits for the audit. */
  isCommentAudit: number
}

const asThread = recordAnswer(
  (record): EvaluationThread => ({
    ...flagsOf(record),
    main: isRecord(record.comment) ? asComment(record.comment) : null,
    replies: asReplies(record.arydata),
    isCommentAudit: looseNumberOf(record.isCommentAudit),
  }),
  null,
)

const PERSON = '/api/activityscoreinfo/getOneScoreData'
const EVALUATIONS = '/api/activityscoreinfo/getCommentList'
const THREAD = '/api/activityscoreinfo/getCommentOne'
const REPLY = '/api/activityscoreinfo/addData'
const HIDE_OWN = '/api/activityscoreinfo/hideData'
const HIDE = '/api/activityscoreinfo/editData'

export type EvaluationReplyBody = ReplyBody & {
  aciScore: 0
  /** 0 waits for the audit, 2 shown at once. */
  auditStatus: 0 | 2
  aciUserid: IdValue
  type: 1
}

const writes = threadWrites<EvaluationReplyBody>({ reply: REPLY, hideOwn: HIDE_OWN, hide: HIDE })

export const answerParsers: Record<string, AnswerParser<unknown>> = {
  [PERSON]: asPerson,
  [EVALUATIONS]: asEvaluations,
  [THREAD]: asThread,
  ...writes.parsers,
}

/** The evaluated person `uuiId` of the activity `abiId`; null when the server has none. */
export function getOneScoreData(
  context: RequestContext,
  person: { uuiId: IdValue; abiId: IdValue },
  asked: Asked = {},
): Promise<PersonSummary | null> {
  return callApi(PERSON, { ...person }, asPerson, { context, ...asked })
}

/** A page of the evaluations of the person `aciUserid`. */
export function getEvaluations(
  context: RequestContext,
  query: { limit: number; skip: number; aciUserid: IdValue; abiId: IdValue },
  asked: Asked = {},
): Promise<CommentRecord[]> {
  return callApi(EVALUATIONS, { ...query }, asEvaluations, { context, ...asked })
}

/** The thread of the evaluation `aciId`; null when the server has none. */
export function getCommentOne(
  context: RequestContext,
  thread: { aciId: IdValue; abiId: IdValue },
  asked: Asked = {},
): Promise<EvaluationThread | null> {
  return callApi(THREAD, { ...thread }, asThread, { context, ...asked })
}

/** A reply in an evaluation thread, hiding the user's own reply, hiding chosen evaluations. */
export const { addReply, hideOwnReply, hide: hideEvaluations } = writes
