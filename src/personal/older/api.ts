// The older profile screens' server calls. The password check sends the user's id and the typed
// password only: never a copy of the user record.
import {
  anyAnswer,
  callApi,
  recordAnswer,
  type AnswerParser,
  type RequestContext,
} from '@/frame/request'
import type { MyInfoSave } from './myInfoForm'

type Profile = Record<string, unknown>

const MY_INFO = '/api/user/myinfoData'
const CHECK_PASSWORD = '/api/user/checkUserPassword'
const PROFILE = '/api/user/getUserInfo'
const UPDATE = '/api/user/updateUserInfo'

/** A profile is a record; the session's key is never part of it. */
const asProfile = recordAnswer<Profile, null>(({ sessionKey: _key, ...record }) => record, null)

export const answerParsers: Record<string, AnswerParser<unknown>> = {
  [MY_INFO]: anyAnswer,
  [CHECK_PASSWORD]: anyAnswer,
  [PROFILE]: asProfile,
  [UPDATE]: anyAnswer,
}

/** `myinfoData`: the picture, signature, phone and mail; the server's message is shown. */
export function myinfoData(context: RequestContext, body: MyInfoSave) {
  return callApi(MY_INFO, { ...body }, anyAnswer, { context, title: '保存' })
}

export function checkUserPassword(context: RequestContext, id: unknown, password: string) {
  return callApi(CHECK_PASSWORD, { id, password }, anyAnswer, { context, title: '验证密码' })
}

export function getUserInfo(context: RequestContext): Promise<Profile | null> {
  return callApi(PROFILE, { t: 1 }, asProfile, { context, title: '个人信息' })
}

export function updateUserInfo(context: RequestContext, body: Profile, title: string) {
  return callApi(UPDATE, body, anyAnswer, { context, title })
}
