// The society administration's server operations: members and their roles, the applications
// and their decisions, and the audit of quit applications. None is quiet: the server's message
// shows on success and failure.
import { isId, isRecord, recordsOf, type IdValue } from '@/frame/guards'
import { anyAnswer, callApi, recordAnswer, type RequestContext } from '@/frame/request'
import type { JoinItem } from '../societies/joinForm'

export const ADMIN_PAGE_SIZE = 10

export interface Person {
  id: IdValue
  uuiName?: string
  uuiSex?: IdValue
  imgUrl?: string
  uuiPhone?: string
  uuiMobile?: string
  loginName?: string
  uoiId?: { fullName?: string; shortName?: string } | null
}

/** A membership record as the member and application lists carry it. */
export interface MemberRow {
  /** The membership record id. */
  id: IdValue
  createId: Person
  createName?: string
  createDate?: string
  ouiUbiId?: { id?: IdValue } | IdValue | null
  /** 0 member, 1 pending, 2 refused. */
  ouiStatus?: IdValue
  /** 1 administrator, 2 ordinary member. */
  isSubjection?: IdValue
  ouiFlag?: string
  /** Application search rows: 0 agreed, 2 refused. Quit applications: 1 pending too. */
  ssiStatus?: IdValue
  /** A quit application's reason. */
  ssiContent?: string
  ouiContent?: string
  commitInfos?: JoinItem[]
  [field: string]: unknown
}

export interface MemberPage {
  admins: MemberRow[]
  members: MemberRow[]
  /** 1: the rows show each person's organisation and phone. */
  findType: string
}

const isMemberRow = (row: Record<string, unknown>): boolean =>
  isId(row.id) && isRecord(row.createId) && isId(row.createId.id)

const asRows = (value: unknown): MemberRow[] =>
  recordsOf(value).filter(isMemberRow) as unknown as MemberRow[]

const asMemberPage = recordAnswer(
  (record): MemberPage => ({
    admins: asRows(record.adminList),
    members: asRows(record.queryData),
    findType: isId(record.findType) ? String(record.findType) : '',
  }),
  { admins: [], members: [], findType: '' },
)
const asFoundMembers = recordAnswer((record) => asRows(record.queryData), [])
const asPresident = recordAnswer((record) => String(record.isProprieter) === '1', false)

export const answerParsers = {
  '/api/orguserinfo/getSocietyMember': asMemberPage,
  '/api/orguserinfo/searchSocietyMember': asFoundMembers,
  '/api/orguserinfo/getSocietyMemberByStatus': asRows,
  '/api/orguserinfo/searchSocietyMember2': asRows,
  '/api/societyexpandinfo/isProprieter': asPresident,
  '/api/societyexpandinfo/expel': anyAnswer,
  '/api/societyexpandinfo/setAdmin': anyAnswer,
  '/api/societyexpandinfo/applyUserDataII': anyAnswer,
  '/api/societyexpandinfo/applyUserData': anyAnswer,
  '/api/societyexpandinfo/outCheck': anyAnswer,
}

export function getMemberPage(
  context: RequestContext,
  id: IdValue,
  skip: number,
): Promise<MemberPage> {
  const body = { id, limit: ADMIN_PAGE_SIZE, skip }
  return callApi('/api/orguserinfo/getSocietyMember', body, asMemberPage, {
    context,
    title: '社团成员',
  })
}

export function isPresident(context: RequestContext, societyId: IdValue): Promise<boolean> {
  return callApi('/api/societyexpandinfo/isProprieter', { societyId }, asPresident, {
    context,
    title: '是否社长',
  })
}

export function expelMember(
  context: RequestContext,
  societyId: IdValue,
  targetUserId: IdValue,
): Promise<unknown> {
  return callApi('/api/societyexpandinfo/expel', { targetUserId, societyId }, anyAnswer, {
    context,
    title: '删除成员',
  })
}

/** Role 1 makes the member an administrator, 0 an ordinary member again. */
export function setRole(
  context: RequestContext,
  societyId: IdValue,
  targetUserId: IdValue,
  type: 0 | 1,
): Promise<unknown> {
  return callApi('/api/societyexpandinfo/setAdmin', { targetUserId, societyId, type }, anyAnswer, {
    context,
    title: '设置管理员',
  })
}

export function searchMembers(
  context: RequestContext,
  id: IdValue,
  keyword: string,
): Promise<MemberRow[]> {
  return callApi('/api/orguserinfo/searchSocietyMember', { id, keyword }, asFoundMembers, {
    context,
    title: '搜索社团成员',
  })
}

/** One page of the applications of a status: 1 pending, 2 refused. */
export function listApplications(
  context: RequestContext,
  id: IdValue,
  status: 1 | 2,
  skip: number,
): Promise<MemberRow[]> {
  const body = { id, limit: ADMIN_PAGE_SIZE, status, skip }
  return callApi('/api/orguserinfo/getSocietyMemberByStatus', body, asRows, {
    context,
    title: '社团申请',
  })
}

export function searchApplications(
  context: RequestContext,
  id: IdValue,
  keyword: string,
  skip: number,
): Promise<MemberRow[]> {
  const body = { id, limit: ADMIN_PAGE_SIZE, type: 3, skip, keyword }
  return callApi('/api/orguserinfo/searchSocietyMember2', body, asRows, {
    context,
    title: '搜索社团申请',
  })
}

/** What a decision on a join application sends; `uuiId` is the membership record id. */
export type Decision = {
  ouiId: IdValue
  ouiUbiId: IdValue
  uuiId: IdValue
  ouiStatus: 0 | 2
  ouiContent: string
  ouiFlag: string
  isSubjection: IdValue
}

/** The audit screen agrees through its own operation; a refusal and the address screen share one. */
export function sendDecision(
  context: RequestContext,
  decision: Decision,
  road: 'agree' | 'decide',
): Promise<unknown> {
  const path =
    road === 'agree'
      ? '/api/societyexpandinfo/applyUserDataII'
      : '/api/societyexpandinfo/applyUserData'
  return callApi(path, decision, anyAnswer, { context, title: '社团人员' })
}

/** A quit application: type 0 agrees, 2 refuses. */
export function checkQuit(
  context: RequestContext,
  societyId: IdValue,
  targetUserId: IdValue,
  type: 0 | 2,
): Promise<unknown> {
  return callApi('/api/societyexpandinfo/outCheck', { societyId, targetUserId, type }, anyAnswer, {
    context,
    title: '退团审核',
  })
}
