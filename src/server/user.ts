// The user (`user`): the session, the signed-in user's own record and its saves, the password and
// phone changes, the outside-account bindings, the registration roads and the office and user
// lists, and the areas as the native-place picker's tree, the search's province column and its hot
// and lower-level lists give them.
import {
  idOrNull,
  isId,
  isRecord,
  listOf,
  numberOr,
  recordsOf,
  textOf,
  type IdValue,
} from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  callApiDetailed,
  MalformedAnswerError,
  recordAnswer,
  recordOrNull,
  type AnswerParser,
  type CallOptions,
  type RequestContext,
} from '@/frame/request'
import { recordRows, treeLevel, type TreeNode } from './answers'
import {
  bool,
  either,
  flag,
  number,
  numberOrText,
  orNull,
  readKnownFields,
  text,
  type FieldReaders,
} from './fields'

type Asked = Omit<CallOptions, 'context' | 'personal'>

/**
 * The signed-in user's record as the server keeps it. The profile screens edit it and send it
 * back whole, so it keeps every field; the session's key is never part of it, so it goes into no
 * hand-over and no save.
 */
export type UserInfo = Record<string, unknown>

const asUserInfo = recordAnswer<UserInfo, null>(({ sessionKey: _key, ...record }) => record, null)

const USER_INFO = '/api/user/getUserInfo'

/** The user record alone; null when no one is signed in. */
export function getUserInfo(context: RequestContext, asked: Asked = {}): Promise<UserInfo | null> {
  return callApi(USER_INFO, {}, asUserInfo, { context, ...asked, personal: true })
}

/** The whole profile ({t: 1}): the user record with the fields kept on the profile. */
export function getUserProfile(
  context: RequestContext,
  asked: Asked = {},
): Promise<UserInfo | null> {
  return callApi(USER_INFO, { t: 1 }, asUserInfo, { context, ...asked, personal: true })
}

/** The education history, every level at once; the answer is not read. */
export function educationEdit(
  context: RequestContext,
  list: Record<string, unknown>[],
  asked: Asked = {},
): Promise<unknown> {
  return callApi('/api/user/educationEdit', { list }, anyAnswer, {
    context,
    title: '修改用户学历',
    ...asked,
  })
}

/**
 * Saves fields of the signed-in user's record (the server ties the save to the session, so a
 * save without a screen, before the first sign-in has applied its user, still names the user).
 */
export function updateUserInfo(
  context: RequestContext | undefined,
  body: object,
  asked: Asked = {},
): Promise<unknown> {
  return callApi('/api/user/updateUserInfo', { ...body }, anyAnswer, {
    context,
    title: '保存信息',
    ...asked,
  })
}

/** The picture list, signature, phone and mail of the older personal screens; not read. */
export function myinfoData(context: RequestContext, body: object, asked: Asked = {}) {
  return callApi('/api/user/myinfoData', { ...body }, anyAnswer, {
    context,
    title: '保存',
    ...asked,
  })
}

/**
 * The signed-in user's login password, checked by the server: the typed password (and the
 * user's id where the screen names it) only, never a copy of the user record.
 */
export function checkUserPassword(
  context: RequestContext,
  check: { id?: unknown; password: string },
  asked: Asked = {},
): Promise<unknown> {
  return callApi('/api/user/checkUserPassword', { ...check }, anyAnswer, {
    context,
    title: '验证密码',
    ...asked,
  })
}

// The session.

/** Organisation node of a user; the app reads only these fields. */
export interface OrganisationNode {
  id?: number | string
  fullName?: string
}

/**
 * The user record that the login answers, with the fields the app reads or adds. The record is
 * saved and sent back whole, so the fields not named here stay as the server sent them, and a
 * field the server sends as null stays null (a record with `uuiName` and `gradeCode` of its own,
 * even empty ones, is a full one).
 */
export interface UserRecord {
  /** As the server sent it: a number, or its digits written out. */
  id: IdValue
  loginName?: string | null
  sessionKey?: string
  serverTime?: number | string | null
  uuiName?: string | null
  gradeCode?: string | null
  uuiSex?: number | string | null
  uuiSexName?: string | null
  uuiType?: number | string | null
  uuiMobile?: string | null
  enablePerfectUser?: boolean | number | string | null
  userLearnings?: number | string | null
  imgUrl?: string | null
  userFileImgUrl?: string | null
  userBgImgUrl?: string | null
  /** Kept whole: the screens read more of it than the type names. */
  uoiId?: OrganisationNode
  ubiId?: Record<string, unknown>
  enableIm?: boolean | number | null
  url_scheme?: string | null
}

/** A record kept as it came, the screens reading its other fields themselves. */
const wholeRecord = (value: unknown): Record<string, unknown> | undefined =>
  isRecord(value) ? value : undefined

