// The server operations of the enrolment audit: the application pages (all, pending, found),
// the decision on one or several applications and the deletion of a decided one. None reads
// the day cache: a page asked after a decision or a deletion must show it.
import { isRecord, type IdValue } from '@/frame/guards'
import { anyAnswer, callApi, MalformedAnswerError, type RequestContext } from '@/frame/request'
import { getMemberPage, type MemberRow } from '../membersApi'

/** An application as the audit screens read it. */
export interface ApplicationRow extends MemberRow {
  id: IdValue
  creditCount?: number
  amiNum?: number
  /** The batch screen's mark; never sent. */
  isSelected?: boolean
}

export const AUDIT_PAGE_SIZE = 10

/** 0 approve, 2 reject. */
export type Decision = 0 | 2

export interface AuditPage {
  rows: ApplicationRow[]
  /** The server's offset for the next page; null when the answer left it out. */
  skip: number | null
}

const isApplication = (row: unknown): row is ApplicationRow =>
  isRecord(row) && (typeof row.id === 'number' || (typeof row.id === 'string' && row.id !== ''))

function offset(value: unknown): number | null {
  const read = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof read === 'number' && Number.isInteger(read) && read >= 0 ? read : null
}

/** {list, skip}: a list is required; rows without an id are dropped (they could not be decided). */
const asAuditPage = (value: unknown): AuditPage => {
  if (value === null || value === undefined) return { rows: [], skip: null }
  if (!isRecord(value) || !Array.isArray(value.list))
    throw new MalformedAnswerError('the application page has no list')
  return { rows: value.list.filter(isApplication), skip: offset(value.skip) }
}

const asFoundApplications = (value: unknown): ApplicationRow[] => {
  if (value === null || value === undefined) return []
  if (!isRecord(value) || !Array.isArray(value.list))
    throw new MalformedAnswerError('the search answer has no list')
  return value.list.filter(isApplication)
}

export const answerParsers = {
  '/api/activitymemberinfo/getMembers3': asAuditPage,
  '/api/activitymemberinfo/searchMembers': asFoundApplications,
  '/api/activitymemberinfo/changeCheck2': anyAnswer,
  '/api/activitymemberinfo/delApply2': anyAnswer,
}

const fresh = { useCache: false, showWaiting: false }

export function getAuditPage(
  context: RequestContext,
  abiId: string,
  skip: number,
  filters: Record<string, unknown>,
): Promise<AuditPage> {
  const body = { abiId, type: 3, limit: AUDIT_PAGE_SIZE, skip, ...filters }
  return callApi('/api/activitymemberinfo/getMembers3', body, asAuditPage, {
    context,
    title: '活动人员列表',
    ...fresh,
  })
}

/** The pending applications (the server's selector 10), the answer itself a page of rows. */
export async function getPendingPage(
  context: RequestContext,
  abiId: string,
  skip: number,
): Promise<ApplicationRow[]> {
  const rows = await getMemberPage(context, { abiId, type: 10, skip })
  return rows.filter(isApplication)
}

export function searchApplications(
  context: RequestContext,
  abiId: string,
  keyword: string,
  skip: number,
): Promise<ApplicationRow[]> {
  const body = { abiId, keyword, userType: 3, limit: AUDIT_PAGE_SIZE, skip }
  return callApi('/api/activitymemberinfo/searchMembers', body, asFoundApplications, {
    context,
    title: '活动人员列表',
    ...fresh,
  })
}

export function decideApplications(
  context: RequestContext,
  abiId: string,
  targetId: IdValue[],
  type: Decision,
  content: string,
): Promise<unknown> {
  return callApi(
    '/api/activitymemberinfo/changeCheck2',
    { abiId, targetId, type, content },
    anyAnswer,
    { context, title: '审核报名', ...fresh },
  )
}

export function deleteApplication(
  context: RequestContext,
  abiId: string,
  row: ApplicationRow,
): Promise<unknown> {
  const body = { amiUserId: row.uuiId ?? '', amiId: row.id, abiId }
  return callApi('/api/activitymemberinfo/delApply2', body, anyAnswer, {
    context,
    title: '',
    ...fresh,
  })
}
