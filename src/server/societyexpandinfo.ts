// The societies (`societyexpandinfo`): the directory and its search, one society, the user's
// membership record with the application it carries, quitting, and the administrators' decisions.
import { isId, isRecord, textOf, type IdValue } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  recordAnswer,
  type CallOptions,
  type RequestContext,
} from '@/frame/request'
import { recordRows } from './answers'
import {
  asSent,
  bool,
  either,
  flag,
  id,
  listWith,
  numberOrText,
  orNull,
  readFields,
  readKnownFields,
  recordWith,
  text,
  type FieldReader,
  type FieldReaders,
} from './fields'

type Asked = Omit<CallOptions, 'context'>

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

/** One option of a drop-down, radio or tick-box item of a join form. */
export interface JoinOption {
  scoiNum: IdValue
  scoiOption?: string
  name?: string
  sciId?: unknown
  /** Tick-box choices only: ticked or not. */
  srciValue?: boolean | string
}

/** An item of a society's join form, with the applicant's answer once filled. */
export interface JoinItem {
  sciTitle?: string
  sciType?: { value?: IdValue } | null
  isRequire?: IdValue
  options?: JoinOption[]
  srciValue?: IdValue | boolean | null
  [field: string]: unknown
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

/** The membership record as the server keeps it; an edited application sends it back whole. */
export interface Membership {
  id: IdValue
  ouiStatus?: IdValue
  ouiContent?: string
  ouiFlag?: string
  ouiStartDate?: string
  sriRemark?: string
  commitInfos?: JoinItem[]
  [field: string]: unknown
}

/** What the join form sends: a new application, or the loaded record with the user's changes. */
export interface Application {
  ouiUbiId: IdValue
  sriRemark: string
  commitInfos: JoinItem[]
  [field: string]: unknown
}

const SOCIETY_ROW: FieldReaders<Omit<SocietyRow, 'id'>> = {
  fullName: text,
  imgUrl: text,
  labelId: orNull(either(text, recordWith<{ sdiName?: string }>({ sdiName: text }))),
  labelName: text,
  linkAddress: text,
  ubiAddress: text,
  ouiId: id,
  isCreate: bool,
  auditDetail: text,
}

const readSocietyRow = (row: Record<string, unknown>): SocietyRow[] =>
  isId(row.id) ? [{ ...readFields(row, SOCIETY_ROW), id: row.id }] : []

// The join form's items and their options go back to the server with the answers filled in, so
// they keep the fields the app does not name.
const JOIN_OPTION: FieldReaders<Omit<JoinOption, 'scoiNum'>> = {
  scoiOption: text,
  name: text,
  sciId: asSent,
  srciValue: either(bool, text),
}

const joinOption: FieldReader<JoinOption> = (value) =>
  isRecord(value) && isId(value.scoiNum)
    ? { ...readKnownFields(value, JOIN_OPTION), scoiNum: value.scoiNum }
    : undefined

const JOIN_ITEM: FieldReaders<JoinItem> = {
  sciTitle: text,
  sciType: orNull(recordWith<{ value?: IdValue }>({ value: id })),
  isRequire: id,
  options: listWith(joinOption),
  srciValue: orNull(flag),
}

export const joinItems = listWith<JoinItem>((value) =>
  isRecord(value) ? readKnownFields(value, JOIN_ITEM) : undefined,
)

const SOCIETY: FieldReaders<Omit<Society, 'id'>> = {
  fullName: text,
  imgUrl: text,
  linkAddress: text,
  labelId: asSent,
  labelId_model: listWith(recordWith<{ sdiName?: string }>({ sdiName: text })),
  linkUserPhone: text,
  pid: orNull(recordWith<{ fullName?: string }>({ fullName: text })),
  setupTime: text,
  isRecruit: numberOrText,
  recruitAbstract: text,
  descriptionContent: text,
  seiRuleContent: text,
  isJoin: bool,
  ouiStatus: numberOrText,
  ouiNum: id,
  ouiCreateDate: text,
  customInfos: joinItems,
}

const MEMBERSHIP: FieldReaders<Omit<Membership, 'id'>> = {
  ouiStatus: id,
  ouiContent: text,
  ouiFlag: text,
  ouiStartDate: text,
  sriRemark: text,
  commitInfos: joinItems,
}

const asRows = (value: unknown): SocietyRow[] =>
  recordRows(value, 'society').flatMap(readSocietyRow)
const asSociety = recordAnswer(
  (record): Society | null =>
    isId(record.id) ? { ...readFields(record, SOCIETY), id: record.id } : null,
  null,
)
// The record goes back to the server as it came when the application is edited.
const asMembership = recordAnswer(
  (record): Membership | null =>
    isId(record.id) ? { ...readKnownFields(record, MEMBERSHIP), id: record.id } : null,
  null,
)
const asSavedId = recordAnswer((record) => (isId(record.id) ? record.id : null), null)
const asControlled = (value: unknown): SocietyRow[] =>
  asRows(isRecord(value) && isRecord(value.data) ? value.data.queryData : null)
const asPresident = recordAnswer((record) => String(record.isProprieter) === '1', false)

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
  '/api/societyexpandinfo/isProprieter': asPresident,
  '/api/societyexpandinfo/expel': anyAnswer,
  '/api/societyexpandinfo/setAdmin': anyAnswer,
  '/api/societyexpandinfo/applyUserDataII': anyAnswer,
  '/api/societyexpandinfo/applyUserData': anyAnswer,
  '/api/societyexpandinfo/outCheck': anyAnswer,
}

export const SOCIETY_PAGE_SIZE = 10

export interface SocietyListQuery {
  typeId?: IdValue
  /** 1: only the societies that recruit. */
  isRecruit?: 0 | 1
  sort?: number
  skip?: number
  limit: number
}

/** The societies of a type, or those that recruit. */
export function getSocietyList(
  context: RequestContext,
  query: SocietyListQuery,
  asked: Asked,
): Promise<SocietyRow[]> {
  return callApi('/api/societyexpandinfo/getList3', { ...query }, asRows, { context, ...asked })
}

export interface DirectoryQuery {
  typeId: IdValue
  isRecruit: boolean
  sort: number
}

/** A page of the directory; only its first page comes from the day cache. */
export function listSocieties(
  context: RequestContext,
  query: DirectoryQuery,
  paging: { skip: number; useCache: boolean },
): Promise<SocietyRow[]> {
  const body: SocietyListQuery = {
    typeId: query.typeId,
    isRecruit: query.isRecruit ? 1 : 0,
    sort: query.sort,
    skip: paging.skip,
    limit: SOCIETY_PAGE_SIZE,
  }
  return getSocietyList(context, body, {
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

export function getSociety(context: RequestContext, id: IdValue): Promise<Society | null> {
  return callApi('/api/societyexpandinfo/getModel', { id }, asSociety, {
    context,
    title: '社团详情',
  })
}

export function quitSociety(context: RequestContext, societyId: IdValue): Promise<unknown> {
  return callApi('/api/societyexpandinfo/out', { societyId }, anyAnswer, {
    context,
    title: '退出社团',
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
