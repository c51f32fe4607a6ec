// An application's way from the list to its decision: the row handed to the audit screens, what
// a decision sends (join or quit mode), and the event that tells the list.
import { idParam, oneOf } from '@/components/load'
import { isId, isRecord, type IdValue } from '@/frame/guards'
import type { RequestContext } from '@/frame/request'
import { db, dbGet } from '@/frame/store/db'
import { EventBus } from '@/frame/store/eventBus'
import { type Membership, checkQuit, sendDecision, type Decision } from '@/server/societyexpandinfo'
import type { MemberRow } from '@/server/orguserinfo'

/** The whole application row, written just before the audit screen opens. */
export const HANDED_ROW_KEY = 'itemBySocietyManage'
/** {id: the record's id, type: 0 agreed or 2 refused}, heard by the applications list. */
export const DECISION_EVENT = 'societytackleRet'

export type AuditMode = 'join' | 'quit'

/** Route type 1 is a member's application to quit, anything else a join application. */
export const auditMode = (type: string): AuditMode => (type === '1' ? 'quit' : 'join')

/** What the audit screens read of their address: the record, whether it is whole, the kind. */
export type ApplicationAddress =
  | { readable: true; ouiId: number; mode: AuditMode }
  | { readable: false; ouiId: number | null; mode: AuditMode }

export function applicationAddress(params: {
  ouiId: string
  seiId: string
  userId: string
  type: string
}): ApplicationAddress {
  const ouiId = idParam(params.ouiId)
  const mode = auditMode(params.type)
  const whole =
    idParam(params.seiId) !== null &&
    idParam(params.userId) !== null &&
    oneOf(params.type, ['0', '1']) !== null
  return ouiId !== null && whole
    ? { readable: true, ouiId, mode }
    : { readable: false, ouiId, mode }
}

export const handOverRow = (row: MemberRow): void => db.add(HANDED_ROW_KEY, row)

export const handedRow = (): Promise<MemberRow | null> => dbGet<MemberRow>(HANDED_ROW_KEY)

/** A membership record read as an application row: it needs the applicant's user record. */
export function asApplicationRow(record: Membership | null): MemberRow | null {
  const person = record?.createId
  return record && isRecord(person) && isId(person.id) ? (record as MemberRow) : null
}

/** The handed row when it is the application the address names; another one's is not shown. */
export async function handedRowOf(ouiId: IdValue): Promise<MemberRow | null> {
  const stored = await handedRow()
  return stored && String(stored.id) === String(ouiId) ? stored : null
}

/** The status the audit shows: a join application's `ouiStatus`, a quit application's `ssiStatus`. */
export const shownStatus = (mode: AuditMode, row: MemberRow | null): string =>
  String((mode === 'quit' ? row?.ssiStatus : row?.ouiStatus) ?? '')

const societyIdOf = (row: MemberRow, fallback: IdValue): IdValue => {
  const society = row.ouiUbiId
  if (typeof society === 'object' && society !== null && society.id !== undefined) return society.id
  return typeof society === 'string' || typeof society === 'number' ? society : fallback
}

/** The body of a decision on a join application; `uuiId` is the membership record id. */
export function decisionBody(
  row: MemberRow,
  societyId: IdValue,
  agree: boolean,
  reason: string,
): Decision {
  return {
    ouiId: row.id,
    ouiUbiId: societyIdOf(row, societyId),
    uuiId: row.id,
    ouiStatus: agree ? 0 : 2,
    ouiContent: agree ? '' : reason,
    ouiFlag: row.ouiFlag ?? '',
    isSubjection: row.isSubjection ?? '',
  }
}

export interface AuditCase {
  mode: AuditMode
  row: MemberRow
  societyId: IdValue
}

/**
 * Sends the decision of the audit screens: a join application agreed through its own operation or
 * refused with the reason; a quit application checked (the typed reason is not sent).
 */
export function sendAudit(
  context: RequestContext,
  audit: AuditCase,
  agree: boolean,
  reason = '',
): Promise<unknown> {
  if (audit.mode === 'quit')
    return checkQuit(context, audit.societyId, audit.row.createId.id, agree ? 0 : 2)
  const body = decisionBody(audit.row, audit.societyId, agree, reason)
  return sendDecision(context, body, agree ? 'agree' : 'decide')
}

export const announceDecision = (id: IdValue, agree: boolean): void =>
  EventBus.fire({ type: DECISION_EVENT, data: { id, type: agree ? 0 : 2 } })
