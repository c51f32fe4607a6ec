// The server operations of feedback to the school (`helperquestioninfo`) and of its reply threads
// (`helperquestionlog`).
import { helperHqiType } from '@/frame/config'
import { isRecord, recordsOf, textOf } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  MalformedAnswerError,
  recordAnswer,
  type RequestContext,
} from '@/frame/request'
import { getDictList } from '@/server/sysdictionaryinfo'

export interface FeedbackType {
  id: number | string
  sdiName: string
  selected?: boolean
}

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

export interface Reply {
  hqiId: string
  /** 0 written by the user, 1 by the staff. */
  hqlType: number
  hqlDesc: string
  hqlImgUrl: string[]
  createName: string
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

export interface NewReply extends SenderFacts {
  hqlDesc: string
  hqlImgUrl: string[]
  hqlType: 0
  hqiId: string
}

/** A comma-separated text of paths (or a list) as a list without empty entries. */
export function picturesOf(value: unknown): string[] {
  const parts = Array.isArray(value) ? value.map(textOf) : textOf(value).split(',')
  return parts.map((part) => part.trim()).filter((part) => part !== '')
}

const scoreOf = (value: unknown): number | null => {
  const score = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(score)
    ? null
    : score
}

function asFeedback(record: Record<string, unknown>): Feedback {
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

function asReply(record: Record<string, unknown>): Reply {
  return {
    hqiId: textOf(record.hqiId),
    hqlType: Number(record.hqlType) === 1 ? 1 : 0,
    hqlDesc: textOf(record.hqlDesc),
    hqlImgUrl: picturesOf(record.hqlImgUrl),
    createName: textOf(record.createName),
    createDate: textOf(record.createDate),
  }
}

/** A list answer; no data is an empty list, anything else but a list is refused. */
function listAnswer<T>(read: (record: Record<string, unknown>) => T) {
  return (value: unknown): T[] => {
    if (value === null || value === undefined || value === '') return []
    if (!Array.isArray(value)) throw new MalformedAnswerError('the answer is no list')
    return recordsOf(value).map(read)
  }
}

const asHistory = listAnswer(asFeedback)
const asThread = listAnswer(asReply)
const asFeedbackOrNull = recordAnswer(asFeedback, null)

/** The stored rating: the answer itself, or the record's `hqiScore`. */
function asScore(value: unknown): number | null {
  return scoreOf(isRecord(value) ? value.hqiScore : value)
}

export const answerParsers = {
  '/api/helperquestioninfo/getQuestionHistory': asHistory,
  '/api/helperquestioninfo/addData': anyAnswer,
  '/api/helperquestioninfo/addScore': asScore,
  '/api/helperquestioninfo/getModel': asFeedbackOrNull,
  '/api/helperquestioninfo/editHqiState': anyAnswer,
  '/api/helperquestionlog/getQuestionLog': asThread,
  '/api/helperquestionlog/addData': anyAnswer,
}

export const HISTORY_PAGE = 5

export function getHqiTypes(context: RequestContext): Promise<FeedbackType[]> {
  // Read by the list of every dictionary class: only this class's answer is taken here.
  return getDictList(context, { scdId: helperHqiType }, { title: '获取全部意见类型' }).then(
    (entries) => entries.map(({ id, sdiName }): FeedbackType => ({ id, sdiName })),
  )
}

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

export function getQuestionLog(context: RequestContext, hqiId: string): Promise<Reply[]> {
  return callApi('/api/helperquestionlog/getQuestionLog', { hqiId }, asThread, {
    context,
    title: '获取回复历史记录',
  })
}

export function addLog(context: RequestContext, reply: NewReply): Promise<unknown> {
  return callApi('/api/helperquestionlog/addData', { data: { ...reply } }, anyAnswer, {
    context,
    title: '用户添加回复',
    isNotShowMsg: true,
    showWaiting: true,
  })
}
