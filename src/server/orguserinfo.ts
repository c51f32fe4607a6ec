// A society's people (`orguserinfo`): its members and administrators, the applications in each
// status, the user's role in it and the number of the user's membership record.
import { isId, isRecord, listOf, recordsOf, type IdValue } from '@/frame/guards'
import { callApi, recordAnswer, type RequestContext } from '@/frame/request'
import { either, id, orNull, readKnownFields, recordWith, text, type FieldReaders } from './fields'
import { joinItems, type JoinItem } from './societyexpandinfo'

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

const PERSON: FieldReaders<Omit<Person, 'id'>> = {
  uuiName: text,
  uuiSex: id,
  imgUrl: text,
  uuiPhone: text,
  uuiMobile: text,
  loginName: text,
  uoiId: orNull(
    recordWith<{ fullName?: string; shortName?: string }>({ fullName: text, shortName: text }),
  ),
}

// The rows go back to the server in the role and application changes, so each keeps the fields
// it does not name, its person's too.
const MEMBER_ROW: FieldReaders<Omit<MemberRow, 'id' | 'createId'>> = {
  createName: text,
  createDate: text,
  ouiUbiId: orNull(either(id, recordWith<{ id?: IdValue }>({ id }))),
  ouiStatus: id,
  isSubjection: id,
  ouiFlag: text,
  ssiStatus: id,
  ssiContent: text,
  ouiContent: text,
  commitInfos: joinItems,
}

const readMemberRow = (row: Record<string, unknown>): MemberRow[] => {
  const person = row.createId
  if (!isId(row.id) || !isRecord(person) || !isId(person.id)) return []
  const createId: Person = { ...readKnownFields(person, PERSON), id: person.id }
  return [{ ...readKnownFields(row, MEMBER_ROW), id: row.id, createId }]
}

const asRows = (value: unknown): MemberRow[] => recordsOf(value).flatMap(readMemberRow)

const asMemberPage = recordAnswer(
  (record): MemberPage => ({
    admins: asRows(record.adminList),
    members: asRows(record.queryData),
    findType: isId(record.findType) ? String(record.findType) : '',
  }),
  { admins: [], members: [], findType: '' },
)
const asFoundMembers = recordAnswer((record) => asRows(record.queryData), [])
const asAdminFlag = recordAnswer(
  (record) => (isId(record.isSocAdmin) ? String(record.isSocAdmin) : '0'),
  '0',
)
const asRecordNumber = (value: unknown): IdValue | null => {
  const first = listOf(value)[0]
  return isRecord(first) && isId(first.ouiNum) ? first.ouiNum : null
}

export const answerParsers = {
  '/api/orguserinfo/getSocietyMember': asMemberPage,
  '/api/orguserinfo/searchSocietyMember': asFoundMembers,
  '/api/orguserinfo/getSocietyMemberByStatus': asRows,
  '/api/orguserinfo/searchSocietyMember2': asRows,
  '/api/orguserinfo/adminOrMem': asAdminFlag,
  '/api/orguserinfo/findId': asRecordNumber,
}

export const ADMIN_PAGE_SIZE = 10

export interface MemberQuery {
  /** The society. */
  id: IdValue
  limit: number
  skip?: number
}

/** A page of a society's members, its administrators beside them. */
export function getSocietyMember(context: RequestContext, query: MemberQuery): Promise<MemberPage> {
  return callApi('/api/orguserinfo/getSocietyMember', { ...query }, asMemberPage, {
    context,
    title: '社团成员',
  })
}

/** A page of the administration's member list. */
export function getMemberPage(
  context: RequestContext,
  id: IdValue,
  skip: number,
): Promise<MemberPage> {
  return getSocietyMember(context, { id, limit: ADMIN_PAGE_SIZE, skip })
}

/** The user's role in the society: '1' administrator, '0' none. */
export function getAdminFlag(context: RequestContext, id: IdValue): Promise<string> {
  return callApi('/api/orguserinfo/adminOrMem', { id }, asAdminFlag, {
    context,
    title: '社团身份',
  })
}

export function findRecordNumber(context: RequestContext, id: IdValue): Promise<IdValue | null> {
  return callApi('/api/orguserinfo/findId', { id }, asRecordNumber, {
    context,
    title: '查询入社记录',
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
