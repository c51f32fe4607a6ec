// The settings' server calls: the WeChat binding, the password change and the phone change. The
// SMS send goes to the SMS server's own address, so it takes the HTTP leg; calls that carry a
// password or a code stay out of the day cache (the road's own rule).
import { isRecord, listOf } from '@/frame/guards'
import { settings } from '@/frame/settings'
import {
  anyAnswer,
  callApi,
  MalformedAnswerError,
  recordOrNull,
  type AnswerParser,
  type RequestContext,
} from '@/frame/request'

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

const SMS_SEND = '/api/sms/registerUserSmsData'

export const answerParsers: Record<string, AnswerParser<unknown>> = {
  '/api/user/checkBindThirdAccount': asBoundAccounts,
  '/api/user/unBindThirdAccount': anyAnswer,
  '/api/weixin/getUserInfoByCode': recordOrNull,
  '/api/weixin/regWeiXinUser': anyAnswer,
  '/api/user/passwordData': anyAnswer,
  '/api/user/checkUserPassword': anyAnswer,
  '/api/user/updatePhone': anyAnswer,
  [SMS_SEND]: anyAnswer,
}

/** `checkBindThirdAccount`: the user's bound WeChat accounts; quiet. */
export function checkBindThirdAccount(context: RequestContext, id: unknown) {
  return callApi('/api/user/checkBindThirdAccount', { id }, asBoundAccounts, {
    context,
    title: '检查微信绑定',
    isNotShowMsg: true,
  })
}

/** `unBindThirdAccount`: drops one binding, by the binding's id. */
export function unBindThirdAccount(context: RequestContext, id: BoundAccount['id']) {
  return callApi('/api/user/unBindThirdAccount', { id }, anyAnswer, {
    context,
    title: '解绑微信',
    showWaiting: true,
  })
}

/** `/api/weixin/getUserInfoByCode`: the WeChat user of an authorisation code. */
export function getUserInfoByCode(context: RequestContext, code: string) {
  return callApi('/api/weixin/getUserInfoByCode', { code }, recordOrNull, {
    context,
    title: '微信鉴权',
    showWaiting: true,
  })
}

export interface WechatBind {
  userid: unknown
  token: unknown
  openid: unknown
}

/** `regWeiXinUser`: binds the WeChat user to the signed-in user. */
export function bindUser(context: RequestContext, bind: WechatBind) {
  return callApi('/api/weixin/regWeiXinUser', { platformType: 'weixin', ...bind }, anyAnswer, {
    context,
    title: '绑定微信',
    showWaiting: true,
  })
}

export interface PasswordChange {
  id: unknown
  clientId: string
  password: string
  newpassword: string
  password2: string
}

/** `passwordData`: the server checks the current password of `id`. */
export function passwordData(context: RequestContext, change: PasswordChange) {
  return callApi('/api/user/passwordData', { ...change }, anyAnswer, {
    context,
    title: '修改密码',
  })
}

/** `checkUserPassword`: the signed-in user's login password, checked by the server. */
export function checkUserPassword(context: RequestContext, password: string) {
  return callApi('/api/user/checkUserPassword', { password }, anyAnswer, {
    context,
    title: '验证密码',
  })
}

/** The SMS send: the server makes and texts the code; quiet, the screen tells the failures. */
export function sendPhoneSms(context: RequestContext, loginName: string) {
  return callApi(`${settings.API_smsserverurl}${SMS_SEND}`, { loginName }, anyAnswer, {
    context,
    title: '短信校验',
    isNotShowMsg: true,
  })
}

/** `updatePhone`: the typed code goes here only; the server compares it with the one it sent. */
export function updatePhone(
  context: RequestContext,
  change: { loginName: string; id: unknown; smsCode: string },
) {
  return callApi('/api/user/updatePhone', { ...change }, anyAnswer, {
    context,
    title: '手机更换',
  })
}