const USER_RECORD: FieldReaders<Omit<UserRecord, 'id'>> = {
  loginName: orNull(text),
  sessionKey: text,
  serverTime: orNull(numberOrText),
  uuiName: orNull(text),
  gradeCode: orNull(text),
  uuiSex: orNull(numberOrText),
  uuiSexName: orNull(text),
  uuiType: orNull(numberOrText),
  uuiMobile: orNull(text),
  enablePerfectUser: orNull(flag),
  userLearnings: orNull(numberOrText),
  imgUrl: orNull(text),
  userFileImgUrl: orNull(text),
  userBgImgUrl: orNull(text),
  uoiId: wholeRecord,
  ubiId: wholeRecord,
  enableIm: orNull(either(bool, number)),
  url_scheme: orNull(text),
}

/** A user id as the server sends it: a positive whole number, or one written out ("1001"). */
export function isUserId(value: unknown): boolean {
  const id = typeof value === 'string' && /^[1-9][0-9]*$/.test(value) ? Number(value) : value
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0
}

/**
 * The user record of a login answer, its named fields read and the rest kept; null for one
 * without a session or a usable user id, which is malformed, not a user.
 */
export function readUserRecord(value: unknown): UserRecord | null {
  if (!isRecord(value) || !value.sessionKey || !isUserId(value.id) || !isId(value.id)) return null
  return { ...readKnownFields(value, USER_RECORD), id: value.id }
}

function asLoginAnswer(value: unknown): UserRecord {
  const record = readUserRecord(value)
  if (!record) throw new MalformedAnswerError('the answer is not a user record with a session')
  return record
}

export interface LoginRequestBody {
  loginName: string
  password: string
  platformType?: string
  sessionKey: string
}

/**
 * The user record; the loading box shows and the server's messages too. Rejects with a
 * `RequestFailure`: how a refused login ends depends on the transport detail.
 */
export function loginData(context: RequestContext, body: LoginRequestBody): Promise<UserRecord> {
  // Field order is the server's: name, password, platform, session key.
  const model = {
    loginName: body.loginName,
    password: body.password,
    platformType: body.platformType ?? '',
    sessionKey: body.sessionKey,
  }
  return callApiDetailed('/api/user/loginData', model, asLoginAnswer, {
    context,
    title: '登录',
    isNotShowMsg: false,
    useCache: false,
    showWaiting: true,
  })
}

/** The sign-out; its answer is not read, only that it came. */
export function logoutData(context: RequestContext): Promise<unknown> {
  return callApi('/api/user/logoutData', {}, anyAnswer, {
    context,
    title: '退出登录',
    isNotShowMsg: false,
    useCache: false,
    showWaiting: true,
  })
}

/** The school's app options; the server's messages suppressed, no data read as null. */
export function getAppOptionData(context: RequestContext): Promise<Record<string, unknown> | null> {
  return callApi('/api/user/getAppOptionData', {}, recordOrNull, {
    context,
    title: '获取应用配置',
    isNotShowMsg: true,
  })
}

// The password and the phone.

export interface PasswordChange {
  id: unknown
  clientId: string
  password: string
  newpassword: string
  password2: string
}

/** The server checks the current password of `id` and sets the new one. */
export function passwordData(context: RequestContext, change: PasswordChange) {
  return callApi('/api/user/passwordData', { ...change }, anyAnswer, {
    context,
    title: '修改密码',
  })
}

/** The typed code goes here only; the server compares it with the one it sent. */
export function updatePhone(
  context: RequestContext,
  change: { loginName: string; id: unknown; smsCode: string },
) {
  return callApi('/api/user/updatePhone', { ...change }, anyAnswer, {
    context,
    title: '手机更换',
  })
}

// The outside accounts bound to the user.

/** One bound outside account of the user. */
export interface BoundAccount {
  id: string | number
  openauthNickname: string
}

/** No list at all means nothing is bound; a list keeps its rows that name a binding. */
const asBoundAccounts: AnswerParser<BoundAccount[]> = (value) => {
  if (value === null || value === undefined || value === '') return []
  if (!Array.isArray(value)) throw new MalformedAnswerError('the bound accounts are no list')
  return listOf(value).flatMap((row) => {
    if (!isRecord(row) || (typeof row.id !== 'number' && typeof row.id !== 'string')) return []
    const nickname = typeof row.openauthNickname === 'string' ? row.openauthNickname : ''
    return [{ id: row.id, openauthNickname: nickname }]
  })
}

/** The user's bound WeChat accounts; quiet. */
export function checkBindThirdAccount(context: RequestContext, id: unknown) {
  return callApi('/api/user/checkBindThirdAccount', { id }, asBoundAccounts, {
    context,
    title: '检查微信绑定',
    isNotShowMsg: true,
  })
}

