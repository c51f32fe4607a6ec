// Feedback to the school (`helperquestioninfo`): the user's history, a new entry, its rating and
// its state.
import { isRecord, numberOr, picturesOf, textOf } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  MalformedAnswerError,
  recordAnswer,
  type RequestContext,
} from '@/frame/request'
import { listAnswer } from './answers'

/**
 * Turns the loosely typed answers about feedback entries into typed values and sends the user's
 * own changes. Each function hands `callApi` its path, body and parser, and `answerParsers`
 * repeats the same path and parser pairs, so a replaced parser has to change in both places. The
 * history and the single entry share `asFeedback`, which gives both the same field rules. The
 * module keeps no state: offsets, ids and form contents come from the caller.
 */
export interface Feedback {
  hqiNum: string
  hqiType: string
  hqiDesc: string
  hqiContact: string
  /** Picture paths, split from the answer's comma-separated text. */
  hqiImgUrl: string[]
  hqiState: number
  hqiScore: number | null
  createDate: string
}

/** What each send carries besides the form: the app's version and the web view's agent. */
export interface SenderFacts {
  hqiAppversion: string
  userAgent: string
}

export interface NewFeedback extends SenderFacts {
  hqiType: number | string
  hqiDesc: string
  hqiContact: string
  hqiImgUrl: string[]
  hqiState: 0
}

/** A comma-separated text of paths (or a list) as a list without empty entries. */
const scoreOf = (value: unknown): number | null => numberOr(value, null)

/**
 * A state that is missing or not numeric becomes 0, so '2' gives 2 while 'x' gives 0, and callers
 * can't tell an absent state from a real 0. The score keeps that difference by using null.
 */
function asFeedback(record: Record<string, unknown>): Feedback {
  // The number is the one field an entry can't do without. The throw isn't caught in `asHistory`,
  // so a single record lacking it fails the whole page instead of being dropped.
  if (textOf(record.hqiNum) === '') throw new MalformedAnswerError('a feedback without its number')
  return {
    hqiNum: textOf(record.hqiNum),
    hqiType: textOf(record.hqiType),
    hqiDesc: textOf(record.hqiDesc),
    hqiContact: textOf(record.hqiContact),
    hqiImgUrl: picturesOf(record.hqiImgUrl),
    hqiState: Number(record.hqiState) || 0,
    hqiScore: scoreOf(record.hqiScore),
    createDate: textOf(record.createDate),
  }
}

/**
 * Rows that aren't records are skipped, so a page can come back shorter than the number of rows
 * the server sent.
 */
const asHistory = (value: unknown): Feedback[] =>
  listAnswer(value, 'feedback').flatMap((row) => (isRecord(row) ? [asFeedback(row)] : []))
const asFeedbackOrNull = recordAnswer(asFeedback, null)

/** The stored rating: the answer itself, or the record's `hqiScore`. */
function asScore(value: unknown): number | null {
  // Both answer shapes end in the same value: a bare 4 and a record with `hqiScore` 4 each give 4.
  return scoreOf(isRecord(value) ? value.hqiScore : value)
}

export const answerParsers = {
  '/api/helperquestioninfo/getQuestionHistory': asHistory,
  '/api/helperquestioninfo/addData': anyAnswer,
  '/api/helperquestioninfo/addScore': asScore,
  '/api/helperquestioninfo/getModel': asFeedbackOrNull,
  '/api/helperquestioninfo/editHqiState': anyAnswer,
}

/**
 * Sent as `limit` with each history request; advancing the offset is left to the caller.
 */
export const HISTORY_PAGE = 5

export function getQuestionHistory(context: RequestContext, offset: number): Promise<Feedback[]> {
  return callApi(
    '/api/helperquestioninfo/getQuestionHistory',
    { offset, limit: HISTORY_PAGE },
    asHistory,
    { context, title: '获取意见反馈历史记录' },
  )
}

export function addQuestion(context: RequestContext, body: NewFeedback): Promise<unknown> {
  return callApi('/api/helperquestioninfo/addData', { ...body }, anyAnswer, {
    context,
    title: '新增意见',
    isNotShowMsg: true,
    showWaiting: true,
  })
}

export function addScore(
  context: RequestContext,
  hqiId: string,
  hqiScore: number,
): Promise<number | null> {
  return callApi('/api/helperquestioninfo/addScore', { hqiId, hqiScore }, asScore, {
    context,
    title: '添加评分',
  })
}

export function getQuestion(context: RequestContext, hqiId: string): Promise<Feedback | null> {
  return callApi('/api/helperquestioninfo/getModel', { hqiId }, asFeedbackOrNull, {
    context,
    title: '从新获取数据',
  })
}

/**
 * The entry is named by `hqiNum` here, whereas `addScore` and `getQuestion` send `hqiId`; the body
 * keys are not interchangeable.
 */
export function editHqiState(
  context: RequestContext,
  hqiNum: string,
  hqiState: 0 | 2,
): Promise<unknown> {
  return callApi('/api/helperquestioninfo/editHqiState', { hqiNum, hqiState }, anyAnswer, {
    context,
    title: '更改意见状态',
  })
}
