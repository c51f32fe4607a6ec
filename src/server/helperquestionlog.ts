// The reply threads of feedback to the school (`helperquestionlog`).
import { isRecord, picturesOf, textOf } from '@/frame/guards'
import { anyAnswer, callApi, type RequestContext } from '@/frame/request'
import { listAnswer } from './answers'
import type { SenderFacts } from './helperquestioninfo'

/**
 * Reads the replies to one feedback entry and sends the user's own. A thread is fetched by
 * `hqiId`, and each record in it goes through `asReply`; a new reply carries the same id, plus the
 * sender facts that new feedback also carries.
 */
export interface Reply {
  hqiId: string
  /** 0 written by the user, 1 by the staff. */
  hqlType: number
  hqlDesc: string
  hqlImgUrl: string[]
  createName: string
  createDate: string
}

export interface NewReply extends SenderFacts {
  hqlDesc: string
  hqlImgUrl: string[]
  hqlType: 0
  hqiId: string
}

/**
 * The type is narrowed to two values: 1 or '1' gives 1, while 2, a missing value or other text
 * gives 0 and so counts as the user's. No field is required here, unlike in `asFeedback`.
 */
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

const asThread = (value: unknown): Reply[] =>
  listAnswer(value, 'reply').flatMap((row) => (isRecord(row) ? [asReply(row)] : []))

export const answerParsers = {
  '/api/helperquestionlog/getQuestionLog': asThread,
  '/api/helperquestionlog/addData': anyAnswer,
}

export function getQuestionLog(context: RequestContext, hqiId: string): Promise<Reply[]> {
  return callApi('/api/helperquestionlog/getQuestionLog', { hqiId }, asThread, {
    context,
    title: '获取回复历史记录',
  })
}

/**
 * The reply travels nested under `data`, while `addQuestion` spreads its fields at the top level
 * of the body.
 */
export function addLog(context: RequestContext, reply: NewReply): Promise<unknown> {
  return callApi('/api/helperquestionlog/addData', { data: { ...reply } }, anyAnswer, {
    context,
    title: '用户添加回复',
    isNotShowMsg: true,
    showWaiting: true,
  })
}
