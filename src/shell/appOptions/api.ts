// The server operations of the app options and the Yiban sign-in, one typed function each.
import { ajaxPost } from '@/frame/request'

/** `/api/user/getAppOptionData`: the school's app options; messages suppressed, failures only logged. */
export function postAppOptionData(context: object, onAnswer: (answer: unknown) => void): void {
  ajaxPost.call(
    context,
    null,
    '/api/user/getAppOptionData',
    {},
    '获取应用配置',
    onAnswer,
    (failure) => console.error('获取应用配置失败', failure),
    true,
  )
}

export interface YibanAppKey {
  appId: string
  redirectUri: string
}

/** `/api/yiban/getAppkey`: the app id and return address of the Yiban authorisation. */
export function postYibanAppKey(context: object, onAnswer: (answer: unknown) => void): void {
  ajaxPost.call(context, null, '/api/yiban/getAppkey', {}, '易班授权', onAnswer)
}

/** `/api/yiban/getUserInfoByUid`: {`isRegister`, `userInfo`, `verifyInfo`} of a returning Yiban user. */
export function postYibanUserInfo(
  context: object,
  ybUid: string,
  onAnswer: (answer: unknown) => void,
): void {
  ajaxPost.call(
    context,
    null,
    '/api/yiban/getUserInfoByUid',
    { yb_uid: ybUid },
    '易班登录',
    onAnswer,
  )
}
