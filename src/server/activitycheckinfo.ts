// The direct enrolments (`activitycheckinfo`): whether the user has enrolled, the enrolment and
// its cancel from a row, and the read mark of an activity notice.
import { flagOf, looseNumberOf, numberOr, type IdValue } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  recordAnswer,
  type CallOptions,
  type RequestContext,
} from '@/frame/request'

type Asked = Omit<CallOptions, 'context'>

/** What an enrolment or its cancel answers. */
export interface EnrolCount {
  /** The activity's new count of enrolled users; null when the answer leaves it out. */
  abiSignNum: number | null
  /** 1: the enrolment awaits the organisers' audit. */
  isOpen: number
}

const NO_COUNT: EnrolCount = { abiSignNum: null, isOpen: 0 }

// No data is no new count, as the rows have always taken it; a text or a list is refused.
const readCount = recordAnswer(
  (record): EnrolCount => ({
    abiSignNum: numberOr(record.abiSignNum, null),
    isOpen: looseNumberOf(record.isOpen),
  }),
  null,
)
const asEnrolCount = (value: unknown): EnrolCount => readCount(value) ?? { ...NO_COUNT }

export interface EnrolStatus {
  isEnroll: boolean
}

// This answer alone may write the flag as the word.
const isTrue = (value: unknown): boolean => flagOf(value) || value === 'true'

const asEnrolStatus = recordAnswer(
  (record): EnrolStatus => ({ isEnroll: isTrue(record.isEnroll) }),
  null,
)

export const answerParsers = {
  '/api/activitycheckinfo/enroll': asEnrolCount,
  '/api/activitycheckinfo/cancelCheck': asEnrolCount,
  '/api/activitycheckinfo/getEnrollStatus': asEnrolStatus,
  '/api/activitycheckinfo/read': anyAnswer,
}

/** Whether the signed-in user has enrolled in the activity; null for no data. */
export function getEnrollStatus(
  context: RequestContext,
  abiId: IdValue,
  asked: Asked = {},
): Promise<EnrolStatus | null> {
  return callApi('/api/activitycheckinfo/getEnrollStatus', { abiId }, asEnrolStatus, {
    context,
    ...asked,
  })
}

/** The direct enrolment. */
export function enroll(
  context: RequestContext,
  abiId: IdValue,
  asked: Asked = {},
): Promise<EnrolCount> {
  return callApi('/api/activitycheckinfo/enroll', { abiId }, asEnrolCount, { context, ...asked })
}

/** Cancels the signed-in user's enrolment. */
export function cancelCheck(
  context: RequestContext,
  abiId: IdValue,
  asked: Asked = {},
): Promise<EnrolCount> {
  return callApi('/api/activitycheckinfo/cancelCheck', { abiId }, asEnrolCount, {
    context,
    ...asked,
  })
}

/** Marks an activity notice read; the answer is not read. */
export function markRead(
  context: RequestContext,
  id: IdValue,
  asked: Asked = {},
): Promise<unknown> {
  return callApi('/api/activitycheckinfo/read', { id }, anyAnswer, { context, ...asked })
}