/** Drops one binding, by the binding's id. */
export function unBindThirdAccount(context: RequestContext, id: BoundAccount['id']) {
  return callApi('/api/user/unBindThirdAccount', { id }, anyAnswer, {
    context,
    title: '解绑微信',
    showWaiting: true,
  })
}

// The registration roads.

/** What the identity check found: the student's faculty and branch, when it knows them. */
export interface IdentityFound {
  faculty?: Record<string, unknown>
  grade?: Record<string, unknown>
}

const asIdentityFound = recordAnswer<IdentityFound, IdentityFound>((record) => {
  if (!record.uoiId) return {}
  const found: IdentityFound = {}
  if (isRecord(record.uoi_faculty)) found.faculty = record.uoi_faculty
  if (isRecord(record.uoi_grade)) found.grade = record.uoi_grade
  return found
}, {})

/** The identity check of a new student. */
export function checkUserBaseData(
  context: RequestContext,
  form: Record<string, unknown>,
): Promise<IdentityFound> {
  return callApi('/api/user/checkUserBaseData', form, asIdentityFound, {
    context,
    title: '验证身份',
  })
}

export function registeUser(context: RequestContext, body: Record<string, unknown>) {
  return callApi('/api/user/registeUser', body, anyAnswer, { context, title: '保存信息' })
}

export function resetpwdDataNew(
  context: RequestContext,
  body: { loginName: string; loginPwd: string; checkCode: string },
) {
  return callApi('/api/user/resetpwdDataNew', body, anyAnswer, { context, title: '重置密码' })
}

/** The key of the older account creation, '' when none came. */
export function checkuserData(context: RequestContext, form: Record<string, unknown>) {
  return callApi('/api/user/checkuserData', form, textOf, { context, title: '注册校验' })
}

export function createData(context: RequestContext, form: Record<string, unknown>) {
  return callApi('/api/user/createData', form, anyAnswer, { context, title: '绑定' })
}

export function resetpwdData(context: RequestContext, form: Record<string, unknown>) {
  return callApi('/api/user/resetpwdData', form, anyAnswer, { context, title: '绑定' })
}

const asUserId = (value: unknown): string => (isRecord(value) ? textOf(value.userId) : '')

/** The id of the account whose name and password are right. */
export function checkUserAccount(context: RequestContext, loginName: string, loginPwd: string) {
  return callApi('/api/user/checkUserAccount', { loginName, loginPwd }, asUserId, {
    context,
    title: '校验用户名和密码',
  })
}

/** The central login's ticket read into its user data; rejects with the failure envelope. */
export function getBrelRavn(context: RequestContext, ticket: string) {
  return callApi('/api/user/getBrelRavn', { ticket }, recordOrNull, {
    context,
    title: '登录权限确认',
    isNotShowMsg: true,
  })
}

/** Another user's public record; null when the server names none. */
export function getOtherUser(
  context: RequestContext,
  uuiId: IdValue,
): Promise<Record<string, unknown> | null> {
  return callApi('/api/user/getOtherUser', { uuiId }, recordOrNull, { context, title: '用户信息' })
}

/** The id of a recruiter's company: its `ubiId` record's `id`, or null when it has none. */
const asEnterpriseId = recordAnswer<IdValue | null, null>((record) => {
  const company = record.ubiId
  return isRecord(company) && isId(company.id) ? company.id : null
}, null)

/** The company a recruiter works for, by its id. */
export function getUserEnterprise(
  context: RequestContext,
  uuiId: IdValue,
): Promise<IdValue | null> {
  return callApi('/api/user/getUserEnterprise', { uuiId }, asEnterpriseId, {
    context,
    title: '获取关注企业id',
  })
}

// The organisations.

/** An organisation of the office list, with every field as the server sent it. */
export type OfficeRecord = Record<string, unknown> & { id: IdValue }

/** A list answer that is no list (a text, a record) reads as none: the screens stay usable. */
const asOffices = (value: unknown): OfficeRecord[] =>
  recordsOf(value).filter((row): row is OfficeRecord => isId(row.id))

/** A person of the user list, with every field as the server sent it. */
export type UserRow = Record<string, unknown> & { id: IdValue }

const asUserRows = (value: unknown): UserRow[] =>
  recordsOf(value).filter((row): row is UserRow => isId(row.id))

/** One page of users, or one unpaged search by `key`; the asker is left out by the server. */
export function getUserList(
  context: RequestContext,
  query: { offset: number; limit: number } | { key: string },
  asked: Asked = {},
): Promise<UserRow[]> {
  return callApi('/api/user/getUserList', { isNotUserSelf: 1, ...query }, asUserRows, {
    context,
    ...asked,
  })
}

