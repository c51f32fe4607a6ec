// The server operations of the other sign-in roads: the older registration, account creation
// and reset (picture code and SMS on the SMS server), the account check and the bindings of an
// outside identity, and the central login's ticket.
import { isRecord, recordsOf, textOf } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  recordOrNull,
  type AnswerParser,
  type RequestContext,
} from '@/frame/request'
import { settings } from '@/frame/settings'

const smsAddress = (operation: string) => `${settings.API_smsserverurl}/api/sms/${operation}`

/** Only a web address or an inline image is shown as the picture code; anything else is none. */
export function pictureOf(value: unknown): string {
  if (typeof value !== 'string') return ''
  return /^(https?:\/\/|data:image\/)/i.test(value.trim()) ? value.trim() : ''
}

/** `/api/sms/getverifycode`: a new picture code; failures show nothing. */
export function getVerifyPicture(context: RequestContext): Promise<string> {
  return callApi(`${smsAddress('getverifycode')}?t=${Date.now()}`, {}, pictureOf, {
    context,
    title: '',
    isNotShowMsg: true,
  })
}

/** The older SMS sends: the server checks the picture code, then texts the SMS code. */
export function sendOlderSms(
  context: RequestContext,
  operation: 'registerData' | 'forgetpwddData',
  body: { phone: string; verifycode: string },
): Promise<unknown> {
  return callApi(smsAddress(operation), body, anyAnswer, { context, title: '获取短信短信码' })
}

export interface OfficeUnit {
  id: number | string
  fullName: string
  shortName: string
  ubiType: number
  /** The faculty's id, for a branch. */
  pid: string
}

function asUnits(value: unknown): OfficeUnit[] {
  return recordsOf(value).flatMap((record) => {
    const { id, fullName, shortName } = record
    if ((typeof id !== 'number' && typeof id !== 'string') || typeof fullName !== 'string')
      return []
    const pid = isRecord(record.pid) ? record.pid.id : undefined
    return [
      {
        id,
        fullName,
        shortName: typeof shortName === 'string' ? shortName : fullName,
        ubiType: Number(record.ubiType),
        pid: typeof pid === 'number' || typeof pid === 'string' ? String(pid) : '',
      },
    ]
  })
}

/** `/api/user/getOfficeList`: the school's faculties and branches. */
export function getOfficeList(context: RequestContext): Promise<OfficeUnit[]> {
  const body = { limit: 1000, ubiType: '4,5', sort: 'ubiType,asc,fullName,asc' }
  return callApi('/api/user/getOfficeList', body, asUnits, { context, title: '' })
}

/** `/api/user/checkuserData`: the key of the account creation, '' when none came. */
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

/** `/api/user/checkUserAccount`: the id of the account whose name and password are right. */
export function checkUserAccount(context: RequestContext, loginName: string, loginPwd: string) {
  return callApi('/api/user/checkUserAccount', { loginName, loginPwd }, asUserId, {
    context,
    title: '校验用户名和密码',
  })
}

export function bindWeChat(context: RequestContext, body: Record<string, unknown>) {
  return callApi('/api/weixin/regWeiXinUser', body, anyAnswer, {
    context,
    title: '绑定微信账号',
  })
}

export function bindYiban(context: RequestContext, body: Record<string, unknown>) {
  return callApi('/api/yiban/bindUser', body, anyAnswer, { context, title: '绑定易班账号' })
}

/** `/api/user/getBrelRavn`: the ticket's user data; rejects with the failure envelope. */
export function getBrelRavn(context: RequestContext, ticket: string) {
  return callApi('/api/user/getBrelRavn', { ticket }, recordOrNull, {
    context,
    title: '登录权限确认',
    isNotShowMsg: true,
  })
}

/** Each operation's parser, by its path. */
export const answerParsers: Record<string, AnswerParser<unknown>> = {
  '/api/sms/getverifycode': pictureOf,
  '/api/sms/registerData': anyAnswer,
  '/api/sms/forgetpwddData': anyAnswer,
  '/api/user/getOfficeList': asUnits,
  '/api/user/checkuserData': textOf,
  '/api/user/createData': anyAnswer,
  '/api/user/resetpwdData': anyAnswer,
  '/api/user/checkUserAccount': asUserId,
  '/api/yiban/bindUser': anyAnswer,
  '/api/user/getBrelRavn': recordOrNull,
}
