// The user (`user`): the signed-in user's own record and its saves.
import {
  anyAnswer,
  callApi,
  recordAnswer,
  type CallOptions,
  type RequestContext,
} from '@/frame/request'

type Asked = Omit<CallOptions, 'context' | 'personal'>

/**
 * The signed-in user's record as the server keeps it. The profile screens edit it and send it
 * back whole, so it keeps every field; the session's key is never part of it, so it goes into no
 * hand-over and no save.
 */
export type UserRecord = Record<string, unknown>

const asUserRecord = recordAnswer<UserRecord, null>(
  ({ sessionKey: _key, ...record }) => record,
  null,
)

const USER_INFO = '/api/user/getUserInfo'

export const answerParsers = {
  [USER_INFO]: asUserRecord,
  '/api/user/educationEdit': anyAnswer,
  '/api/user/updateUserInfo': anyAnswer,
  '/api/user/myinfoData': anyAnswer,
  '/api/user/checkUserPassword': anyAnswer,
}

/** The user record alone; null when no one is signed in. */
export function getUserInfo(
  context: RequestContext,
  asked: Asked = {},
): Promise<UserRecord | null> {
  return callApi(USER_INFO, {}, asUserRecord, { context, ...asked, personal: true })
}

/** The whole profile ({t: 1}): the user record with the fields kept on the profile. */
export function getUserProfile(
  context: RequestContext,
  asked: Asked = {},
): Promise<UserRecord | null> {
  return callApi(USER_INFO, { t: 1 }, asUserRecord, { context, ...asked, personal: true })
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
