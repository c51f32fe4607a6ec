// The older editors' server calls: the save of the personal or contact data, and the text or
// mail that carries the code the server makes for a new address. The send goes to the SMS
// server's own address, so it takes the HTTP leg; neither call enters the day cache.
import { settings } from '@/frame/settings'
import { anyAnswer, callApi, type AnswerParser, type RequestContext } from '@/frame/request'

const SAVE = '/api/user/updateUserInfo'
const SMS_SEND = '/api/sms/registerUserSmsData'

export const answerParsers: Record<string, AnswerParser<unknown>> = {
  [SAVE]: anyAnswer,
  [SMS_SEND]: anyAnswer,
}

/** `updateUserInfo` with the editor's fields; the server's messages are shown. */
export function saveBaseInfo(context: RequestContext, body: Record<string, string>) {
  return callApi(SAVE, body, anyAnswer, { context, title: '保存基本信息', showWaiting: true })
}

/** The server makes the code and sends it to the address; its messages are shown. */
export function sendContactCode(context: RequestContext, loginName: string) {
  return callApi(`${settings.API_smsserverurl}${SMS_SEND}`, { loginName }, anyAnswer, {
    context,
    title: '短信校验',
  })
}
