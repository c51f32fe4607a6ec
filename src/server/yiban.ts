// Yiban (`yiban`): the authorisation of the Yiban client and the binding of a Yiban user.
import { anyAnswer, callApi, recordOrNull, type RequestContext } from '@/frame/request'

export const answerParsers = {
  '/api/yiban/getAppkey': recordOrNull,
  '/api/yiban/getUserInfoByUid': recordOrNull,
  '/api/yiban/bindUser': anyAnswer,
}

/** {`appId`, `redirectUri`} of the Yiban authorisation; no data reads as null. */
export function getAppkey(context: RequestContext): Promise<Record<string, unknown> | null> {
  return callApi('/api/yiban/getAppkey', {}, recordOrNull, { context, title: '易班授权' })
}

/** {`isRegister`, `userInfo`, `verifyInfo`} of a returning Yiban user; no data reads as null. */
export function getUserInfoByUid(
  context: RequestContext,
  ybUid: string,
): Promise<Record<string, unknown> | null> {
  return callApi('/api/yiban/getUserInfoByUid', { yb_uid: ybUid }, recordOrNull, {
    context,
    title: '易班登录',
  })
}

/** Binds the Yiban user to an account; the answer is not read. */
export function bindUser(context: RequestContext, body: Record<string, unknown>) {
  return callApi('/api/yiban/bindUser', body, anyAnswer, { context, title: '绑定易班账号' })
}
