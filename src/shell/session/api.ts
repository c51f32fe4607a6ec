// The server operations of the session, one typed function each.
import { ajaxPost, type SocketAnswer } from '@/frame/request'

export interface LoginRequestBody {
  loginName: string
  password: string
  platformType?: string
  sessionKey: string
}

/** `/api/user/loginData`: the user record; the loading box shows and the server's messages too. */
export function postLoginData(
  context: object,
  body: LoginRequestBody,
  onAnswer: (answer: unknown) => void,
  onFailure: (failure: unknown, detail?: number | SocketAnswer) => void,
): void {
  // Field order is the server's: name, password, platform, session key.
  const model = {
    loginName: body.loginName,
    password: body.password,
    platformType: body.platformType ?? '',
    sessionKey: body.sessionKey,
  }
  ajaxPost.call(
    context,
    null,
    '/api/user/loginData',
    model,
    '登录',
    onAnswer,
    onFailure,
    false,
    false,
    true,
  )
}

/** `/api/user/logoutData`: its answer is not read, only that it came. */
export function postLogoutData(context: object, onAnswer: () => void, onFailure: () => void): void {
  ajaxPost.call(
    context,
    null,
    '/api/user/logoutData',
    {},
    '退出登录',
    () => onAnswer(),
    () => onFailure(),
    false,
    false,
    true,
  )
}
