// The server operations of the enrolment audit: the application pages (all, pending, found),
// the decision on one or several applications and the deletion of a decided one. None reads
// the day cache: a page asked after a decision or a deletion must show it.
import { isRecord, type IdValue } from '@/frame/guards'
import type { RequestContext } from '@/frame/request'
import {
  changeCheck2,
  delApply2,
  getMembers3,
  searchMembers,
  type MemberRow,
} from '@/server/activitymemberinfo'
import { getMemberPage } from '../membersApi'

/** An application as the audit screens read it. */
export interface ApplicationRow extends MemberRow {
  id: IdValue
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

const fresh = { useCache: false, showWaiting: false }

/** Rows without an id are dropped: they could not be decided. */
export async function getAuditPage(
  context: RequestContext,
  abiId: string,
  skip: number,
  filters: Record<string, unknown>,
): Promise<AuditPage> {
  const body = { abiId, type: 3, limit: AUDIT_PAGE_SIZE, skip, ...filters }
  const page = await getMembers3(context, body, { title: '活动人员列表', ...fresh })
  return { rows: page.rows.filter(isApplication), skip: page.skip }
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

export async function searchApplications(
  context: RequestContext,
  abiId: string,
  keyword: string,
  skip: number,
): Promise<ApplicationRow[]> {
  const body = { abiId, keyword, userType: 3, limit: AUDIT_PAGE_SIZE, skip }
  const rows = await searchMembers(context, body, { title: '活动人员列表', ...fresh })
  return rows.filter(isApplication)
}

export function decideApplications(
  context: RequestContext,
  abiId: string,
  targetId: IdValue[],
  type: Decision,
  content: string,
): Promise<unknown> {
  return changeCheck2(context, { abiId, targetId, type, content }, { title: '审核报名', ...fresh })
}

export function deleteApplication(
  context: RequestContext,
  abiId: string,
  row: ApplicationRow,
): Promise<unknown> {
  const body = { amiUserId: row.uuiId ?? '', amiId: row.id, abiId }
  return delApply2(context, body, { title: '', ...fresh })
}
