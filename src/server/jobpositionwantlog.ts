// The invitations to interviews (`jobpositionwantlog`): one invitation and its answer, the log
// entry of an application's step, and the entries of the schedule calendar.
import { idOrNull, recordOf, textOf, type IdValue } from '@/frame/guards'
import { anyAnswer, callApi, recordAnswer, type RequestContext } from '@/frame/request'
import { recordRows, statusCode } from './answers'
import { id, numberOrText, readFields, text, type FieldReaders } from './fields'

/** The invitation log entry that `getWant` answers under `model`. */
export interface InvitationEntry {
  status: number | null
  ewiId: IdValue | null
  ewiNum: IdValue | null
  time: string
  address: string
  remark: string
  jobName: string
  minSalary: number
  maxSalary: number
  companyName: string
  logo: string
}

/** The invitation's time, place and note as its log entry writes them. */
export function invitationTermsOf(entry: Record<string, unknown>) {
  return {
    time: textOf(entry.ejlRequestTime),
    address: textOf(entry.ejlRequestAddress),
    remark: textOf(entry.ejlRequestRemark),
  }
}

/** A position's name and salary range. */
export function positionTermsOf(job: Record<string, unknown>) {
  return {
    jobName: textOf(job.ejiName),
    minSalary: Number(job.ejiMinSalary) || 0,
    maxSalary: Number(job.ejiMaxSalary) || 0,
  }
}

const asInvitation = recordAnswer<InvitationEntry | null, null>((answer) => {
  if (answer.model === null || answer.model === undefined) return null
  const entry = recordOf(answer.model)
  const job = recordOf(entry.jobInfo)
  return {
    status: statusCode(entry.status),
    ewiId: idOrNull(entry.ewiId),
    ewiNum: idOrNull(entry.ewiNum),
    ...invitationTermsOf(entry),
    ...positionTermsOf(job),
    companyName: textOf(recordOf(job.enterpriseId).fullName),
    logo: textOf(recordOf(entry.extend).soeLogoImgUrl),
  }
}, null)

const asLogId = recordAnswer<IdValue | null, null>((answer) => idOrNull(answer.id), null)

/** A want-log entry of the calendar: its log, its company and its times as UTC texts. */
export type WantLogEntry = {
  ejlId?: IdValue
  enterpriseId?: IdValue
  enterpriseName?: string
  startTime?: string | number
  endTime?: string | number
}

const WANT_LOG_READERS: FieldReaders<WantLogEntry> = {
  ejlId: id,
  enterpriseId: id,
  enterpriseName: text,
  startTime: numberOrText,
  endTime: numberOrText,
}

const asWantLogs = (value: unknown): WantLogEntry[] =>
  recordRows(value, 'want log').map((row) => readFields(row, WANT_LOG_READERS))

export const answerParsers = {
  '/api/jobpositionwantlog/getWant': asInvitation,
  '/api/jobpositionwantlog/handleWant': anyAnswer,
  '/api/jobpositionwantlog/getLogInfo': asLogId,
  '/api/jobpositionwantlog/getWantLogScheduleData': asWantLogs,
}

export function getInvitation(
  context: RequestContext,
  id: IdValue,
): Promise<InvitationEntry | null> {
  return callApi('/api/jobpositionwantlog/getWant', { id }, asInvitation, {
    context,
    title: '获取面试信息 ',
  })
}

export interface InvitationAnswer {
  userId: IdValue
  ewiId: IdValue | null
  status: number
  ejiName: string
}

export function answerInvitation(
  context: RequestContext,
  answer: InvitationAnswer,
): Promise<unknown> {
  return callApi('/api/jobpositionwantlog/handleWant', { ...answer }, anyAnswer, {
    context,
    title: '处理面试信息 ',
  })
}

export function getInvitationLogId(
  context: RequestContext,
  ewiId: IdValue,
  ewiStatus: 3 | 7,
): Promise<IdValue | null> {
  return callApi('/api/jobpositionwantlog/getLogInfo', { ewiId, ewiStatus }, asLogId, {
    context,
    title: '根据类型获取用户简历日志Id',
    useCache: true,
  })
}

/** The want-log entries between two times (UTC texts). */
export function getWantLogScheduleData(
  context: RequestContext,
  range: { startTime: string; endTime: string },
): Promise<WantLogEntry[]> {
  return callApi('/api/jobpositionwantlog/getWantLogScheduleData', { ...range }, asWantLogs, {
    context,
    title: '获取求职日志数据',
  })
}
