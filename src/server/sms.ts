// The SMS server (`sms`): the codes it texts and the picture code. Every call goes to the SMS
// server's own address, so it takes the HTTP leg; like every request that carries a code it
// stays out of the day cache (the road's own rule).
import { settings } from '@/frame/settings'
import { anyAnswer, callApi, type CallOptions, type RequestContext } from '@/frame/request'

type Asked = Omit<CallOptions, 'context'>

const smsAddress = (path: string) => `${settings.API_smsserverurl}${path}`

/** Only a web address or an inline image is shown as the picture code; anything else is none. */
export function pictureOf(value: unknown): string {
  if (typeof value !== 'string') return ''
  return /^(https?:\/\/|data:image\/)/i.test(value.trim()) ? value.trim() : ''
}

export const answerParsers = {
  '/api/sms/registerUserSmsData': anyAnswer,
  '/api/sms/forgetpwdGetCode': anyAnswer,
  '/api/sms/getverifycode': pictureOf,
  '/api/sms/registerData': anyAnswer,
  '/api/sms/forgetpwddData': anyAnswer,
}

/** The server makes a code and texts it to `loginName` (a phone or a mail address). */
export function registerUserSmsData(
  context: RequestContext,
  loginName: string,
  asked: Asked = {},
): Promise<unknown> {
  return callApi(smsAddress('/api/sms/registerUserSmsData'), { loginName }, anyAnswer, {
    context,
    title: '短信校验',
    ...asked,
  })
}

/** The reset's send; the server's messages show. */
export function forgetpwdGetCode(context: RequestContext, loginName: string): Promise<unknown> {
  return callApi(smsAddress('/api/sms/forgetpwdGetCode'), { loginName }, anyAnswer, {
    context,
    title: '短信校验',
  })
}

/** A new picture code; failures show nothing. */
export function getVerifyPicture(context: RequestContext): Promise<string> {
  return callApi(`${smsAddress('/api/sms/getverifycode')}?t=${Date.now()}`, {}, pictureOf, {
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
  const path = operation === 'registerData' ? '/api/sms/registerData' : '/api/sms/forgetpwddData'
  return callApi(smsAddress(path), body, anyAnswer, { context, title: '获取短信短信码' })
}