/** The organisations a query names (the school's units, the user's identities, a range). */
export function getOfficeList(
  context: RequestContext,
  query: Record<string, unknown>,
  asked: Asked = {},
): Promise<OfficeRecord[]> {
  return callApi('/api/user/getOfficeList', { ...query }, asOffices, { context, ...asked })
}

// The developer's load test.

/** An interface the load test may call, with its parameters. */
export interface TestInterface {
  api: string
  param: Record<string, unknown>
  isList: boolean
}

/**
 * Only operation paths of the application server: a listed address cannot point the test at
 * another host or out of the operation space.
 */
export function isOperationPath(api: string): boolean {
  return /^\/api(\/[A-Za-z0-9_]+)+$/.test(api)
}

function asInterface(value: unknown): TestInterface | null {
  if (!isRecord(value) || typeof value.api !== 'string' || !isOperationPath(value.api)) return null
  return {
    api: value.api,
    param: isRecord(value.param) ? value.param : {},
    isList: value.isList === true || value.isList === 1 || value.isList === 'true',
  }
}

/** The listed interfaces; rows without an operation path are left out. */
function asInterfaces(value: unknown): TestInterface[] {
  if (value === null || value === undefined || value === '') return []
  if (!Array.isArray(value)) throw new MalformedAnswerError('the answer is no list')
  return listOf(value).flatMap((row) => asInterface(row) ?? [])
}

/** The interfaces of the load test; quiet. */
export function getTestApiList(context: RequestContext): Promise<TestInterface[]> {
  return callApi('/api/user/getTestApiList', {}, asInterfaces, {
    context,
    title: '系统消息列表',
    isNotShowMsg: true,
  })
}

/** An area; `saiPathname` is the comma-separated chain of names from the country down. */
export type AreaNode = TreeNode<{
  id: IdValue | null
  saiName: string
  saiPathname: string
  /** 1 province, 2 city, 3 district; null when the server gives none. */
  saiType: number | null
}>

const readArea = (record: Record<string, unknown>): AreaNode => ({
  id: idOrNull(record.id),
  saiName: textOf(record.saiName),
  saiPathname: textOf(record.saiPathname),
  saiType: numberOr(record.saiType, null),
})

const asAreaLevel = treeLevel(readArea)

const asAreas = (value: unknown): AreaNode[] => recordRows(value, 'area').map(readArea)

/** Each operation's parser, by its path. */
export const answerParsers: Record<string, AnswerParser<unknown>> = {
  [USER_INFO]: asUserInfo,
  '/api/user/educationEdit': anyAnswer,
  '/api/user/updateUserInfo': anyAnswer,
  '/api/user/myinfoData': anyAnswer,
  '/api/user/checkUserPassword': anyAnswer,
  '/api/user/loginData': asLoginAnswer,
  '/api/user/logoutData': anyAnswer,
  '/api/user/getAppOptionData': recordOrNull,
  '/api/user/passwordData': anyAnswer,
  '/api/user/updatePhone': anyAnswer,
  '/api/user/checkBindThirdAccount': asBoundAccounts,
  '/api/user/unBindThirdAccount': anyAnswer,
  '/api/user/checkUserBaseData': asIdentityFound,
  '/api/user/registeUser': anyAnswer,
  '/api/user/resetpwdDataNew': anyAnswer,
  '/api/user/checkuserData': textOf,
  '/api/user/createData': anyAnswer,
  '/api/user/resetpwdData': anyAnswer,
  '/api/user/checkUserAccount': asUserId,
  '/api/user/getBrelRavn': recordOrNull,
  '/api/user/getOfficeList': asOffices,
  '/api/user/getUserList': asUserRows,
  '/api/user/getTestApiList': asInterfaces,
  '/api/user/getOtherUser': recordOrNull,
  '/api/user/getUserEnterprise': asEnterpriseId,
  '/api/user/getAreaList': asAreaLevel,
  '/api/user/getHotAreaList': asAreas,
  '/api/user/getLayerAreaList': asAreas,
}

/** One level of the areas, under the caller's filter fields and the parent's id. */
export function getAreaLevel(
  query: Record<string, unknown>,
  options: CallOptions,
): Promise<AreaNode[]> {
  return callApi('/api/user/getAreaList', query, asAreaLevel, options)
}

/** The areas the search offers first, whatever their level. */
export function getHotAreaList(context: RequestContext, asked: Asked = {}): Promise<AreaNode[]> {
  return callApi('/api/user/getHotAreaList', {}, asAreas, { context, ...asked })
}

/** The areas of level `saiType` under the area `pid`. */
export function getLayerAreaList(
  context: RequestContext,
  query: { saiType: number; pid: IdValue },
  asked: Asked = {},
): Promise<AreaNode[]> {
  return callApi('/api/user/getLayerAreaList', { ...query }, asAreas, { context, ...asked })
}
