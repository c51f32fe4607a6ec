// The society screens' server operations: the directory and its search, one society with its
// latest activities and members, the membership record and the application it carries.
import { isId, isRecord, listOf, recordsOf, textOf, type IdValue } from '@/frame/guards'
import { anyAnswer, callApi, recordAnswer, type RequestContext } from '@/frame/request'
import { rowsAnswer } from '../rowsAnswer'
import type { Application, JoinItem, Membership } from './joinForm'
import { getDictList } from '@/server/sysdictionaryinfo'
import { getData, type ActivityBaseRow } from '@/server/activitybaseinfo'

export const SOCIETY_PAGE_SIZE = 10

export interface SocietyRow {
  id: IdValue
  fullName?: string
  imgUrl?: string
  /** A dictionary item in directory rows, the type's text in search rows. */
  labelId?: { sdiName?: string } | string | null
  labelName?: string
  linkAddress?: string
  ubiAddress?: string
  ouiId?: IdValue
  isCreate?: boolean
  auditDetail?: string
}

export interface Society {
  id: IdValue
  fullName?: string
  imgUrl?: string
  linkAddress?: string
  labelId?: unknown
  labelId_model?: { sdiName?: string }[]
  linkUserPhone?: string
  pid?: { fullName?: string } | null
  setupTime?: string
  isRecruit?: number | string
  recruitAbstract?: string
  descriptionContent?: string
  seiRuleContent?: string
  isJoin?: boolean
  ouiStatus?: number | string
  ouiNum?: IdValue
  ouiCreateDate?: string
  customInfos?: JoinItem[]
}

export interface MemberUser {
  id: IdValue
  uuiName?: string
  imgUrl?: string
  uoiId?: { fullName?: string } | null
}

/** An activity of the society's page. */
export type SocietyActivity = ActivityBaseRow

export interface TypeItem {
  id: IdValue
  sdiName: string
}

const withId = <T>(rows: Record<string, unknown>[]): T[] =>
  rows.filter((row) => isId(row.id)) as T[]

const asRows = (value: unknown): SocietyRow[] => withId(rowsAnswer(value, 'society'))
const asSociety = recordAnswer(
  (record): Society | null => (isId(record.id) ? (record as unknown as Society) : null),
  null,
)
const asMembership = recordAnswer(
  (record): Membership | null => (isId(record.id) ? (record as unknown as Membership) : null),
  null,
)
const memberUsers = (value: unknown): MemberUser[] =>
  recordsOf(value)
    .map((row) => row.createId)
    .filter((user): user is MemberUser => isRecord(user) && isId(user.id))
const asMembers = recordAnswer(
  (record) => ({ admins: memberUsers(record.adminList), others: memberUsers(record.queryData) }),
  { admins: [], others: [] },
)
const asAdminFlag = recordAnswer(
  (record) => (isId(record.isSocAdmin) ? String(record.isSocAdmin) : '0'),
  '0',
)
const asRecordNumber = (value: unknown): IdValue | null => {
  const first = listOf(value)[0]
  return isRecord(first) && isId(first.ouiNum) ? first.ouiNum : null
}
const asSavedId = recordAnswer((record) => (isId(record.id) ? record.id : null), null)
const asControlled = (value: unknown): SocietyRow[] =>
  asRows(isRecord(value) && isRecord(value.data) ? value.data.queryData : null)

export const answerParsers = {
  '/api/societyexpandinfo/getApplyContent': textOf,
  '/api/societyexpandinfo/applyOut': anyAnswer,
  '/api/societyexpandinfo/getList3': asRows,
  '/api/societyexpandinfo/search': asRows,
  '/api/societyexpandinfo/getList2': asRows,
  '/api/societyexpandinfo/getMyControlList': asControlled,
  '/api/societyexpandinfo/getModel': asSociety,
  '/api/societyexpandinfo/getUserModel': asMembership,
  '/api/societyexpandinfo/addUserData': asSavedId,
  '/api/societyexpandinfo/editUserData': asSavedId,
  '/api/societyexpandinfo/out': anyAnswer,
  '/api/orguserinfo/getSocietyMember': asMembers,
  '/api/orguserinfo/adminOrMem': asAdminFlag,
  '/api/orguserinfo/findId': asRecordNumber,
}

export interface DirectoryQuery {
  typeId: IdValue
  isRecruit: boolean
  sort: number
}

