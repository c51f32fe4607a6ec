// The server operations of sign-in: the development token service's three calls (answers only go
// to the console, so they are taken as they come), the identity check, registration and reset.
import { isRecord } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  recordAnswer,
  type AnswerParser,
  type RequestContext,
} from '@/frame/request'
import { settings } from '@/frame/settings'
import { levelParser } from '@/components/tree/api'

/** One call to the token service at `base`: messages suppressed, no cache, the loading box. */
function askTokenService(context: object, base: string, path: string, body: object) {
  return callApi(base + path, { ...body }, anyAnswer, {
    context,
    title: 'JWT登录',
    isNotShowMsg: true,
    useCache: false,
    showWaiting: true,
  })
}

/** `/login`: the token for a login name and its encrypted password. */
export function postTokenLogin(context: object, base: string, loginName: string, password: string) {
  return askTokenService(context, base, '/login', { loginName, password })
}

/** `/check`: the token service's view of the token now held. */
export function postTokenCheck(context: object, base: string) {
  return askTokenService(context, base, '/check', {})
}

/** `/userinfo`: the user the held token names. */
export function postTokenUserInfo(context: object, base: string) {
  return askTokenService(context, base, '/userinfo', {})
}

// Registration and reset. The SMS sends go to the SMS server's own address, so they take the
// HTTP leg; like every request that carries a code or a password they stay out of the day cache.

const smsAddress = (operation: string) => `${settings.API_smsserverurl}/api/sms/${operation}`

/** `/api/sms/registerUserSmsData`: the server texts a code; failures are the screen's to tell. */
export function sendRegisterSms(context: RequestContext, loginName: string): Promise<unknown> {
  return callApi(smsAddress('registerUserSmsData'), { loginName }, anyAnswer, {
    context,
    title: '短信校验',
    isNotShowMsg: true,
  })
}

/** `/api/sms/forgetpwdGetCode`: the reset's send; the server's messages show. */
export function sendResetSms(context: RequestContext, loginName: string): Promise<unknown> {
  return callApi(smsAddress('forgetpwdGetCode'), { loginName }, anyAnswer, {
    context,
    title: '短信校验',
  })
}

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

/** Each operation's parser, by its path (the token service's and the registration's). */
export const answerParsers: Record<string, AnswerParser<unknown>> = {
  '/login': anyAnswer,
  '/check': anyAnswer,
  '/userinfo': anyAnswer,
  '/api/sms/registerUserSmsData': anyAnswer,
  '/api/sms/forgetpwdGetCode': anyAnswer,
  '/api/user/checkUserBaseData': asIdentityFound,
  '/api/user/registeUser': anyAnswer,
  '/api/user/resetpwdDataNew': anyAnswer,
  // The region and major trees of the profile editor, read a level at a time by the tree picker.
  '/api/user/getAreaList': levelParser(1, Number.POSITIVE_INFINITY),
  '/api/sysofficeinfo/getProfessionalList': levelParser(1, Number.POSITIVE_INFINITY),
}

/** The profile blocks of a new student: education entries by level, native place and nation. */
export interface ProfileBody {
  learningExperiences: Record<string, unknown>[]
  uuiNativePlace: string
  uuiNation: string
}
