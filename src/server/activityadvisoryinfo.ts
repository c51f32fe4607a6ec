// Questions and answers on an activity (`activityadvisoryinfo`): a page of questions, a new
// question, one question and its answer.
import {
  flagOf,
  idOrNull,
  idOrRecordId,
  isRecord,
  numberOr,
  picturesOf,
  recordsOf,
  textOf,
  type IdValue,
} from '@/frame/guards'
import { anyAnswer, callApi, recordAnswer, type RequestContext } from '@/frame/request'

export interface Question {
  id: IdValue
  aaiType: number
  aaiTypeName: string
  aaiContent: string
  pictures: string[]
  createName: string
  udiIdFullName: string
  createDate: string
  aaiReplyContent: string
  replyPictures: string[]
  aaiReplyName: string
  aaiReplyDate: string
  aaiLike: number
  isLike: boolean
}

/**
 * Turns a raw record into a question without null fields: a missing id becomes '', and a count
 * that is missing or not numeric becomes 0 (the text "3" gives 3, "abc" gives 0).
 */
export function asQuestion(record: Record<string, unknown>): Question {
  return {
    id: idOrNull(record.id) ?? '',
    aaiType: Number(record.aaiType) || 0,
    aaiTypeName: textOf(record.aaiTypeName),
    aaiContent: textOf(record.aaiContent),
    pictures: picturesOf(record.aaiImgUrl),
    createName: textOf(record.createName),
    udiIdFullName: textOf(record.udiIdFullName),
    createDate: textOf(record.createDate),
    aaiReplyContent: textOf(record.aaiReplyContent),
    replyPictures: picturesOf(record.aaiReplyImgUrl),
    aaiReplyName: textOf(record.aaiReplyName),
    aaiReplyDate: textOf(record.aaiReplyDate),
    aaiLike: Number(record.aaiLike) || 0,
    isLike: flagOf(record.isLike),
  }
}

export interface QuestionPage {
  /** The page's questions; null when the answer holds no `arydata.queryData` at all. */
  rows: Question[] | null
  /**
   * Null when the answer holds no usable number, which keeps a real 0 apart from a missing value.
   */
  abiStatus: number | null
  rolez: number | null
}

const NO_PAGE: QuestionPage = { rows: null, abiStatus: null, rolez: null }
const asQuestionPage = recordAnswer((record): QuestionPage => {
  // Tells an empty page from a missing one: a `queryData` of [] gives no rows as [], while an
  // `arydata` that is no record, or a `queryData` that is no array, gives null.
  const rows = isRecord(record.arydata) ? record.arydata.queryData : undefined
  return {
    rows: Array.isArray(rows) ? recordsOf(rows).map(asQuestion) : null,
    abiStatus: numberOr(record.abiStatus, null),
    rolez: numberOr(record.rolez, null),
  }
}, NO_PAGE)

const asQuestionOrNull = recordAnswer(asQuestion, null)

/**
 * Pairs each path with the parser its request function below passes to `callApi`. A parser changed
 * in one place must change in the other too.
 */
export const answerParsers = {
  '/api/activityadvisoryinfo/getAdivsoryInfoList': asQuestionPage,
  '/api/activityadvisoryinfo/addData': idOrRecordId,
  '/api/activityadvisoryinfo/getModel': asQuestionOrNull,
  '/api/activityadvisoryinfo/editData': anyAnswer,
}

/**
 * Sent as `limit` with every page request, so callers stepping through pages should use this
 * constant instead of a number of their own.
 */
export const QUESTION_PAGE = 5

export function getQuestions(
  context: RequestContext,
  abiId: IdValue,
  offset: number,
): Promise<QuestionPage> {
  // Asks for the waiting display but suppresses the failure message, unlike the other requests
  // here, which set neither option.
  return callApi(
    '/api/activityadvisoryinfo/getAdivsoryInfoList',
    { limit: QUESTION_PAGE, offset, abiId },
    asQuestionPage,
    { context, title: '获取活动咨询信息', isNotShowMsg: true, showWaiting: true },
  )
}

/**
 * Extending `Record` lets the body pass as a plain record, but it also means the compiler accepts
 * extra or misspelt keys beside the declared ones.
 */
export interface NewQuestion extends Record<string, unknown> {
  abiId: IdValue
  aaiType: number
  aaiContent: string
  aaiImgUrl: string[]
  isAnonymity: 0 | 1
}

/**
 * The result is the id read from the answer, or null, so callers must handle an answer that yields
 * no id.
 */
export function askQuestion(context: RequestContext, body: NewQuestion): Promise<IdValue | null> {
  return callApi('/api/activityadvisoryinfo/addData', body, idOrRecordId, {
    context,
    title: '活动咨询发表',
  })
}

export function getQuestion(context: RequestContext, id: IdValue): Promise<Question | null> {
  return callApi('/api/activityadvisoryinfo/getModel', { id }, asQuestionOrNull, {
    context,
    title: '获取活动咨询信息',
  })
}

/**
 * The reply belongs to the question's own record: `id` is the question's, and the two reply fields
 * have the names `asQuestion` reads back.
 */
export interface QuestionAnswer extends Record<string, unknown> {
  id: IdValue
  aaiReplyContent: string
  aaiReplyImgUrl: string[]
  /** Marks an answer given from the app. */
  app: 1
}

/**
 * Nothing is read from the answer, hence `unknown`. To show the stored reply, with its name and
 * date, the question has to be read again, for example with `getQuestion`.
 */
export function answerQuestion(context: RequestContext, body: QuestionAnswer): Promise<unknown> {
  return callApi('/api/activityadvisoryinfo/editData', body, anyAnswer, {
    context,
    title: '咨询问题回复',
  })
}