export function listSocieties(
  context: RequestContext,
  query: DirectoryQuery,
  paging: { skip: number; useCache: boolean },
): Promise<SocietyRow[]> {
  const body = {
    typeId: query.typeId,
    isRecruit: query.isRecruit ? 1 : 0,
    sort: query.sort,
    skip: paging.skip,
    limit: SOCIETY_PAGE_SIZE,
  }
  return callApi('/api/societyexpandinfo/getList3', body, asRows, {
    context,
    title: '社团列表',
    isNotShowMsg: true,
    useCache: paging.useCache && paging.skip === 0,
  })
}

export function searchSocieties(
  context: RequestContext,
  key: string,
  paging: { skip: number; useCache: boolean },
): Promise<SocietyRow[]> {
  const body = { key, skip: paging.skip, limit: SOCIETY_PAGE_SIZE }
  return callApi('/api/societyexpandinfo/search', body, asRows, {
    context,
    title: '搜索社团',
    isNotShowMsg: true,
    useCache: paging.useCache && paging.skip === 0,
  })
}

export function getSocietyTypes(context: RequestContext): Promise<TypeItem[]> {
  return getDictList(context, { scdId: 10000800 }, { title: '社团类型' }).then((entries) =>
    entries.map(({ id, sdiName }): TypeItem => ({ id, sdiName })),
  )
}

export function getSociety(context: RequestContext, id: IdValue): Promise<Society | null> {
  return callApi('/api/societyexpandinfo/getModel', { id }, asSociety, {
    context,
    title: '社团详情',
  })
}

export function getSocietyActivities(
  context: RequestContext,
  societyId: IdValue,
): Promise<SocietyActivity[]> {
  const body = { limit: 5, type: 7, societyId, sort: 'abiWeight,desc,createDate,desc' }
  return getData(context, body, { title: '社团活动' })
}

export function getSocietyMembers(
  context: RequestContext,
  id: IdValue,
): Promise<{ admins: MemberUser[]; others: MemberUser[] }> {
  return callApi('/api/orguserinfo/getSocietyMember', { id, limit: 6 }, asMembers, {
    context,
    title: '社团成员',
  })
}

export function getAdminFlag(context: RequestContext, id: IdValue): Promise<string> {
  return callApi('/api/orguserinfo/adminOrMem', { id }, asAdminFlag, {
    context,
    title: '社团身份',
  })
}

export function quitSociety(context: RequestContext, societyId: IdValue): Promise<unknown> {
  return callApi('/api/societyexpandinfo/out', { societyId }, anyAnswer, {
    context,
    title: '退出社团',
  })
}

export function findRecordNumber(context: RequestContext, id: IdValue): Promise<IdValue | null> {
  return callApi('/api/orguserinfo/findId', { id }, asRecordNumber, {
    context,
    title: '查询入社记录',
  })
}

export function getMembership(context: RequestContext, id: IdValue): Promise<Membership | null> {
  return callApi('/api/societyexpandinfo/getUserModel', { id }, asMembership, {
    context,
    title: '入社资料',
  })
}

/** Sends a new application, or an edited one when it carries its record id; answers the record id. */
export function sendApplication(
  context: RequestContext,
  application: Application,
  edited: boolean,
): Promise<IdValue | null> {
  const path = edited ? '/api/societyexpandinfo/editUserData' : '/api/societyexpandinfo/addUserData'
  return callApi(path, application, asSavedId, { context, title: '提交资料' })
}

/** The user's societies of one status: joined (kind 1) or created and administered (kind 2). */
export function listMySocieties(
  context: RequestContext,
  kind: 1 | 2,
  status: number,
  paging: { skip: number; useCache: boolean },
): Promise<SocietyRow[]> {
  const options = { context, isNotShowMsg: true, useCache: paging.useCache }
  if (kind === 2) {
    const body = { limit: SOCIETY_PAGE_SIZE, skip: paging.skip, sciType: status }
    return callApi('/api/societyexpandinfo/getMyControlList', body, asControlled, {
      ...options,
      title: '我管理的社团',
    })
  }
  const body = { skip: paging.skip, limit: SOCIETY_PAGE_SIZE, isOwn: 1, status, sort: '' }
  return callApi('/api/societyexpandinfo/getList2', body, asRows, {
    ...options,
    title: '我加入的社团',
  })
}

/** The reason of the user's quit application still under audit, or ''. */
export function getQuitReason(
  context: RequestContext,
  societyId: IdValue,
  targetUserId: IdValue,
): Promise<string> {
  return callApi('/api/societyexpandinfo/getApplyContent', { societyId, targetUserId }, textOf, {
    context,
    title: '获取申请退团内容',
  })
}

export function applyToQuit(
  context: RequestContext,
  societyId: IdValue,
  content: string,
): Promise<unknown> {
  return callApi('/api/societyexpandinfo/applyOut', { societyId, content }, anyAnswer, {
    context,
    title: '申请退团',
  })
}
