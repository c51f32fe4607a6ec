// The server operations of the app options and the Yiban sign-in, one typed function each with
// its answer's parser. Each needs a record; no data reads as null, which the callers log.
import { callApi, recordOrNull, type AnswerParser, type RequestContext } from '@/frame/request'

/** Each operation's parser, by its path. */
export const answerParsers: Record<string, AnswerParser<unknown>> = {
  '/api/user/getAppOptionData': recordOrNull,
  '/api/yiban/getAppkey': recordOrNull,
  '/api/yiban/getUserInfoByUid': recordOrNull,
}

/** `/api/user/getAppOptionData`: the school's app options; the server's messages suppressed. */
export function getAppOptionData(context: RequestContext): Promise<Record<string, unknown> | null> {
  return callApi('/api/user/getAppOptionData', {}, recordOrNull, {
    context,
    title: '获取应用配置',
    isNotShowMsg: true,
  })
}

/** `/api/yiban/getAppkey`: {`appId`, `redirectUri`} of the Yiban authorisation. */
export function getYibanAppKey(context: RequestContext): Promise<Record<string, unknown> | null> {
  return callApi('/api/yiban/getAppkey', {}, recordOrNull, { context, title: '易班授权' })
}

/** `/api/yiban/getUserInfoByUid`: {`isRegister`, `userInfo`, `verifyInfo`} of a returning Yiban user. */
export function getYibanUserInfo(
  context: RequestContext,
  ybUid: string,
): Promise<Record<string, unknown> | null> {
  return callApi('/api/yiban/getUserInfoByUid', { yb_uid: ybUid }, recordOrNull, {
    context,
    title: '易班登录',
  })
}
